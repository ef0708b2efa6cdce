// The text that a persisted entry is saved as, built from kept texts of its records: a record
// that did not change since the last save keeps its text, so a save after one change joins the
// other records' texts as they were instead of serialising every record again. The result is the
// text of JSON.stringify over each part's JSON.stringify, character for character.

// a record's JSON text as it stands inside the entry's JSON string (escaped, without quotes)
const recordTexts = new WeakMap<object, string>();

const escape = (json: string) => JSON.stringify(json).slice(1, -1);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

// JSON.stringify leaves such members out
const skipped = (value: unknown) => value === undefined || typeof value === 'function';

function recordText(record: object): string {
  let text = recordTexts.get(record);
  if (text === undefined) {
    text = escape(JSON.stringify(record));
    recordTexts.set(record, text);
  }
  return text;
}

const isCollection = (
  value: unknown,
): value is Record<string, unknown> & { ids: unknown[]; entities: Record<string, unknown> } =>
  isPlainRecord(value) && Array.isArray(value.ids) && isPlainRecord(value.entities);

/** Adds a part's escaped JSON text to `out`, piece by piece. */
function writePart(value: unknown, out: string[]): void {
  if (!isCollection(value)) {
    out.push(escape(JSON.stringify(value)));
    return;
  }
  out.push('{');
  let first = true;
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (skipped(member)) continue;
    out.push(first ? '' : ',', escape(JSON.stringify(key)), ':');
    first = false;
    if (key !== 'entities') {
      out.push(escape(JSON.stringify(member)));
      continue;
    }
    const entities = member as Record<string, unknown>;
    out.push('{');
    let firstRecord = true;
    for (const id of Object.keys(entities)) {
      const record = entities[id];
      if (skipped(record)) continue;
      out.push(
        firstRecord ? '' : ',',
        escape(JSON.stringify(id)),
        ':',
        isPlainRecord(record) ? recordText(record) : escape(JSON.stringify(record)),
      );
      firstRecord = false;
    }
    out.push('}');
  }
  out.push('}');
}

/**
 * The saved text of an entry whose parts come as values: the text of `JSON.stringify` over a
 * record of each part's `JSON.stringify`, as redux-persist writes it.
 */
export function entryText(parts: Record<string, unknown>): string {
  // one copy into the final text
  return entryPieces(parts).join('');
}

/** The pieces that make up the entry's text, in order. */
export function entryPieces(parts: Record<string, unknown>): string[] {
  const out: string[] = ['{'];
  let first = true;
  for (const key of Object.keys(parts)) {
    if (skipped(parts[key])) continue;
    out.push(first ? '' : ',', JSON.stringify(key), ':"');
    writePart(parts[key], out);
    out.push('"');
    first = false;
  }
  out.push('}');
  return out;
}

/**
 * The entry's text joined a slice at a time, letting the page draw between slices; the slices
 * stay apart in the result until the storage copies it.
 */
export async function entryTextInSlices(
  parts: Record<string, unknown>,
  pause: () => Promise<void>,
  sliceLength = SLICE_LENGTH,
): Promise<string> {
  const pieces = entryPieces(parts);
  let text = '';
  let start = 0;
  let length = 0;
  for (let i = 0; i < pieces.length; i += 1) {
    length += pieces[i].length;
    if (length < sliceLength) continue;
    text += pieces.slice(start, i + 1).join('');
    start = i + 1;
    length = 0;
    await pause();
  }
  return text + pieces.slice(start).join('');
}

// about a millisecond of joining on a phone
const SLICE_LENGTH = 1_000_000;
