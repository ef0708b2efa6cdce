// One listed mint on phones: the card's picture, title and position, its edition and the
// lowest asking price of the card on the market.
import { memo } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useMetaCardTranslations } from '../../cards/pieces';
import type { Id } from '../../core/model/records';
import { selectCardById, selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';

/**
 * The id of the mint, not of its meta card; the row finds the meta card through the mint.
 */
export interface ListingRowProps {
  cardId: Id;
}

/**
 * The separator's left offset of 47px is the 35px picture column plus the 12px gap, so the three
 * values have to change together. The relative position makes the row the frame that the separator
 * is placed in.
 */
const Row = styled.li`
  position: relative;
  display: grid;
  grid-template-columns: 35px minmax(0, 1fr) 100px;
  grid-template-rows: 1fr 1fr;
  column-gap: 12px;
  height: 55px;
  padding: 6px 0;
  list-style: none;
  color: #252525;
  cursor: pointer;

  /* the separator runs from the right of the picture to the right edge */
  &::after {
    content: '';
    position: absolute;
    left: 47px;
    right: 0;
    bottom: 0;
    border-bottom: 1px solid #e2e2e2;
  }
`;

const Picture = styled.img`
  grid-row: 1 / span 2;
  width: 35px;
  height: 55px;
  object-fit: contain;
`;

const Title = styled.strong`
  align-self: end;
  overflow: hidden;
  font-size: 14px;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Position = styled.span`
  grid-column: 2;
  overflow: hidden;
  color: #6b6b6b;
  font-size: 13px;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

/**
 * Column and row are fixed here and in Price because the edition can be missing; the price then
 * still stays in the second row.
 */
const Edition = styled.span`
  grid-column: 3;
  grid-row: 1;
  align-self: end;
  justify-self: end;
  max-width: 100%;
  padding: 0 6px;
  overflow: hidden;
  border: 1px solid currentColor;
  border-radius: 10px;
  font-size: 10px;
  text-transform: uppercase;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Price = styled.span`
  grid-column: 3;
  grid-row: 2;
  justify-self: end;
  color: var(--velmora-orange);
  font-size: 13px;
  font-weight: 700;
  white-space: nowrap;
`;

const ListingRowView = ({ cardId }: ListingRowProps) => {
  const intl = useIntl();
  const card = useAppSelector((state) => selectCardById(state, cardId));
  const metaCardId = card?._metaCard_id;
  // The lookup goes from mint to meta card to its texts and prices. While the mint is not in the
  // store there is no meta card id, and the selector is skipped.
  const metaCard = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId) : undefined,
  );
  const { title, position, edition } = useMetaCardTranslations({ metaCardId });
  const lowest = metaCard?.priceStatistics?.min;

  // ZoneListings reads this id from the pressed row to build the details address, so without it a
  // press does nothing. The empty span holds the picture's place: without it the title would slide
  // into the 35px column.
  return (
    <Row id={metaCardId}>
      {metaCard?.imageUrl ? <Picture src={metaCard.imageUrl} alt="" /> : <span />}
      <Title>{title}</Title>
      <Position>{position}</Position>
      {edition ? <Edition>{edition}</Edition> : null}
      <Price>
        {/* a lowest price of 0 is a price too */}
        {typeof lowest === 'number'
          ? intl.formatMessage(
              { id: 'market_data_subh_cardprice', defaultMessage: 'from {price} VLM' },
              { price: lowest },
            )
          : intl.formatMessage({
              id: 'data_card_coll_buy_notavailable',
              defaultMessage: 'not available',
            })}
      </Price>
    </Row>
  );
};

/**
 * A new render of the list leaves a row alone while its cardId is the same; store changes still
 * reach it through its own selectors.
 */
export const ListingRow = memo(ListingRowView);
