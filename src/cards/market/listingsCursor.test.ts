/*
 * Checks how a table's sort becomes a paged request for a card's listings: cursorFor names the
 * order and the bounding field, lastIndexOf takes the bound from the last row of a page, and
 * pageRequest turns the cursor into the operation's variables.
 */
import { describe, expect, it } from 'vitest';
import { card } from '../../core/store/cards/fixtures';
import {
  cursorFor,
  INITIAL_LISTINGS_CURSOR,
  lastIndexOf,
  pageRequest,
  type ListingsSort,
} from './listingsCursor';

describe('the listings cursor', () => {
  // Ascending order pairs with a _gte bound and descending with _lte, so the bound points the way
  // the pages run.
  it.each<[ListingsSort | null, string | null, string | null]>([
    [{ id: 'mintNumber', desc: false }, 'MINTNUMBER_ASC', 'mintNumber_gte'],
    [{ id: 'mintNumber', desc: true }, 'MINTNUMBER_DESC', 'mintNumber_lte'],
    [{ id: '_user_id', desc: false }, '_USER_ID_ASC', '_user_id_gte'],
    [{ id: '_user_id', desc: true }, '_USER_ID_DESC', '_user_id_lte'],
    [{ id: 'price', desc: false }, 'PRICE_ASC', 'price_gte'],
    [{ id: 'price', desc: true }, 'PRICE_DESC', 'price_lte'],
    [null, null, null],
  ])('sorted by %o asks for %s bounded by %s', (sort, sortByFilter, lastIndexFieldName) => {
    expect(cursorFor(sort, 7)).toEqual({
      sortBy: sort,
      fieldName: sort?.id ?? null,
      sortByFilter,
      lastIndexFieldName,
      lastIndex: 7,
    });
  });

  it('starts at the first page of mint numbers, ascending', () => {
    expect(INITIAL_LISTINGS_CURSOR).toEqual({
      sortBy: { id: 'mintNumber', desc: false },
      fieldName: 'mintNumber',
      sortByFilter: 'MINTNUMBER_ASC',
      lastIndexFieldName: 'mintNumber_gte',
      lastIndex: null,
    });
  });

  const page = [
    card({ _id: 'a', mintNumber: 3, price: 20, _user_id: 'u9' }),
    card({ _id: 'b', mintNumber: 12, price: 45, _user_id: 'u2' }),
  ];
  // The last row counts, whatever its value: 'u2' is taken although 'u9' sorts after it. A price
  // becomes a string while a mint number stays a number, and an empty page or a null price gives
  // no bound.
  it.each([
    ['mintNumber', page, 12],
    ['price', page, '45'],
    ['_user_id', page, 'u2'],
    ['mintNumber', [], null],
    [null, page, null],
    ['price', [card({ _id: 'c', price: null })], null],
  ] as const)('takes the last row’s %s of a page as the bound: %j', (field, rows, expected) => {
    expect(lastIndexOf(rows, field)).toEqual(expected);
  });

  it('leaves an unsorted request to the operation’s defaults, with no bound', () => {
    // The cursor's null names become undefined here, but the missing bound stays null.
    expect(pageRequest('m1', cursorFor(null))).toEqual({
      metaCardId: 'm1',
      sortBy: undefined,
      lastIndexField: undefined,
      lastIndex: null,
    });
    expect(pageRequest('m1', cursorFor({ id: 'price', desc: false }, '45'))).toEqual({
      metaCardId: 'm1',
      sortBy: 'PRICE_ASC',
      lastIndexField: 'price_gte',
      lastIndex: '45',
    });
  });
});
