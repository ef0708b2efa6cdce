// The mints of a meta card that other users offer, sortable by mint, seller or price and paged
// from the backend as the user scrolls. The table shows what the store holds; pages only add.
import {
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  type InfiniteScrollCustomEvent,
} from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { shallowEqual } from 'react-redux';
import {
  useSortBy,
  useTable,
  type Column,
  type ColumnInstance,
  type TableInstance,
  type TableOptions,
} from 'react-table';
import styled from 'styled-components';
import { useCardWatcher } from '../../core/live/cardWatchers';
import type { RequestStatus } from '../../core/model/enums';
import type { Card, Id } from '../../core/model/records';
import { selectOthersOnSaleCardsByMetaCardIds } from '../../core/store/cards/cardSelectors';
import { fetchCardsOnSaleByMetaCardId, removeCards } from '../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { deepEqual } from '../../core/util/deepEqual';
import { Spinner } from '../../shell/ui/Spinner';
import {
  cursorFor,
  INITIAL_LISTINGS_CURSOR,
  INITIAL_LISTINGS_SORT,
  lastIndexOf,
  pageRequest,
  type ListingsCursor,
  type ListingsSort,
  type SortableListingColumn,
} from './listingsCursor';
import { ListingGridRow, MarketListingRow } from './MarketListingRow';

export interface MarketListingsProps {
  metaCardId?: Id | null;
  handleSelect: (cardId: Id) => void;
}

const Header = styled(ListingGridRow)`
  color: #9a9a9a;
  font-size: 12px;
  font-weight: 700;
  text-transform: uppercase;
`;

const HeaderCell = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  font: inherit;
  text-transform: inherit;
  cursor: pointer;
`;

const SortArrow = styled(IonIcon)<{ $ascending: boolean }>`
  transform: rotate(${({ $ascending }) => ($ascending ? 180 : 0)}deg);
`;

const Empty = styled.div`
  padding: 24px 8px;
  text-align: center;

  h3 {
    margin: 0 0 8px;
    font-size: 16px;
  }

  p {
    margin: 0;
    font-size: 13px;
    opacity: 0.8;
  }
`;

const Failed = styled.div`
  padding: 16px 8px;
  text-align: center;
  font-size: 14px;
`;

interface SortedColumn extends ColumnInstance<Card> {
  canSort: boolean;
  isSorted: boolean;
  isSortedDesc?: boolean;
  getSortByToggleProps: () => { onClick?: (event: unknown) => void };
}

interface SortedTable extends TableInstance<Card> {
  state: TableInstance<Card>['state'] & { sortBy: ListingsSort[] };
}

const HEADERS: Record<SortableListingColumn, { id: string; defaultMessage: string }> = {
  mintNumber: { id: 'popup_listing_body1_text_mint', defaultMessage: 'Mint' },
  _user_id: { id: 'popup_listing_body1_text_seller', defaultMessage: 'Seller' },
  price: { id: 'body_text_vlc', defaultMessage: 'Price' },
};

const COLUMNS = [
  { id: 'mintNumber', accessor: 'mintNumber' },
  { id: '_user_id', accessor: '_user_id' },
  { id: 'price', accessor: 'price' },
  { id: '_id', accessor: '_id', disableSortBy: true },
] as unknown as Column<Card>[];

const rowId = (card: Card) => card._id;

export const MarketListings = ({ metaCardId, handleSelect }: MarketListingsProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const listings = useAppSelector(
    (state) => (metaCardId ? selectOthersOnSaleCardsByMetaCardIds(state, [metaCardId]) : []),
    shallowEqual,
  );
  const [status, setStatus] = useState<RequestStatus>('loading');
  const [attempt, setAttempt] = useState(0);
  const cursor = useRef<ListingsCursor>(INITIAL_LISTINGS_CURSOR);
  // a page asked for under an earlier sort or meta card moves nothing
  const generation = useRef(0);

  const table = useTable(
    {
      columns: COLUMNS,
      data: listings,
      getRowId: rowId,
      initialState: { sortBy: [INITIAL_LISTINGS_SORT] },
      disableMultiSort: true,
      autoResetSortBy: false,
    } as TableOptions<Card>,
    useSortBy,
  ) as SortedTable;
  const sort: ListingsSort | null = table.state.sortBy[0] ?? null;
  const sortKey = sort ? `${sort.id}:${sort.desc}` : '';

  // a new sort starts from the beginning without the rows of the old one
  const rowIds = useMemo(() => listings.map((card) => card._id), [listings]);
  useEffect(() => {
    let { lastIndex } = cursor.current;
    if (!deepEqual(sort, cursor.current.sortBy)) {
      lastIndex = null;
      if (rowIds.length > 0) dispatch(removeCards({ cardIds: rowIds }));
    }
    cursor.current = cursorFor(sort, lastIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sortKey, rowIds, dispatch]);

  useEffect(() => {
    cursor.current = { ...cursor.current, lastIndex: null };
  }, [metaCardId]);

  const startWatcher = useCardWatcher();
  useEffect(
    () => (metaCardId ? startWatcher({ metaCardId }) : undefined),
    [metaCardId, startWatcher],
  );

  useEffect(() => {
    if (!metaCardId) return;
    const asked = ++generation.current;
    setStatus('loading');
    dispatch(fetchCardsOnSaleByMetaCardId(pageRequest(metaCardId, cursor.current)))
      .unwrap()
      .then(
        (page) => {
          if (generation.current !== asked) return;
          setStatus('idle');
          cursor.current = {
            ...cursor.current,
            lastIndex: lastIndexOf(page, cursor.current.fieldName),
          };
        },
        () => {
          if (generation.current === asked) setStatus('failed');
        },
      );
  }, [metaCardId, sortKey, attempt, dispatch]);

  const loadMore = useCallback(
    (event: InfiniteScrollCustomEvent) => {
      const done = () => void event.target.complete();
      if (!metaCardId) return done();
      const asked = generation.current;
      dispatch(fetchCardsOnSaleByMetaCardId(pageRequest(metaCardId, cursor.current)))
        .unwrap()
        .then((page) => {
          if (generation.current !== asked) return;
          cursor.current = {
            ...cursor.current,
            lastIndex: lastIndexOf(page, cursor.current.fieldName),
          };
        })
        .catch(() => undefined)
        .finally(done);
    },
    [metaCardId, dispatch],
  );

  const headers = (table.headerGroups[0]?.headers ?? []) as unknown as SortedColumn[];
  const rows = table.rows;
  return (
    <div role="table" aria-label="listings">
      <Header role="row">
        {headers.map((column) =>
          column.canSort ? (
            <span key={column.id} role="columnheader">
              <HeaderCell type="button" onClick={column.getSortByToggleProps().onClick}>
                {intl.formatMessage(HEADERS[column.id as SortableListingColumn])}
                {column.isSorted && (
                  <SortArrow
                    icon={arrowDown}
                    $ascending={!column.isSortedDesc}
                    data-testid={`sorted-${column.isSortedDesc ? 'desc' : 'asc'}`}
                  />
                )}
              </HeaderCell>
            </span>
          ) : (
            <span key={column.id} />
          ),
        )}
      </Header>
      {rows.length === 0 && status === 'idle' && (
        <Empty>
          <h3>
            {intl.formatMessage({
              id: 'card_details_buy_no_cards_title',
              defaultMessage: '🙁 There is currently no listing available!',
            })}
          </h3>
          <p>
            {intl.formatMessage({
              id: 'card_details_buy_no_cards_hint',
              defaultMessage:
                '💡 Tip: to make the market more lively, why don’t you start selling some of your cards?',
            })}
          </p>
        </Empty>
      )}
      {rows.length === 0 && status === 'loading' && <Spinner size="80px" />}
      {status === 'failed' && (
        <Failed role="alert">
          {intl.formatMessage({
            id: 'card_details_buy_load_failed',
            defaultMessage: 'The listings could not be loaded.',
          })}
          <br />
          <IonButton fill="clear" size="small" onClick={() => setAttempt((n) => n + 1)}>
            {intl.formatMessage({ id: 'card_details_buy_retry', defaultMessage: 'Try again' })}
          </IonButton>
        </Failed>
      )}
      {rows.map((row) => (
        <MarketListingRow key={row.id} cardId={row.original._id} handleSelect={handleSelect} />
      ))}
      <IonInfiniteScroll threshold="0px" onIonInfinite={loadMore}>
        <IonInfiniteScrollContent loadingText="Loading more listings..." />
      </IonInfiniteScroll>
    </div>
  );
};
