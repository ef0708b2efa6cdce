// The text that a persisted entry is saved as, built from the texts of its records: a record
// that did not change since the last save keeps its text, so a save after one change writes the
// other records' texts as they were instead of serialising every record again. The text is the
// one that JSON.stringify gives, character for character (each part inside the entry's JSON).

type Pieces = readonly [json: string, escaped: string];

const recordPieces = new WeakMap<object, Pieces>();

// a JSON text as it stands inside another JSON text's string, without the quotes
const escape = (json: string) => JSON.stringify(json).slice(1, -1);

const pieceOf = (json: string): Pieces => [json, escape(json)];

function recordOf(record: object): Pieces {
  let pieces = recordPieces.get(record);
  if (!pieces) {
    pieces = pieceOf(JSON.stringify(record));
    recordPieces.set(record, pieces);
  }
  return pieces;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

// a key's value as JSON.stringify writes it: none for undefined and functions
const skipped = (value: unknown) => value === undefined || typeof value === 'function';

/** Joins pieces with a separator into both texts; `+` keeps the parts and copies nothing yet. */
function joined(parts: Pieces[], open: string, close: string): Pieces {
  let json = open;
  let escaped = escape(open);
  parts.forEach(([partJson, partEscaped], i) => {
    if (i > 0) {
      json += ',';
      escaped += ',';
    }
    json += partJson;
    escaped += partEscaped;
  });
  return [json + close, escaped + escape(close)];
}

const keyed = (key: string, [json, escaped]: Pieces): Pieces => {
  const name = JSON.stringify(key);
  return [`${name}:${json}`, `${escape(name)}:${escaped}`];
};

function entitiesOf(entities: Record<string, unknown>): Pieces {
  const parts: Pieces[] = [];
  for (const id of Object.keys(entities)) {
    const record = entities[id];
    if (skipped(record)) continue;
    parts.push(
      keyed(id, isPlainRecord(record) ? recordOf(record) : pieceOf(JSON.stringify(record))),
    );
  }
  return joined(parts, '{', '}');
}

/** A part of an entry: a collection's records by their kept texts, anything else as it comes. */
function partOf(value: unknown): Pieces {
  if (!isPlainRecord(value) || !Array.isArray(value.ids) || !isPlainRecord(value.entities)) {
    return pieceOf(JSON.stringify(value));
  }
  const parts: Pieces[] = [];
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (skipped(member)) continue;
    parts.push(
      keyed(
        key,
        key === 'entities'
          ? entitiesOf(member as Record<string, unknown>)
          : pieceOf(JSON.stringify(member)),
      ),
    );
  }
  return joined(parts, '{', '}');
}

/**
 * The saved text of an entry whose parts come as values: the text of
 * `JSON.stringify` over a record of each part's `JSON.stringify`, as redux-persist writes it.
 */
export function entryText(parts: Record<string, unknown>): string {
  const pieces: Pieces[] = [];
  for (const key of Object.keys(parts)) {
    // a part that is undefined is written as JSON.stringify leaves it: not at all
    if (skipped(parts[key])) continue;
    const name = JSON.stringify(key);
    pieces.push([`${name}:"${partOf(parts[key])[1]}"`, '']);
  }
  return joined(pieces, '{', '}')[0];
}
