// The collection filters as data: each column's rule over the zone's meta cards, the server
// query of the active entries, and the categories and sets each edition may offer.
import type { MetaCardFilterQuery } from '../../core/model/inputs';
import type { MetaCard } from '../../core/model/records';

/** One active filter: a column of the meta cards and the value it asks for. */
export interface FilterEntry {
  id: string;
  value: unknown;
}

export type FilterUpdate = unknown | ((current: unknown) => unknown);

type Row = { values: Record<string, unknown> };

/** A column's rule: keeps the rows that pass; `autoRemove` tells which values drop the entry. */
export interface ColumnFilter {
  (rows: Row[], columnIds: string[], value: unknown): Row[];
  autoRemove: (value: unknown) => boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const missing = (value: unknown) => value === undefined || value === null;

const byTest = (
  passes: (cell: unknown, value: unknown) => boolean,
  autoRemove: (value: unknown) => boolean = missing,
): ColumnFilter =>
  Object.assign(
    (rows: Row[], [id]: string[], value: unknown) =>
      rows.filter((row) => passes(row.values[id], value)),
    { autoRemove },
  );

const cardStatsFilter = byTest((stats, wanted) => {
  if (!Array.isArray(stats) || !isRecord(wanted)) return false;
  return Object.entries(wanted).every(([name, value]) =>
    stats.some((stat) => stat?.name === name && stat?.value === value),
  );
});

const onSaleFilter = byTest((count, wanted) => (wanted ? Number(count) > 0 : Number(count) === 0));

const userFieldsFilter = byTest((fields, wanted) => {
  if (!isRecord(fields) || !isRecord(wanted)) return false;
  return Object.entries(wanted).every(([key, value]) => {
    const field = fields[key];
    if (typeof field === 'number') return value ? field > 0 : field <= 0;
    return !!field === !!value;
  });
});

const exactFilter = byTest((cell, wanted) => cell === wanted);

const textOf = (value: unknown) => (missing(value) ? '' : String(value)).toLowerCase();

const containsFilter = byTest(
  (cell, wanted) => textOf(cell).includes(textOf(wanted)),
  (value) => missing(value) || value === '',
);

export function filterTypeForColumn(column: string): ColumnFilter {
  switch (column) {
    case 'cardStats':
      return cardStatsFilter;
    case 'numMintsOnSale':
      return onSaleFilter;
    case 'userSpecificFields':
      return userFieldsFilter;
    case 'tier':
      return exactFilter;
    default:
      return containsFilter;
  }
}

/** Every field name that occurs in any of the meta cards, in order of first occurrence. */
export function columnsOf(metaCards: readonly MetaCard[]): string[] {
  const names = new Set<string>();
  for (const metaCard of metaCards) for (const name of Object.keys(metaCard)) names.add(name);
  return [...names];
}

/** Sets or removes one entry, as the column's rule says, keeping the order of the others. */
export function withFilter(
  entries: readonly FilterEntry[],
  column: string,
  update: FilterUpdate,
): FilterEntry[] {
  const previous = entries.find((entry) => entry.id === column);
  const value =
    typeof update === 'function'
      ? (update as (current: unknown) => unknown)(previous?.value)
      : update;
  if (filterTypeForColumn(column).autoRemove(value)) {
    return entries.filter((entry) => entry.id !== column);
  }
  if (previous) {
    return entries.map((entry) => (entry.id === column ? { id: column, value } : entry));
  }
  return [...entries, { id: column, value }];
}

/** Sets or removes one field of a record-valued column; no field left removes the entry. */
export const withField =
  (field: string, value: unknown) =>
  (current: unknown): Record<string, unknown> | undefined => {
    const record = { ...(isRecord(current) ? current : {}) };
    if (missing(value)) delete record[field];
    else record[field] = value;
    return Object.keys(record).length ? record : undefined;
  };

export function filterQueryOf(entries: readonly FilterEntry[]): MetaCardFilterQuery {
  const query: MetaCardFilterQuery = {};
  for (const { id, value } of entries) {
    if (id === 'numMintsOnSale') {
      if (value) query.numMintsOnSale_gte = 1;
      else query.numMintsOnSale_eq = 0;
    } else if (id === 'cardStats') {
      // the server takes one stat: the first that was set
      const [first] = isRecord(value) ? Object.entries(value) : [];
      if (first) query.cardStats = [{ name: first[0], value: first[1] }];
    } else {
      query[id] = value;
    }
  }
  return query;
}

/** Ids in the order of their meta card index read as a number; equal indexes keep store order. */
export function orderedIds(metaCards: readonly MetaCard[]): string[] {
  return metaCards
    .map((metaCard, position) => ({ metaCard, position, index: Number(metaCard.metaCardIndex) }))
    .sort((a, b) => {
      const x = Number.isNaN(a.index) ? Infinity : a.index;
      const y = Number.isNaN(b.index) ? Infinity : b.index;
      return x === y ? a.position - b.position : x - y;
    })
    .map(({ metaCard }) => metaCard._id);
}

export const MARKET_FILTER: FilterEntry = { id: 'numMintsOnSale', value: true };

/** The categories the Category dropdown may offer for an edition. */
export const EDITION_CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  founders: ['Limitierte Anzahl'],
  onboarding: [],
  'Basic Edition': [
    'Kader (Common Cards)',
    'Die meisten Spiele und unsere Durchstarter',
    'Die besten Scorer',
    'Unsere Durchstarter',
    'Unsere All-Stars',
  ],
};

const SQUADS = ['Senior Squad', "Women's Squad", 'Youth Squad'] as const;

/** The sets the Set dropdown may offer under an edition or a category. */
export const EDITION_SETS: Readonly<Record<string, readonly string[]>> = {
  founders: SQUADS,
  onboarding: SQUADS,
  basis: [],
  'Limitierte Anzahl': SQUADS,
  'Kader (Common Cards)': SQUADS,
  'Die meisten Spiele und unsere Durchstarter': SQUADS,
  'Unsere Durchstarter': ['Die meisten Spiele', 'Durchstarter'],
  'Die besten Scorer': ['Die meisten Tore', 'Die meisten Vorlagen', 'Am häufigsten "zu Null"'],
  'Unsere All-Stars': SQUADS,
};

// the sample edition offers every category and set of the zone
const SAMPLE_EDITION = 'Sample';

const listed = (table: Readonly<Record<string, readonly string[]>>, key: unknown) =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : [];

export function categoriesFor(edition: unknown, zoneCategories: readonly string[]): string[] {
  if (edition === SAMPLE_EDITION) return [...zoneCategories];
  const allowed = listed(EDITION_CATEGORIES, edition);
  return zoneCategories.filter((category) => allowed.includes(category));
}

export function setsFor(
  edition: unknown,
  category: unknown,
  zoneSets: readonly string[],
): string[] {
  if (edition === SAMPLE_EDITION) return [...zoneSets];
  const allowed = [...listed(EDITION_SETS, edition), ...listed(EDITION_SETS, category)];
  return zoneSets.filter((set) => allowed.includes(set));
}
