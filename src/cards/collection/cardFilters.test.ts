/*
 * Pins down the collection filters as plain functions, with no table or store involved. Three
 * fixture cards go through each column's rule and come back as ids, so a case reads as a column, a
 * wanted value and the survivors. The later groups follow what happens around a rule: entries are
 * set or removed, turned into the server query and matched to chips, and an edition narrows the
 * categories and sets on offer. No case changes the shared fixtures, so the order of the cases
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { MetaCard } from '../../core/model/records';
import { metaCard } from '../../core/store/cards/fixtures';
import {
  categoriesFor,
  filterQueryOf,
  filterTypeForColumn,
  orderedIds,
  setsFor,
  withField,
  withFilter,
  type FilterEntry,
} from './cardFilters';
import { isChipActive } from './FilterChip';

const rows = (metaCards: MetaCard[]) => metaCards.map((original) => ({ values: { ...original } }));
/**
 * Calls the rule the way a table does, with the column id in an array, and unwraps the surviving
 * rows to ids. The rules filter in place of sorting, so the expected ids stand in fixture order.
 */
const passing = (column: string, value: unknown, metaCards: MetaCard[]) =>
  filterTypeForColumn(column)(rows(metaCards), [column], value).map(
    (row) => (row.values as unknown as MetaCard)._id,
  );

const jersey = (value: string, more: { name: string; value: string }[] = []) => [
  { name: 'jersey', value, type: 'text' },
  ...more.map((stat) => ({ ...stat, type: 'text' })),
];
const owned = (numOwnedMints: number, numOwnedMintsOnSale = 0, bookmarked = false) => ({
  numOwnedMints,
  numOwnedMintsOnSale,
  bookmarked,
});

/**
 * Card c has null stats and null user fields: the record-valued rules must reject it whatever is
 * asked, even when a field is wanted as false.
 */
const cards = [
  metaCard({
    _id: 'a',
    cardStats: jersey('Men', [{ name: 'position', value: 'Keeper' }]),
    numMintsOnSale: 2,
    userSpecificFields: owned(1),
    tier: 1,
    edition: 'Basic Edition',
  }),
  metaCard({
    _id: 'b',
    cardStats: jersey('Women'),
    numMintsOnSale: 0,
    userSpecificFields: owned(0, 0, true),
    tier: 2,
    edition: 'founders',
  }),
  metaCard({
    _id: 'c',
    cardStats: null,
    numMintsOnSale: 1,
    userSpecificFields: null,
    tier: 1,
    edition: 'Sample',
  }),
];

describe('column rules', () => {
  // Number fields compare by sign, so a with 1 owned and 0 on sale fails when both are wanted. The
  // tier rule is strict equality, hence '1' finds nothing, while edition is a case-blind substring
  // match: 'EDITION' finds 'Basic Edition'.
  it.each([
    ['cardStats', { jersey: 'Men' }, ['a']],
    ['cardStats', { jersey: 'Men', position: 'Keeper' }, ['a']],
    ['cardStats', { jersey: 'Men', position: 'Striker' }, []],
    ['numMintsOnSale', true, ['a', 'c']],
    ['numMintsOnSale', false, ['b']],
    ['userSpecificFields', { numOwnedMints: true }, ['a']],
    ['userSpecificFields', { numOwnedMints: false }, ['b']],
    ['userSpecificFields', { bookmarked: true }, ['b']],
    ['userSpecificFields', { numOwnedMints: true, numOwnedMintsOnSale: true }, []],
    ['tier', 1, ['a', 'c']],
    ['tier', '1', []],
    ['edition', 'EDITION', ['a']],
    ['edition', 'FOUND', ['b']],
  ])('%s = %j keeps %j', (column, value, ids) => {
    expect(passing(column, value, cards)).toEqual(ids);
  });
});

describe('entries', () => {
  // Each row gives the entries before, the column, the update and the entries after. An empty text
  // drops only a text column's entry; false must survive for the market column, where it asks for
  // cards with none on sale.
  it.each([
    ['a value adds its entry', [], 'edition', 'founders', [{ id: 'edition', value: 'founders' }]],
    ['none removes it', [{ id: 'edition', value: 'x' }], 'edition', undefined, []],
    ['an empty text removes a text column', [{ id: 'edition', value: 'x' }], 'edition', '', []],
    [
      'false stays for the market column',
      [],
      'numMintsOnSale',
      false,
      [{ id: 'numMintsOnSale', value: false }],
    ],
    [
      'a field joins the record',
      [{ id: 'userSpecificFields', value: { numOwnedMints: true } }],
      'userSpecificFields',
      withField('numOwnedMintsOnSale', true),
      [{ id: 'userSpecificFields', value: { numOwnedMints: true, numOwnedMintsOnSale: true } }],
    ],
    [
      'the last field taken away removes the entry',
      [{ id: 'userSpecificFields', value: { numOwnedMintsOnSale: true } }],
      'userSpecificFields',
      withField('numOwnedMintsOnSale', undefined),
      [],
    ],
  ] as [string, FilterEntry[], string, unknown, FilterEntry[]][])(
    '%s',
    (_, before, column, update, after) => {
      // A function as update, such as withField returns, receives the entry's current value;
      // anything else is taken as the new value itself.
      expect(withFilter(before, column, update)).toEqual(after);
    },
  );

  it('builds the server query in entry order, with the first stat only', () => {
    expect(filterQueryOf([])).toEqual({});
    expect(
      filterQueryOf([
        { id: 'numMintsOnSale', value: true },
        { id: 'cardStats', value: { jersey: 'Men', position: 'Keeper' } },
        { id: 'userSpecificFields', value: { numOwnedMints: true } },
        { id: 'edition', value: 'Basic Edition' },
      ]),
    ).toEqual({
      numMintsOnSale_gte: 1,
      cardStats: [{ name: 'jersey', value: 'Men' }],
      userSpecificFields: { numOwnedMints: true },
      edition: 'Basic Edition',
    });
    expect(filterQueryOf([{ id: 'numMintsOnSale', value: false }])).toEqual({
      numMintsOnSale_eq: 0,
    });
  });

  it('orders by meta card index as a number, equal indexes in store order', () => {
    // Compared as text, '10' would come before '9'; read as numbers they order correctly. The two
    // cards with index 3 fall back to their position in the list.
    const list = [
      metaCard({ _id: 'ten', metaCardIndex: '10' as unknown as number }),
      metaCard({ _id: 'nine', metaCardIndex: '9' as unknown as number }),
      metaCard({ _id: 'x', metaCardIndex: 3 }),
      metaCard({ _id: 'y', metaCardIndex: 3 }),
    ];
    expect(orderedIds(list)).toEqual(['x', 'y', 'nine', 'ten']);
  });
});

describe('chips', () => {
  // A chip with a plain value needs an identical current value, so 1 does not light a true chip. A
  // chip with a field looks inside the record and ignores the other fields there.
  it.each([
    [true, undefined, false],
    [true, true, true],
    [true, 1, false],
    [{ field: 'numOwnedMints', value: true }, true, true],
    [{ field: 'numOwnedMints', value: true }, { numOwnedMints: true, bookmarked: true }, true],
    [{ field: 'numOwnedMints', value: true }, { bookmarked: true }, false],
  ])('%j is active for %j: %s', (filterValue, current, active) => {
    expect(isChipActive(filterValue, current)).toBe(active);
  });
});

describe('edition tables', () => {
  const categories = [
    'Kader (Common Cards)',
    'Unsere Durchstarter',
    'Limitierte Anzahl',
    'Elsewhere',
  ];
  const sets = ['Senior Squad', 'Die meisten Spiele', 'Durchstarter', 'Die meisten Tore'];
  it.each([
    ['Basic Edition', ['Kader (Common Cards)', 'Unsere Durchstarter']],
    ['founders', ['Limitierte Anzahl']],
    ['onboarding', []],
    ['Sample', categories],
    ['unknown', []],
  ])('edition %s offers %j', (edition, offered) => {
    expect(categoriesFor(edition, categories)).toEqual(offered);
  });
  // 'constructor' is a name every plain object inherits; the tables are read by own keys only, so
  // it offers nothing.
  it.each([
    ['Basic Edition', 'Unsere Durchstarter', ['Die meisten Spiele', 'Durchstarter']],
    ['founders', 'Limitierte Anzahl', ['Senior Squad']],
    ['Sample', 'anything', sets],
    ['Basic Edition', 'constructor', []],
  ])('%s / %s offers %j', (edition, category, offered) => {
    expect(setsFor(edition, category, sets)).toEqual(offered);
  });
});
