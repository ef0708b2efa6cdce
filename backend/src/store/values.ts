// Conversions between stored documents (ObjectId, Decimal128, Date) and the forms that
// queries, filters and plain JSON replies compare and carry.
import { Decimal128, ObjectId } from 'bson';

export type Doc = { _id: ObjectId } & Record<string, unknown>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isObjectId(value: unknown): value is ObjectId {
  return value instanceof ObjectId || (value as { _bsontype?: string })?._bsontype === 'ObjectID';
}

export function isDecimal(value: unknown): value is Decimal128 {
  return (
    value instanceof Decimal128 || (value as { _bsontype?: string })?._bsontype === 'Decimal128'
  );
}

const NUMBER_TYPES = new Set(['Int32', 'Double', 'Long']);

/** A BSON number wrapper (Int32, Double, Long), which JSON and mingo would take for an object. */
function isNumberWrapper(value: unknown): value is { valueOf(): number; toNumber?(): number } {
  const type = (value as { _bsontype?: string } | null)?._bsontype;
  return typeof type === 'string' && NUMBER_TYPES.has(type);
}

/** The form that filters run on: ids as hex texts, decimals as numbers (mingo cannot compare Decimal128). */
export function toQueryView(value: unknown): unknown {
  if (isObjectId(value)) return value.toHexString();
  if (isDecimal(value)) return Number(value.toString());
  if (isNumberWrapper(value)) return value.toNumber ? value.toNumber() : Number(value.valueOf());
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map(toQueryView);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toQueryView(v);
    return out;
  }
  return value;
}

/** Plain JSON with ids as hex texts, decimals as numbers and dates as ISO texts. */
export function toPlain(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toPlain);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
    return out;
  }
  return toQueryView(value);
}

export function deepClone<T>(value: T): T {
  if (isObjectId(value)) return new ObjectId(value.toHexString()) as T;
  if (isDecimal(value)) return Decimal128.fromString(value.toString()) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(deepClone) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = deepClone(v);
    return out as T;
  }
  return value;
}

export function getPath(doc: unknown, path: string): unknown {
  let cur: unknown = doc;
  for (const part of path.split('.')) {
    if (cur === null || cur === undefined) return undefined;
    if (Array.isArray(cur) && !/^\d+$/.test(part)) {
      return cur.map((item) => getPath(item, part));
    }
    cur = (cur as Record<string, unknown>)[part];
  }
  return cur;
}

export function decimal(n: number | string): Decimal128 {
  return Decimal128.fromString(String(n));
}

/** A plain decimal number text: digits, an optional sign and fraction; no blanks, hex or exponent. */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** An amount from outside (a number, a Decimal128 or a plain decimal text) as a finite number, else null. */
export function amountIn(value: unknown): number | null {
  const n =
    typeof value === 'number' || isDecimal(value)
      ? toNumber(value)
      : typeof value === 'string' && PLAIN_DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

export function toNumber(value: unknown): number {
  if (isDecimal(value)) return Number(value.toString());
  if (isNumberWrapper(value)) return Number(toQueryView(value));
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return 0;
}

export function hex(value: unknown): string | undefined {
  if (isObjectId(value)) return value.toHexString();
  if (typeof value === 'string') return value;
  return undefined;
}

export function isHexId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-fA-F]{24}$/.test(value);
}

export function oid(value: string | ObjectId): ObjectId {
  return typeof value === 'string' ? new ObjectId(value) : value;
}

export { isPlainObject };
