// The zone's mints on sale in the store, lowest mint number first: card tiles on desktop, rows
// on phones. A press on one opens its card's details in the Collect tab.
import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { useHistory, useParams } from 'react-router';
import styled from 'styled-components';
import { CardTile } from '../../cards/pieces';
import { selectOnSaleCardIdsByZoneHandle } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { ListingRow } from './ListingRow';

export interface ZoneListingsProps {
  listingLimit?: number;
}

// the tiles are drawn for a dark surface
const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(5, calc(20% - 16px));
  gap: 20px;
  padding: 20px;
  border-radius: 8px;
  background: #252525;
`;

const Rows = styled.ul`
  margin: 0;
  padding: 0 16px;
`;

const Empty = styled.p`
  margin: 0 16px;
  color: #6b6b6b;

  @media ${DESKTOP_QUERY} {
    margin: 0;
  }
`;

export const ZoneListings = ({ listingLimit = 5 }: ZoneListingsProps) => {
  const intl = useIntl();
  const history = useHistory();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const cardIds = useAppSelector((state) =>
    selectOnSaleCardIdsByZoneHandle(state, listingLimit, zoneHandle),
  );

  // both forms are lists whose items carry their meta card's id
  const open = (event: MouseEvent<HTMLElement>) => {
    const item = (event.target as Element).closest('li, [role="listitem"]');
    if (!item?.id || !event.currentTarget.contains(item)) return;
    history.push(`/zone/${zoneHandle}/collect/cards/${item.id}`);
  };

  if (cardIds.length === 0)
    return (
      <Empty>
        {intl.formatMessage({
          id: 'cards_listing_no_cards_message',
          defaultMessage: 'No available cards in listing yet',
        })}
      </Empty>
    );
  if (isDesktop)
    return (
      <Grid role="list" onClick={open} data-testid="latest-listings">
        {cardIds.map((cardId) => (
          <CardTile key={cardId} cardId={cardId} showAction={false} />
        ))}
      </Grid>
    );
  return (
    <Rows onClick={open} data-testid="latest-listings">
      {cardIds.map((cardId) => (
        <ListingRow key={cardId} cardId={cardId} />
      ))}
    </Rows>
  );
};
