// Where the next page of a meta card's listings starts: the sort the table shows, the backend's
// sort key and the bound at the sorted value of the last row received. The bound includes that
// value, so a page begins with the row the page before ended on; rows are merged by id.
import { CardSortBy } from '../../core/model/enums';
import type { CardCursor } from '../../core/model/inputs';
import type { Card } from '../../core/model/records';

/** The columns of the listings table, in order. */
export const LISTING_COLUMNS = ['mintNumber', '_user_id', 'price', '_id'] as const;
export type ListingColumnId = (typeof LISTING_COLUMNS)[number];
export type SortableListingColumn = Exclude<ListingColumnId, '_id'>;

/** Widths on a grid of 16 columns. */
export const LISTING_COLUMN_WIDTHS: Record<ListingColumnId, number> = {
  mintNumber: 3,
  _user_id: 6,
  price: 3,
  _id: 4,
};

/** The table's one sort entry. */
export interface ListingsSort {
  id: SortableListingColumn;
  desc: boolean;
}

export interface ListingsCursor {
  sortBy: ListingsSort | null;
  fieldName: SortableListingColumn | null;
  sortByFilter: CardSortBy | null;
  lastIndexFieldName: keyof CardCursor | null;
  lastIndex: number | string | null;
}

export const INITIAL_LISTINGS_SORT: ListingsSort = { id: 'mintNumber', desc: false };

const SORT_KEYS: Record<SortableListingColumn, [asc: CardSortBy, desc: CardSortBy]> = {
  mintNumber: [CardSortBy.MINTNUMBER_ASC, CardSortBy.MINTNUMBER_DESC],
  _user_id: [CardSortBy._USER_ID_ASC, CardSortBy._USER_ID_DESC],
  price: [CardSortBy.PRICE_ASC, CardSortBy.PRICE_DESC],
};

/** The cursor for `sort` (none: unsorted), keeping `lastIndex`. */
export function cursorFor(
  sort: ListingsSort | null | undefined,
  lastIndex: ListingsCursor['lastIndex'] = null,
): ListingsCursor {
  if (!sort) {
    return {
      sortBy: null,
      fieldName: null,
      sortByFilter: null,
      lastIndexFieldName: null,
      lastIndex,
    };
  }
  const [asc, desc] = SORT_KEYS[sort.id];
  return {
    sortBy: { id: sort.id, desc: sort.desc },
    fieldName: sort.id,
    sortByFilter: sort.desc ? desc : asc,
    lastIndexFieldName: `${sort.id}_${sort.desc ? 'lte' : 'gte'}`,
    lastIndex,
  };
}

export const INITIAL_LISTINGS_CURSOR: ListingsCursor = cursorFor(INITIAL_LISTINGS_SORT);

/** The sorted field's value in the page's last mint: a number for mint numbers, else a text. */
export function lastIndexOf(
  page: readonly Card[],
  fieldName: SortableListingColumn | null,
): ListingsCursor['lastIndex'] {
  const last = page.at(-1);
  if (!last || !fieldName) return null;
  const value = last[fieldName];
  if (value === undefined || value === null) return null;
  return fieldName === 'mintNumber' ? Number(value) : String(value);
}

/** What a page request of `metaCardId` sends from `cursor`; none leaves the operation's default. */
export const pageRequest = (metaCardId: string, cursor: ListingsCursor) => ({
  metaCardId,
  sortBy: cursor.sortByFilter ?? undefined,
  lastIndexField: cursor.lastIndexFieldName ?? undefined,
  lastIndex: cursor.lastIndex,
});
