// Generates the schema text and the filter-key tables from the record specs.
import {
  COMPARABLE,
  EMBEDDED,
  ENUMS,
  listOf,
  RECORDS,
  SCALARS,
  SORTABLE,
  type FieldSpec,
} from './types';

/** How one key of a filter input becomes a Mongo condition. */
export interface FilterKey {
  /**
   * Stays '' for the 'and' and 'or' keys, which belong to no single field.
   */
  path: string;
  op:
    | 'eq'
    | 'ne'
    | 'in'
    | 'nin'
    | 'gt'
    | 'gte'
    | 'lt'
    | 'lte'
    | 'exists'
    | 'nested'
    | 'elemMatch'
    | 'and'
    | 'or'
    | 'contains'
    | 'statsAll'
    | 'userFields';
  /** input type of nested keys */
  input?: string;
}

/**
 * Keyed by input type name, then by filter key. It is empty until buildSdl has run, and a nested
 * entry's `input` is itself a name to look up here, so a filter is resolved by going from table to
 * table.
 */
export const FILTER_KEYS = new Map<string, Map<string, FilterKey>>();
/**
 * Filled by buildSdl under names such as `CardUpdateInput`. The `_unset` and `_inc` keys map back
 * to the plain field name as their path.
 */
export const UPDATE_KEYS = new Map<
  string,
  Map<string, { path: string; op: 'set' | 'unset' | 'inc' }>
>();

/**
 * Both users of this test rule out JSON on their own, since JSON fields get neither filter nor
 * update keys.
 */
const isScalarOrEnum = (t: string) => SCALARS.has(t) || t in ENUMS;

function inputScalar(t: string): string {
  return t;
}

/**
 * Builds the schema text and the key table in one pass, so a key accepted by the schema has its
 * condition on record. A field whose base type is neither scalar, enum nor embedded gets no keys.
 * The block's closing brace must stay the last line pushed, because buildSdl pops it to append
 * more fields.
 */
function filterInput(
  name: string,
  fields: Record<string, FieldSpec>,
  lines: string[],
  extraEq = false,
): void {
  const keys = new Map<string, FilterKey>();
  const out: string[] = [];
  const add = (key: string, type: string, fk: FilterKey) => {
    out.push(`  ${key}: ${type}`);
    keys.set(key, fk);
  };
  for (const [field, spec] of Object.entries(fields)) {
    const item = listOf(spec);
    const base = item ?? spec;
    if (base === 'JSON') continue;
    if (isScalarOrEnum(base)) {
      const t = inputScalar(base);
      if (item) {
        // For a list field the plain key takes a whole list, and there is no `_ne` or range key:
        // `tags: [String]` yields tags, tags_in, tags_nin and tags_exists.
        add(field, `[${t}]`, { path: field, op: 'eq' });
        add(`${field}_in`, `[${t}]`, { path: field, op: 'in' });
        add(`${field}_nin`, `[${t}]`, { path: field, op: 'nin' });
      } else {
        add(field, t, { path: field, op: 'eq' });
        if (extraEq) add(`${field}_eq`, t, { path: field, op: 'eq' });
        add(`${field}_ne`, t, { path: field, op: 'ne' });
        add(`${field}_in`, `[${t}]`, { path: field, op: 'in' });
        add(`${field}_nin`, `[${t}]`, { path: field, op: 'nin' });
        // A comparable field `level` ends up with nine keys: level, level_ne, level_in, level_nin,
        // the four range keys and level_exists. Other single values stop at five, or one more with
        // extraEq.
        if (COMPARABLE.has(base)) {
          for (const op of ['gt', 'gte', 'lt', 'lte'] as const)
            add(`${field}_${op}`, t, { path: field, op });
        }
      }
      add(`${field}_exists`, 'Boolean', { path: field, op: 'exists' });
    } else if (base in EMBEDDED) {
      const inner = `${base}QueryInput`;
      // A list of embedded objects is matched per element, a single one by its nested keys. Either
      // way `input` names the table that explains the inner keys.
      if (item) add(field, `[${inner}]`, { path: field, op: 'elemMatch', input: inner });
      else add(field, inner, { path: field, op: 'nested', input: inner });
      add(`${field}_exists`, 'Boolean', { path: field, op: 'exists' });
    }
  }
  // These refer back to the input type itself, so groups can be nested to any depth.
  add('AND', `[${name}!]`, { path: '', op: 'and', input: name });
  add('OR', `[${name}!]`, { path: '', op: 'or', input: name });
  FILTER_KEYS.set(name, keys);
  lines.push(`input ${name} {`, ...out, '}');
}

function objectType(
  name: string,
  fields: Record<string, FieldSpec>,
  lines: string[],
  extra: string[] = [],
): void {
  lines.push(`type ${name} {`);
  for (const [field, spec] of Object.entries(fields)) lines.push(`  ${field}: ${spec}`);
  lines.push(...extra, '}');
}

/**
 * Returns the schema text and, as a side effect, fills FILTER_KEYS and UPDATE_KEYS, so it has to
 * run before either table is read. A second run replaces the entries under the same names.
 */
export function buildSdl(): string {
  const lines: string[] = ['scalar ObjectId', 'scalar Decimal', 'scalar DateTime', 'scalar JSON'];
  for (const [name, values] of Object.entries(ENUMS))
    lines.push(`enum ${name} { ${values.join(' ')} }`);

  for (const [name, fields] of Object.entries(EMBEDDED)) {
    objectType(name, fields, lines);
    filterInput(`${name}QueryInput`, fields, lines);
  }

  const query: string[] = [];
  const mutation: string[] = [];
  for (const [name, spec] of Object.entries(RECORDS)) {
    const extra: string[] = [];
    // Computed fields and relations go into the object type only. Filters, sort values and updates
    // are built from spec.fields, so none of these can be filtered, sorted or written through the
    // generated inputs.
    for (const [field, t] of Object.entries(spec.computed ?? {})) extra.push(`  ${field}: ${t}`);
    for (const [field, rel] of Object.entries(spec.relations ?? {}))
      extra.push(`  ${field}: ${rel.type}`);
    objectType(name, spec.fields, lines, extra);
    filterInput(`${name}QueryInput`, spec.fields, lines);

    const sortValues: string[] = [];
    for (const [field, t] of Object.entries(spec.fields)) {
      // The name is upper-cased without splitting words: a sortable `createdAt` becomes
      // CREATEDAT_ASC and CREATEDAT_DESC.
      if (SORTABLE.has(t))
        sortValues.push(`${field.toUpperCase()}_ASC`, `${field.toUpperCase()}_DESC`);
    }
    lines.push(`enum ${name}SortByInput { ${sortValues.join(' ')} }`);

    const updates = new Map<string, { path: string; op: 'set' | 'unset' | 'inc' }>();
    const updateLines: string[] = [];
    for (const [field, t] of Object.entries(spec.fields)) {
      const base = listOf(t) ?? t;
      // The id, embedded objects and JSON values get no update keys, so the generated mutations
      // cannot change them.
      if (field === '_id' || !isScalarOrEnum(base) || base === 'JSON') continue;
      updateLines.push(`  ${field}: ${t}`, `  ${field}_unset: Boolean`);
      updates.set(field, { path: field, op: 'set' });
      updates.set(`${field}_unset`, { path: field, op: 'unset' });
      // Only single numbers can be incremented. `score: Int` gives score, score_unset and
      // score_inc, while `[Int]` gives just the first two.
      if (!listOf(t) && ['Int', 'Float'].includes(t)) {
        updateLines.push(`  ${field}_inc: ${t}`);
        updates.set(`${field}_inc`, { path: field, op: 'inc' });
      }
    }
    UPDATE_KEYS.set(`${name}UpdateInput`, updates);
    lines.push(`input ${name}UpdateInput {`, ...updateLines, '}');

    query.push(
      `  ${spec.one}(query: ${name}QueryInput): ${name}`,
      `  ${spec.many}(query: ${name}QueryInput, limit: Int = 100, sortBy: ${name}SortByInput): [${name}]!`,
    );
    // Derived from the query name, so `many: 'cards'` gives updateManyCards.
    const plural = spec.many.charAt(0).toUpperCase() + spec.many.slice(1);
    mutation.push(
      `  updateOne${name}(query: ${name}QueryInput!, set: ${name}UpdateInput!): ${name}`,
      `  updateMany${plural}(query: ${name}QueryInput, set: ${name}UpdateInput!): UpdateManyPayload`,
    );
  }

  // the meta-card filter of the collection pages: every column plus the per-caller flags
  const metaCardFields = { ...RECORDS.MetaCard.fields };
  delete (metaCardFields as Record<string, string>).cardStats;
  for (const name of ['MetaCardsFilterInput', 'MetaCardsOwnedAndTotalCountInput']) {
    filterInput(name, metaCardFields, lines, true);
    const keys = FILTER_KEYS.get(name)!;
    // Takes off the closing brace that filterInput pushed last, so the two extra fields land
    // inside the input block before it is put back.
    const last = lines.pop()!;
    lines.push(
      '  cardStats: [MetaCardStatFilterInput]',
      '  userSpecificFields: MetaCardUserSpecificFieldsFilterInput',
      last,
    );
    keys.set('cardStats', { path: 'cardStats', op: 'statsAll' });
    keys.set('userSpecificFields', { path: 'userSpecificFields', op: 'userFields' });
    // Replaces the plain 'eq' entry in the table only. The schema still declares the argument with
    // the column's own type.
    for (const column of ['edition', 'editionCategory', 'editionSet'])
      keys.set(column, { path: column, op: 'contains' });
    keys.set('AND', { path: '', op: 'and', input: name });
    keys.set('OR', { path: '', op: 'or', input: name });
  }
  lines.push(
    'input MetaCardStatFilterInput { name: String, value: String }',
    'input MetaCardUserSpecificFieldsFilterInput { numOwnedMints: Boolean, numOwnedMintsOnSale: Boolean, bookmarked: Boolean }',
    'input MetaCardsCompleteQueryInput { query: MetaCardsFilterInput, sortBy: MetaCardSortByInput, limit: Int }',
    'type MetaCardsOwnedAndTotalCount { totalCount: Int, ownedCount: Int }',
    'input LeaderboardPaginationQueryInput { limit: Int, lastPosition: Float }',
    'type UpdateManyPayload { matchedCount: Int, modifiedCount: Int }',
  );
  query.push(
    '  metaCardCompletePaginated(input: MetaCardsCompleteQueryInput!): [MetaCard]!',
    '  metaCardsOwnedAndTotalCount(input: MetaCardsOwnedAndTotalCountInput!): MetaCardsOwnedAndTotalCount',
    '  leaderboardPagination(input: LeaderboardPaginationQueryInput!): [Leaderboard]!',
  );
  // Queries and mutations were collected across the records because each root type is written as
  // one block.
  lines.push('type Query {', ...query, '}', 'type Mutation {', ...mutation, '}');
  return lines.join('\n');
}
