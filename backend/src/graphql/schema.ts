// The GraphQL endpoint's schema: generated types, the record queries and updates, the
// per-caller fields and the custom resolvers of the collection pages and the leaderboard.
import { Decimal128, ObjectId } from 'bson';
import {
  buildSchema as schemaFromSdl,
  GraphQLError,
  GraphQLObjectType,
  GraphQLScalarType,
  Kind,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql';
import type { Caller } from '../services/accounts';
import { AccessError, checkWrite, isOwnUser } from '../services/access';
import type { Backend } from '../services/context';
import { holdingsOf, refreshAfterCardChange, type PerCard } from '../services/holdings';
import { purchasedCount } from '../services/purchases';
import { readableFind } from '../services/reads';
import { amountIn, hex, isDecimal, isHexId, isObjectId, toPlain, type Doc } from '../store/values';
import { buildSdl, FILTER_KEYS, UPDATE_KEYS } from './sdl';
import { listOf, RECORDS, type RecordSpec } from './types';

/**
 * Each resolver gets this object as its third argument. Because holdings are kept on it, one
 * object must serve one caller and one request; sharing it would answer one caller with another's
 * holdings.
 */
export interface GraphQLContext {
  backend: Backend;
  caller: Caller;
  /** per request: the caller's holdings, computed once */
  holdings?: Record<string, PerCard>;
}

const fail = (message: string) => new GraphQLError(message);

/**
 * Reads an inline value from the query text. Kinds other than string, number and boolean give
 * undefined, which graphql-js takes as an invalid literal and dateIn turns into an error.
 */
function literal(ast: ValueNode): unknown {
  if (ast.kind === Kind.STRING) return ast.value;
  if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT) return Number(ast.value);
  if (ast.kind === Kind.BOOLEAN) return ast.value;
  return undefined;
}

/**
 * Inside the resolvers an id is a lower-case hex string, not an ObjectId. Filters compare it with
 * the output of toHexString, which is lower case, so upper-case input would match nothing without
 * the conversion. toStored makes a real ObjectId again just before a write.
 */
const ObjectIdScalar = new GraphQLScalarType({
  name: 'ObjectId',
  serialize: (v) => (isObjectId(v) ? v.toHexString() : String(v)),
  parseValue: (v) => {
    if (isHexId(v)) return v.toLowerCase();
    throw fail(`not an ObjectId: ${JSON.stringify(v)}`);
  },
  parseLiteral: (ast) => {
    const v = literal(ast);
    if (isHexId(v)) return v.toLowerCase();
    throw fail('not an ObjectId');
  },
});

/**
 * Used for both variables and inline literals, so the two accept the same amounts. The result is a
 * plain number for comparing; toStored turns it into a Decimal128 for storage.
 */
function decimalIn(v: unknown): number {
  const n = amountIn(v);
  if (n === null) {
    // JSON.stringify gives undefined for undefined, hence the String fallback. Text over 40
    // characters is cut, so a huge input is not echoed back whole.
    const shown = JSON.stringify(v) ?? String(v);
    throw fail(
      `not a plain decimal number: ${shown.length > 40 ? `${shown.slice(0, 40)}…` : shown}`,
    );
  }
  return n;
}

const DecimalScalar = new GraphQLScalarType({
  name: 'Decimal',
  serialize: (v) => (isDecimal(v) ? v.toString() : String(v)),
  parseValue: decimalIn,
  parseLiteral: (ast) => decimalIn(literal(ast)),
});

/**
 * A number counts as milliseconds since 1970, so 0 is a valid date. Unparseable text makes a Date
 * whose time is NaN, which is refused here rather than reaching a comparison.
 */
function dateIn(v: unknown): Date {
  const d = typeof v === 'string' || typeof v === 'number' ? new Date(v) : null;
  if (!d || Number.isNaN(d.getTime())) throw fail(`not a date: ${JSON.stringify(v)}`);
  return d;
}

const DateTimeScalar = new GraphQLScalarType({
  name: 'DateTime',
  serialize: (v) => (v instanceof Date ? v.toISOString() : String(v)),
  parseValue: dateIn,
  parseLiteral: (ast) => dateIn(literal(ast)),
});

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => toPlain(v),
  parseValue: (v) => v,
  parseLiteral: (ast) => literal(ast),
});

/**
 * Puts a backslash before each regex metacharacter, so that the contains filter matches literal
 * text: "a.b" becomes "a\.b" and no longer matches "axb".
 */
const escapeRegex = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Keyed by the meta card's hex id. The first field or filter that needs it fills it, and later
 * ones in the request reuse it. A caller without a user gets an empty record, which reads as
 * owning nothing.
 */
function holdings(ctx: GraphQLContext): Record<string, PerCard> {
  if (!ctx.holdings) {
    const own = ctx.caller.user?._id.toHexString();
    ctx.holdings = own ? holdingsOf(ctx.backend.db, own) : {};
  }
  return ctx.holdings;
}

/**
 * Ownership and bookmarks belong to the caller and not to the card, so the flags are answered from
 * the holdings and become conditions on card ids.
 */
function userFieldsCondition(
  ctx: GraphQLContext,
  flags: Record<string, boolean | null>,
): Record<string, unknown> {
  const own = holdings(ctx);
  const conds: Record<string, unknown>[] = [];
  const test: Record<string, (c: PerCard) => boolean> = {
    numOwnedMints: (c) => c.numOwnedMints > 0,
    numOwnedMintsOnSale: (c) => c.numOwnedMintsOnSale > 0,
    bookmarked: (c) => c.bookmarked,
  };
  for (const [flag, wanted] of Object.entries(flags)) {
    if (wanted === null || wanted === undefined || !test[flag]) continue;
    const ids = Object.entries(own)
      .filter(([, c]) => test[flag](c))
      .map(([id]) => id);
    // False uses $nin so that cards absent from the holdings count as not owned. If the caller
    // owns A and B, true gives A and B and false gives everything else; with empty holdings true
    // matches nothing and false matches everything.
    conds.push({ _id: wanted ? { $in: ids } : { $nin: ids } });
  }
  return conds.length ? { $and: conds } : {};
}

/** A filter input of the schema as a Mongo condition on query views. */
export function toMongo(
  ctx: GraphQLContext,
  inputName: string,
  value: unknown,
  prefix = '',
): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  // The key table comes from the same module as the schema text and gives each filter key its
  // operator and stored path, so field names are not parsed here.
  const keys = FILTER_KEYS.get(inputName);
  if (!keys) throw fail(`unknown filter type ${inputName}`);
  // Conditions are collected in a list and joined with $and because several keys can address one
  // path. A lower bound of 10 and an upper bound of 20 on the same field would overwrite each
  // other in a single object.
  const conds: Record<string, unknown>[] = [];
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    // Only an omitted key is skipped here. An explicit null goes on to the switch, where the
    // operators differ: eq looks for null, in and nin take it as an empty list, and contains
    // ignores it.
    if (v === undefined) continue;
    const fk = keys.get(key);
    if (!fk) throw fail(`unknown filter key ${key}`);
    const path = prefix + fk.path;
    switch (fk.op) {
      case 'eq':
        conds.push({ [path]: v === null ? null : { $eq: v } });
        break;
      case 'ne':
        conds.push({ [path]: { $ne: v } });
        break;
      case 'in':
        conds.push({ [path]: { $in: v ?? [] } });
        break;
      case 'nin':
        conds.push({ [path]: { $nin: v ?? [] } });
        break;
      case 'gt':
      case 'gte':
      case 'lt':
      case 'lte':
        conds.push({ [path]: { [`$${fk.op}`]: v } });
        break;
      case 'exists':
        // A stored null counts as missing, so both branches have to name it beside $exists.
        conds.push(
          v
            ? { [path]: { $exists: true, $ne: null } }
            : { $or: [{ [path]: { $exists: false } }, { [path]: null }] },
        );
        break;
      case 'nested':
        // The path becomes the prefix of the inner keys: an outer path "a" and an inner path "b"
        // end up as "a.b". A null value gives an empty condition, which is dropped at the end.
        conds.push(toMongo(ctx, fk.input!, v, `${path}.`));
        break;
      case 'elemMatch':
        // Each item becomes its own condition, so all items must be met, though different array
        // elements may meet them. No prefix is passed, since paths inside $elemMatch are relative
        // to the element.
        for (const item of (v as unknown[]) ?? [])
          conds.push({ [path]: { $elemMatch: toMongo(ctx, fk.input!, item) } });
        break;
      // a null list is no condition, like any other null filter value
      case 'and':
        if (v !== null)
          conds.push({ $and: (v as unknown[]).map((i) => toMongo(ctx, inputName, i, prefix)) });
        break;
      case 'or':
        if (v !== null)
          conds.push({ $or: (v as unknown[]).map((i) => toMongo(ctx, inputName, i, prefix)) });
        break;
      case 'contains':
        if (v !== null) conds.push({ [path]: { $regex: escapeRegex(String(v)), $options: 'i' } });
        break;
      case 'statsAll':
        // Name and value must match within one element of cardStats, and each requested stat needs
        // such an element. The value is compared as text, so 7 is looked up as "7".
        for (const stat of (v as { name?: string; value?: string }[]) ?? []) {
          const match: Record<string, unknown> = {};
          if (stat.name != null) match.name = stat.name;
          if (stat.value != null) match.value = String(stat.value);
          conds.push({ cardStats: { $elemMatch: match } });
        }
        break;
      case 'userFields':
        conds.push(userFieldsCondition(ctx, v as Record<string, boolean | null>));
        break;
    }
  }
  // An empty result means no restriction, so a filter whose parts all drop out selects whatever
  // the caller may read.
  const nonEmpty = conds.filter((c) => Object.keys(c).length > 0);
  return nonEmpty.length ? { $and: nonEmpty } : {};
}

function sortSpec(spec: RecordSpec, sortBy: unknown): Record<string, 1 | -1> | undefined {
  if (typeof sortBy !== 'string') return spec.defaultSort;
  // The greedy first group splits at the last underscore, and the rest is compared with the
  // upper-cased field names: UPDATEDAT_DESC becomes { updatedAt: -1 } where the record has that
  // field.
  const m = /^(.*)_(ASC|DESC)$/.exec(sortBy);
  const field = m && Object.keys(spec.fields).find((f) => f.toUpperCase() === m[1]);
  if (!m || !field) throw fail(`unknown sort ${sortBy}`);
  return { [field]: m[2] === 'ASC' ? 1 : -1 };
}

/** Omitted (or null) means 100, as the hosted service does; 0 means no limit. */
const limitOf = (limit: unknown) => (typeof limit === 'number' ? limit : 100);

/**
 * Converts checked input to the BSON type that the field's schema type names, going through lists
 * item by item. Null passes unchanged, so a field can be set to null.
 */
function toStored(type: string, value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const item = listOf(type);
  if (item) return (value as unknown[]).map((v) => toStored(item, v));
  if (type === 'ObjectId') return new ObjectId(value as string);
  if (type === 'Decimal') return Decimal128.fromString(String(value));
  return value;
}

/**
 * Splits the input into two views of the same change: set holds the plain values for the access
 * check, stored the BSON values for the database.
 */
function updateParts(name: string, spec: RecordSpec, set: Record<string, unknown>) {
  const keys = UPDATE_KEYS.get(`${name}UpdateInput`)!;
  const toSet: Record<string, unknown> = {};
  const unset: string[] = [];
  const inc: Record<string, number> = {};
  for (const [key, value] of Object.entries(set)) {
    if (value === undefined) continue;
    const uk = keys.get(key);
    if (!uk) throw fail(`unknown update key ${key}`);
    if (uk.op === 'set') toSet[uk.path] = value;
    else if (uk.op === 'unset') {
      // Only true removes the field; false or null leaves it as it is.
      if (value === true) unset.push(uk.path);
    } else inc[uk.path] = value as number;
  }
  // One increment key refuses the whole update, whatever its amount.
  if (Object.keys(inc).length > 0) throw fail('not allowed to change counters');
  const stored: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(toSet))
    stored[field] = toStored(spec.fields[field], value);
  return { set: toSet, stored, unset };
}

function applyUpdate(
  ctx: GraphQLContext,
  name: string,
  spec: RecordSpec,
  docs: Doc[],
  setInput: Record<string, unknown>,
): number {
  const { set, stored, unset } = updateParts(name, spec, setInput);
  try {
    // Every document is checked before the first write, so one refusal leaves all of them
    // unchanged.
    for (const doc of docs) checkWrite(ctx.caller, spec.collection, doc, set, unset);
  } catch (error) {
    if (error instanceof AccessError) throw fail(error.message);
    throw error;
  }
  const db = ctx.backend.db;
  let modified = 0;
  const update: Record<string, Record<string, unknown>> = {};
  if (Object.keys(stored).length > 0)
    update.$set = { ...stored, ...(spec.fields.updatedAt ? { updatedAt: new Date() } : {}) };
  // $unset looks only at the keys; the empty strings are placeholders.
  if (unset.length > 0) update.$unset = Object.fromEntries(unset.map((f) => [f, '']));
  for (const doc of docs) {
    const result = db.updateOne(spec.collection, { _id: doc._id.toHexString() }, update);
    modified += result.modifiedCount;
  }
  // Runs after the writes and reads the cards again by id, so that what is derived from them
  // reflects the new values.
  if (spec.collection === 'Card')
    refreshAfterCardChange(
      db,
      docs.map((d) => db.byId('Card', d._id)!),
    );
  return modified;
}

/**
 * Builds the resolver maps, by type name and then field name, that attach puts onto the schema.
 * The loop covers what all record types share; the assignments after it add single fields, and
 * need the loop to have created the type's entry first.
 */
function buildResolvers() {
  const Query: Record<string, unknown> = {};
  const Mutation: Record<string, unknown> = {};
  const types: Record<string, Record<string, unknown>> = {};

  for (const [name, spec] of Object.entries(RECORDS)) {
    const input = `${name}QueryInput`;
    const find = (
      ctx: GraphQLContext,
      query: unknown,
      options: { limit?: number; sort?: Record<string, 1 | -1> },
    ) =>
      readableFind(
        ctx.backend.db,
        ctx.caller,
        spec.collection,
        toMongo(ctx, input, query),
        options,
      );

    Query[spec.one] = (_: unknown, args: { query?: unknown }, ctx: GraphQLContext) =>
      find(ctx, args.query, { limit: 1, sort: spec.defaultSort })[0] ?? null;
    Query[spec.many] = (
      _: unknown,
      args: { query?: unknown; limit?: number; sortBy?: string },
      ctx: GraphQLContext,
    ) => find(ctx, args.query, { limit: limitOf(args.limit), sort: sortSpec(spec, args.sortBy) });

    Mutation[`updateOne${name}`] = (
      _: unknown,
      args: { query: unknown; set: Record<string, unknown> },
      ctx: GraphQLContext,
    ) => {
      const [doc] = find(ctx, args.query, { limit: 1 });
      if (!doc) return null;
      applyUpdate(ctx, name, spec, [doc], args.set);
      // Read back by id and not by the query, because the update may have changed a field that the
      // query tested.
      return ctx.backend.db.byId(spec.collection, doc._id);
    };
    const plural = spec.many.charAt(0).toUpperCase() + spec.many.slice(1);
    Mutation[`updateMany${plural}`] = (
      _: unknown,
      args: { query?: unknown; set: Record<string, unknown> },
      ctx: GraphQLContext,
    ) => {
      // Limit 0 lifts the default of 100. Without a query this takes in every document the caller
      // can read, and applyUpdate then refuses the lot if one of them may not be written.
      const docs = find(ctx, args.query, { limit: 0 });
      const modifiedCount = docs.length ? applyUpdate(ctx, name, spec, docs, args.set) : 0;
      return { matchedCount: docs.length, modifiedCount };
    };

    const fields: Record<string, unknown> = {};
    for (const field of spec.privateFields ?? []) {
      // Anyone but the user the record belongs to sees null, not an error, so the rest of the
      // reply still arrives.
      fields[field] = (parent: Doc, _: unknown, ctx: GraphQLContext) =>
        isOwnUser(ctx.caller, parent) ? parent[field] : null;
    }
    for (const [field, rel] of Object.entries(spec.relations ?? {})) {
      fields[field] = (parent: Doc, _: unknown, ctx: GraphQLContext) => {
        const ref = parent[rel.idField];
        return isObjectId(ref) ? ctx.backend.db.byId(rel.collection, ref) : null;
      };
    }
    types[name] = fields;
  }

  types.MetaCard.userSpecificFields = (parent: Doc, _: unknown, ctx: GraphQLContext) =>
    holdings(ctx)[parent._id.toHexString()] ?? {
      numOwnedMints: 0,
      numOwnedMintsOnSale: 0,
      bookmarked: false,
    };
  types.Zone.zoneMetaCardCount = (parent: Doc, _: unknown, ctx: GraphQLContext) => {
    const metaCards = ctx.backend.db.find('MetaCard', { _zone_ids: parent._id.toHexString() });
    // Both counts cover the zone's meta cards, and one counts as owned once, however many mints
    // the caller holds: 3 mints of one card add 1.
    const own = holdings(ctx);
    return {
      total: metaCards.length,
      owned: metaCards.filter((mc) => (own[mc._id.toHexString()]?.numOwnedMints ?? 0) > 0).length,
    };
  };
  types.ShopItem.purchaseCount = (parent: Doc, _: unknown, ctx: GraphQLContext) => {
    const own = ctx.caller.user?._id.toHexString();
    if (!own) return { count: 0 };
    return { count: purchasedCount(ctx.backend.db, own, parent._id.toHexString()) };
  };

  Query.metaCardCompletePaginated = (
    _: unknown,
    args: { input: { query?: unknown; sortBy?: string; limit?: number } },
    ctx: GraphQLContext,
  ) =>
    readableFind(
      ctx.backend.db,
      ctx.caller,
      'MetaCard',
      toMongo(ctx, 'MetaCardsFilterInput', args.input.query),
      {
        limit: limitOf(args.input.limit),
        sort: sortSpec(RECORDS.MetaCard, args.input.sortBy),
      },
    );
  Query.metaCardsOwnedAndTotalCount = (
    _: unknown,
    args: { input: unknown },
    ctx: GraphQLContext,
  ) => {
    const matched = readableFind(
      ctx.backend.db,
      ctx.caller,
      'MetaCard',
      toMongo(ctx, 'MetaCardsOwnedAndTotalCountInput', args.input),
    );
    const own = holdings(ctx);
    return {
      totalCount: matched.length,
      ownedCount: matched.filter((mc) => (own[mc._id.toHexString()]?.numOwnedMints ?? 0) > 0)
        .length,
    };
  };
  // Pages by position instead of by offset: the last position seen is excluded, so with
  // consecutive positions a limit of 50 and lastPosition 50 return 51 to 100. Without it the list
  // starts above 0.
  Query.leaderboardPagination = (
    _: unknown,
    args: { input: { limit?: number; lastPosition?: number } },
    ctx: GraphQLContext,
  ) =>
    readableFind(
      ctx.backend.db,
      ctx.caller,
      'Leaderboard',
      { position: { $gt: args.input.lastPosition ?? 0 } },
      {
        limit: limitOf(args.input.limit),
        sort: { position: 1 },
      },
    );

  return {
    ObjectId: ObjectIdScalar,
    Decimal: DecimalScalar,
    DateTime: DateTimeScalar,
    JSON: JSONScalar,
    Query,
    Mutation,
    ...types,
  };
}

/** Puts the resolvers and scalar codecs onto the schema that the generated text describes. */
function attach(schema: GraphQLSchema, resolvers: Record<string, unknown>): GraphQLSchema {
  for (const [typeName, value] of Object.entries(resolvers)) {
    // A resolver name that the generated text lacks stops the build of the schema, so the two
    // cannot drift apart unnoticed.
    const type = schema.getType(typeName);
    if (!type) throw new Error(`resolvers for unknown type ${typeName}`);
    if (value instanceof GraphQLScalarType) {
      if (!(type instanceof GraphQLScalarType)) throw new Error(`${typeName} is no scalar`);
      // The functions are copied onto the existing scalar because the schema's fields and
      // arguments already point at that object.
      type.serialize = value.serialize;
      type.parseValue = value.parseValue;
      type.parseLiteral = value.parseLiteral;
      continue;
    }
    if (!(type instanceof GraphQLObjectType)) throw new Error(`${typeName} is no object type`);
    const fields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(
      value as Record<string, GraphQLFieldResolver<unknown, unknown>>,
    )) {
      if (!fields[fieldName])
        throw new Error(`resolver for unknown field ${typeName}.${fieldName}`);
      // Fields without an entry keep the graphql-js default, which reads the property of the same
      // name from the parent.
      fields[fieldName].resolve = resolve;
    }
  }
  return schema;
}

/**
 * One schema can serve all requests, since what differs between callers travels in the context. If
 * building throws, this stays null and the next call tries again.
 */
let cached: GraphQLSchema | null = null;

export function buildSchema(): GraphQLSchema {
  cached ??= attach(schemaFromSdl(buildSdl()), buildResolvers());
  return cached;
}

export { hex };
