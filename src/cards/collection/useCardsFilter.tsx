// The filters of the Cards segment: which of the current zone's meta cards show and in which
// order, the filter bar that changes them, and what they publish to the store (the server query
// of the progress counts, the list card details walk).
import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import type { MetaCardFilterQuery } from '../../core/model/inputs';
import type { Id, MetaCard } from '../../core/model/records';
import { selectCurrentZoneHandle } from '../../core/store/app/appSlice';
import { selectMetaCardsByZoneHandle } from '../../core/store/cards/cardSelectors';
import { setCurrentFilters, setNavCardsIds } from '../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  MARKET_FILTER,
  filterQueryOf,
  orderedIds,
  withFilter,
  type FilterEntry,
  type FilterUpdate,
} from './cardFilters';
import { CardsFilterBar } from './CardsFilterBar';
import type { GetFilter, QuickFilterOptions } from './QuickFilters';
import { useFilteredMetaCards } from './useFilteredMetaCards';

/**
 * CardsFilter is a finished element to place in the page, not a component type. The object itself
 * is new on each render while its members are memoized, so effects should depend on the members.
 */
export interface CardsFilterResult {
  CardsFilter: ReactElement;
  filterResult: { metaCardIds: Id[] };
  currentFilters: MetaCardFilterQuery;
  resetFilters: () => void;
}

/**
 * 'set' changes the entry of one column through withFilter; 'setAll' replaces the whole list, for
 * resets and for changes of zone or address.
 */
type FilterAction =
  | { type: 'set'; column: string; update: FilterUpdate }
  | { type: 'setAll'; entries: FilterEntry[] };

const entriesReducer = (entries: FilterEntry[], action: FilterAction): FilterEntry[] =>
  action.type === 'set' ? withFilter(entries, action.column, action.update) : action.entries;

const MARKET = 'market';

// an unchanged list of the same records is the same list
function useSameList<T>(list: readonly T[]): readonly T[] {
  // The ref holds the last list whose contents differed, compared by identity and order. A new
  // array [a, b] of the same two records gives back the kept one, while [b, a] or a replaced
  // record is taken over. This keeps a selector that builds a new array from setting off the
  // filtering and the dispatches again.
  const kept = useRef(list);
  const previous = kept.current;
  if (
    previous !== list &&
    (previous.length !== list.length || list.some((item, i) => item !== previous[i]))
  ) {
    kept.current = list;
  }
  return kept.current;
}

/**
 * One shared object: a `{}` written as the default would be new on each render and defeat the memo
 * around the filter bar.
 */
const EMPTY_OPTIONS: QuickFilterOptions = {};

export function useCardsFilter({
  quickFilters = EMPTY_OPTIONS,
}: { quickFilters?: QuickFilterOptions } = {}): CardsFilterResult {
  const dispatch = useAppDispatch();
  const { search } = useLocation();
  const filter = new URLSearchParams(search).get('filter');
  const zoneHandle = useAppSelector(selectCurrentZoneHandle);
  // The initializer runs on the first render only, so an address with filter=market has its entry
  // from the first drawing on. Later address changes go through the effect below.
  const [entries, send] = useReducer(entriesReducer, filter, (first) =>
    first === MARKET ? [MARKET_FILTER] : [],
  );

  const setFilter = useCallback(
    (column: string, update: FilterUpdate) => send({ type: 'set', column, update }),
    [],
  );
  const setAllFilters = useCallback(
    (next: FilterEntry[]) => send({ type: 'setAll', entries: next }),
    [],
  );
  const resetFilters = useCallback(() => send({ type: 'setAll', entries: [] }), []);

  // a new zone or address clears the filters, except on the market; an address that newly asks
  // for the market shows the market, as its chip does
  const lastFilter = useRef<string | null | undefined>(undefined);
  // On the first run `before` is undefined, so the initial market entry stands. Going from null to
  // 'market' replaces the entries with the market one; a new zone while on the market finds
  // 'market' in both and leaves them alone. The ref is written before the branches, so the next
  // run compares with this address.
  useEffect(() => {
    const before = lastFilter.current;
    lastFilter.current = filter;
    if (filter !== MARKET) send({ type: 'setAll', entries: [] });
    else if (before !== undefined && before !== MARKET) {
      send({ type: 'setAll', entries: [MARKET_FILTER] });
    }
  }, [zoneHandle, filter]);

  const metaCards = useSameList(
    useAppSelector((state) => selectMetaCardsByZoneHandle(state, zoneHandle)),
  ) as MetaCard[];
  const { columns, visible } = useFilteredMetaCards(metaCards, entries);
  const metaCardIds = useMemo(() => orderedIds(visible), [visible]);
  const currentFilters = useMemo(() => filterQueryOf(entries), [entries]);

  // The ids change identity only when the visible rows do, so a render for another reason does not
  // publish the list again.
  useEffect(() => {
    dispatch(setNavCardsIds(metaCardIds));
  }, [metaCardIds, dispatch]);
  useEffect(() => {
    dispatch(setCurrentFilters(currentFilters));
  }, [currentFilters, dispatch]);

  // A plain id gives the whole value of its entry; a pair such as ['a', 'b'] gives member b of the
  // value of a. A missing entry, or a value that is no object, gives undefined for a pair.
  const getFilter: GetFilter = useCallback(
    (column) => {
      const [id, key] = Array.isArray(column) ? column : [column];
      const value = entries.find((entry) => entry.id === id)?.value;
      if (key === undefined) return value;
      return typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)[key]
        : undefined;
    },
    [entries],
  );

  // A boolean, so that a change in the column names alone does not make a new bar element.
  const hasColumns = columns.length > 0;
  const CardsFilter = useMemo(
    () => (
      <CardsFilterBar
        quickFilters={quickFilters}
        entries={entries}
        currentFilters={currentFilters}
        hasColumns={hasColumns}
        getFilter={getFilter}
        setFilter={setFilter}
        setAllFilters={setAllFilters}
        zoneHandle={zoneHandle}
      />
    ),
    [
      quickFilters,
      entries,
      currentFilters,
      hasColumns,
      getFilter,
      setFilter,
      setAllFilters,
      zoneHandle,
    ],
  );

  const filterResult = useMemo(() => ({ metaCardIds }), [metaCardIds]);
  return { CardsFilter, filterResult, currentFilters, resetFilters };
}
