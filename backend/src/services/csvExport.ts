// The owned-cards export: the caller's mints as CSV text, handed out in chunks of rows so
// that a large collection never travels in one reply.
import type { Database } from '../store/database';
import { hex, isPlainObject, toNumber, type Doc } from '../store/values';
import type { Caller } from './accounts';
import { FunctionError } from './errors';

/**
 * parseCsvRequest refuses a larger chunkLength outright; it doesn't cut the request down to this
 * size.
 */
export const MAX_CHUNK_LENGTH = 1000;

/**
 * lastIndex is the count of rows already received, so 0 asks for the first chunk.
 */
export interface CsvRequest {
  lastIndex: number;
  chunkLength: number;
}

/**
 * A non-null lastIndex goes back unchanged in the next request; null means the export is finished.
 * progress is a percentage.
 */
export interface CsvChunk {
  lastIndex: number | null;
  payload: string;
  progress: number;
}

/**
 * The order must match the array in row(), since nothing else ties a value to its heading.
 */
const COLUMNS = [
  'Card',
  'Mint',
  'Tier',
  'Edition',
  'Set',
  'Zone',
  'Score',
  'On sale',
  'Price',
  'Blockchain',
  'Card id',
  'Mint id',
];

/** A text field, quoted; a leading formula sign is defused so that a spreadsheet shows it as text. */
export function csvText(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  // Quotes inside the text are doubled, as CSV requires: a"b becomes "a""b".
  return `"${text.replace(/"/g, '""')}"`;
}

/**
 * Written without quotes; missing values and anything that isn't a finite number leave the cell
 * empty.
 */
const csvNumber = (value: unknown) => {
  if (value === undefined || value === null) return '';
  const n = toNumber(value);
  return Number.isFinite(n) ? String(n) : '';
};

const LINE_END = '\r\n';

function wholeNumber(args: Record<string, unknown>, key: string, min: number, max: number) {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw new FunctionError(`${key} must be a whole number from ${min} to ${max}`);
  return value;
}

export function parseCsvRequest(args: unknown[]): CsvRequest {
  const input = args[0];
  if (!isPlainObject(input)) throw new FunctionError('expected one argument object');
  return {
    lastIndex: wholeNumber(input, 'lastIndex', 0, Number.MAX_SAFE_INTEGER),
    chunkLength: wholeNumber(input, 'chunkLength', 1, MAX_CHUNK_LENGTH),
  };
}

/** The caller's mints in a fixed order (oldest first), so that positions hold between chunks. */
function ownedMints(db: Database, userId: string): Doc[] {
  // An ObjectId starts with its creation time, so sorting by the hex text puts older mints first.
  return db
    .find('Card', { _user_id: userId })
    .sort((a, b) => a._id.toHexString().localeCompare(b._id.toHexString()));
}

function row(card: Doc, metaCard: Doc | undefined): string {
  return [
    csvText(metaCard?.title),
    csvNumber(card.mintNumber),
    csvText(metaCard?.tierLabel),
    csvText(metaCard?.edition),
    csvText(metaCard?.editionSet),
    csvText((metaCard?._zone_handles as string[] | undefined)?.[0]),
    csvNumber(card.score),
    csvText(card.onSale === true ? 'yes' : 'no'),
    card.onSale === true ? csvNumber(card.price) : '',
    csvText(card.blockchainStatus),
    csvText(hex(card._metaCard_id)),
    csvText(card._id.toHexString()),
  ].join(',');
}

/**
 * With 2500 mints and a chunkLength of 1000, the calls return lastIndex 1000, 2000 and null, with
 * progress 40, 80 and 100.
 */
export function ownedCardsCsvChunk(db: Database, caller: Caller, input: CsvRequest): CsvChunk {
  if (!caller.user) throw new FunctionError('You must be logged in to export your cards');
  const mints = ownedMints(db, caller.user._id.toHexString());
  // Returning here also keeps the progress division below from dividing by zero; the payload has
  // no heading row.
  if (mints.length === 0) return { lastIndex: null, payload: '', progress: 100 };
  // A position past the end, for instance after mints were sold between calls, gives an empty last
  // chunk.
  const start = Math.min(input.lastIndex, mints.length);
  const end = Math.min(start + input.chunkLength, mints.length);
  const slice = mints.slice(start, end);
  const wanted = new Set(slice.map((c) => hex(c._metaCard_id)));
  const metaCards = new Map<string, Doc>();
  for (const m of db.find('MetaCard')) {
    const key = m._id.toHexString();
    if (wanted.has(key)) metaCards.set(key, m);
  }
  // A mint whose meta card is missing still gets a row, with its title, tier, edition, set and
  // zone left blank.
  const lines = slice.map((card) => row(card, metaCards.get(hex(card._metaCard_id) ?? '')));
  // Only the first chunk carries the headings, so the payloads can simply be joined.
  if (start === 0) lines.unshift(COLUMNS.map(csvText).join(','));
  return {
    lastIndex: end < mints.length ? end : null,
    payload: lines.map((l) => l + LINE_END).join(''),
    progress: Math.round((end / mints.length) * 100),
  };
}
