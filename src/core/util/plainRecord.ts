// Records reach the store in one form whichever path brought them: the GraphQL client tags
// every object with its type name, and change streams deliver dates as Date objects.
export function plainRecord<T>(value: T): T {
  return strip(value) as T;
}

function strip(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (Array.isArray(value)) return value.map(strip);
  if (!isPlainObject(value)) return value;
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key !== '__typename') record[key] = strip(field);
  }
  return record;
}

// ids and decimals are class instances that the watchers convert themselves
const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};
