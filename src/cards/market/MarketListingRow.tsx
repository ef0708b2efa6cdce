// One listing: the mint's number, its seller's name and price, and its Buy button.
import { IonButton } from '@ionic/react';
import { memo, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { makeSelectCardById } from '../../core/store/cards/cardSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchUserById, selectUserById } from '../../core/store/user/userSlice';
import { Skeleton } from '../../shell/ui/Skeleton';
import { LISTING_COLUMN_WIDTHS, LISTING_COLUMNS } from './listingsCursor';
import { ACCENT } from './MarketPanelStyles';

export interface MarketListingRowProps {
  cardId: Id;
  handleSelect: (cardId: Id) => void;
}

/** The columns' shares of a grid of 16. */
export const LISTING_GRID = LISTING_COLUMNS.map(
  (column) => `minmax(0, ${LISTING_COLUMN_WIDTHS[column]}fr)`,
).join(' ');

/**
 * MarketListings styles its header from this row too, so the shared column template keeps header
 * cells and listing cells in line. The zero minimum in each column lets a long seller name shrink
 * to an ellipsis instead of widening its column.
 */
export const ListingGridRow = styled.div`
  display: grid;
  grid-template-columns: ${LISTING_GRID};
  align-items: center;
  gap: 6px;
  min-height: 44px;
  border-bottom: 1px solid rgba(255, 255, 255, 0.2);
  font-size: 14px;
`;

const Seller = styled.span`
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const BuyButton = styled(IonButton)`
  --background: ${ACCENT};
  --background-hover: ${ACCENT};
  --color: white;
  --border-radius: 4px;
  height: 30px;
  margin: 0;
  font-size: 13px;
  text-transform: none;
`;

/**
 * Takes only the mint's id and reads the rest from the store, so a changed price or a seller name
 * that arrives later redraws this row without its parent passing anything new.
 */
const MarketListingRowView = ({ cardId, handleSelect }: MarketListingRowProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // Created once per mounted row: the three reads below share this row's selector, and rows do not
  // share one with each other.
  const selectCard = useMemo(makeSelectCardById, []);
  const sellerId = useAppSelector((state) => selectCard(state, cardId)?._user_id);
  const mintNumber = useAppSelector((state) => selectCard(state, cardId)?.mintNumber);
  const price = useAppSelector((state) => selectCard(state, cardId)?.price);
  // Without a stored card there is no seller id, so the name stays undefined and the effect below
  // asks for nothing.
  const sellerName = useAppSelector((state) =>
    sellerId ? selectUserById(state, sellerId)?.username : undefined,
  );

  // asked once per seller and name: a seller that cannot be found keeps the placeholder
  useEffect(() => {
    if (!sellerName && sellerId) void dispatch(fetchUserById(sellerId));
  }, [sellerId, sellerName, dispatch]);

  return (
    <ListingGridRow role="row" data-testid="listing-row">
      <span role="cell">{mintNumber}</span>
      <Seller role="cell">{sellerName ? sellerName : <Skeleton aria-hidden="true" />}</Seller>
      <span role="cell">{price}</span>
      <span role="cell">
        <BuyButton size="small" onClick={() => handleSelect(cardId)}>
          {intl.formatMessage({ id: 'popup_listing_cta_buy', defaultMessage: 'Buy' })}
        </BuyButton>
      </span>
    </ListingGridRow>
  );
};

/**
 * The shallow prop comparison helps only while handleSelect keeps its identity, which BuyPanel
 * ensures with useCallback; an inline handler would redraw every row whenever the list redraws.
 */
export const MarketListingRow = memo(MarketListingRowView);
