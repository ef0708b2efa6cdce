// The owned-cards export: chunks that join into one CSV text of the caller's mints.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { csvText, type CsvChunk } from '../../src/services/csvExport';
import { call, callerFor, seededBackend } from '../fixtures';
import { FAN, NEWCOMER, startBackend } from '../support';

/**
 * Checks the export as a client would use it: ask for a chunk, pass the returned lastIndex to the
 * next call, stop at null, and join the payloads into one text. A small CSV reader turns that text
 * back into rows, so that the mints in it can be compared with the store. Other tests cover the
 * argument checks, one call through a running server, and the quoting of single fields by csvText.
 */
let backend: BackendState;

const NAME = 'public_getOwnedCardsCSVDocument';
const chunk = (email: string | null, lastIndex: number, chunkLength = 300) =>
  call(backend, callerFor(backend, email), NAME, { lastIndex, chunkLength }) as CsvChunk;
const fanId = () => backend.db.findOne('User', { email: FAN })!._id.toHexString();

/** Splits CSV text into rows of fields (quoted fields may hold commas and doubled quotes). */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  // Rows are cut at line breaks before quotes are looked at, so this reader expects no field to
  // contain a line break.
  for (const line of text.split('\r\n').filter((l) => l !== '')) {
    const fields: string[] = [];
    // The first group is a quoted or a bare field, the second the comma or the end of the line
    // after it. In "b,c",d the comma inside the quotes stays in the first field.
    const pattern = /("(?:[^"]|"")*"|[^,]*)(,|$)/g;
    let match: RegExpExecArray | null;
    // An empty match does not move the pattern forward, so the loop would never end without this
    // test.
    while ((match = pattern.exec(line)) && match[0] !== '') {
      const raw = match[1];
      fields.push(raw.startsWith('"') ? raw.slice(1, -1).replace(/""/g, '"') : raw);
      if (match[2] === '') break;
    }
    rows.push(fields);
  }
  return rows;
}

describe('public_getOwnedCardsCSVDocument', () => {
  beforeEach(() => {
    backend = seededBackend();
  });

  it('hands out every mint of the caller once, the header in the first chunk only', () => {
    const owned = backend.db.find('Card', { _user_id: fanId() });
    // More than 20 mints in chunks of 7 make at least three chunks, so the walk has a first, a
    // middle and a last one.
    expect(owned.length).toBeGreaterThan(20);
    const replies: CsvChunk[] = [];
    let position: number | null = 0;
    while (position !== null) {
      const reply = chunk(FAN, position, 7);
      replies.push(reply);
      // Stops the walk with a failure if the position stands still, where the loop would otherwise
      // run for ever.
      expect(reply.lastIndex).not.toBe(position);
      position = reply.lastIndex;
    }
    // For 23 mints the positions are 7, 14, 21 and null. For 21 they are 7, 14 and null, because a
    // last chunk that is exactly full already ends the export.
    expect(replies.map((r) => r.lastIndex)).toEqual([
      ...Array.from({ length: Math.ceil(owned.length / 7) - 1 }, (_, i) => (i + 1) * 7),
      null,
    ]);
    const progress = replies.map((r) => r.progress);
    // Equal to its own sorted copy, so progress never falls from one chunk to the next.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(progress.at(-1)).toBe(100);
    expect(replies.slice(1).every((r) => !r.payload.startsWith('"Card"'))).toBe(true);

    // The payloads are joined with nothing between them, so each chunk must end its last row
    // itself, or that row would run into the next chunk's first.
    const rows = parseCsv(replies.map((r) => r.payload).join(''));
    const [header, ...body] = rows;
    expect(header).toEqual(expect.arrayContaining(['Card', 'Mint', 'Mint id']));
    const mintIds = body.map((r) => r[header.indexOf('Mint id')]);
    expect(new Set(mintIds)).toEqual(new Set(owned.map((c) => c._id.toHexString())));
    // Equal sets show that no mint is missing or foreign, and the equal length shows that none
    // appears twice.
    expect(mintIds).toHaveLength(owned.length);
    expect(body.every((r) => r.length === header.length)).toBe(true);
  });

  it('quotes text fields, so titles with commas and quotes keep their column', () => {
    const card = backend.db.find('Card', { _user_id: fanId() })[0];
    backend.db.updateOne(
      'MetaCard',
      { _id: (card._metaCard_id as { toHexString(): string }).toHexString() },
      { $set: { title: 'Kai "the wall", Vogt' } },
    );
    // A chunk of 1000 is still accepted and holds all the fan's mints together with the header.
    const reply = chunk(FAN, 0, 1000);
    const [header, ...body] = parseCsv(reply.payload);
    const row = body.find((r) => r[header.indexOf('Mint id')] === card._id.toHexString())!;
    expect(row[header.indexOf('Card')]).toBe('Kai "the wall", Vogt');
    expect(reply.payload).toContain('"Kai ""the wall"", Vogt"');
  });

  it('answers a user without mints, and a position past the end, with one empty last chunk', () => {
    // With no rows to give, the payload is empty and does not even hold the header.
    expect(chunk(NEWCOMER, 0)).toEqual({ lastIndex: null, payload: '', progress: 100 });
    expect(chunk(FAN, 100000)).toEqual({ lastIndex: null, payload: '', progress: 100 });
  });

  // Values are not converted: the text '0' is refused although it looks like a number. The length
  // has an upper limit too, which 5000 exceeds.
  it.each([
    [{ lastIndex: -1, chunkLength: 300 }],
    [{ lastIndex: 1.5, chunkLength: 300 }],
    [{ lastIndex: '0', chunkLength: 300 }],
    [{ lastIndex: 0, chunkLength: 0 }],
    [{ lastIndex: 0, chunkLength: 5000 }],
    [{ chunkLength: 300 }],
    ['not an object'],
  ])('refuses the arguments %j', (args) => {
    expect(() => call(backend, callerFor(backend, FAN), NAME, args)).toThrow(
      /lastIndex|chunkLength|argument/,
    );
  });

  it('refuses the anonymous user', () => {
    expect(() => chunk(null, 0)).toThrow('You must be logged in to export your cards');
  });

  it('reads the arguments as the app sends them', async () => {
    // Goes through a running server and a signed-in client, so the arguments pass through the
    // client's own encoding, which the direct calls above skip.
    const server = await startBackend();
    try {
      const fan = await server.signIn(FAN);
      const reply = (await fan.functions.callFunction(NAME, {
        lastIndex: 0,
        chunkLength: 300,
      })) as CsvChunk;
      expect(reply.payload.startsWith('"Card"')).toBe(true);
      expect(reply.lastIndex === null || typeof reply.lastIndex === 'number').toBe(true);
    } finally {
      // Closes the server even when an expectation fails, so that it does not outlive the test.
      await server.close();
    }
  });
});

describe('csvText', () => {
  // Text starting with = or - gets an apostrophe inside the quotes, so that a spreadsheet shows it
  // as text and does not calculate it.
  it.each([
    ['plain', 'Kai', '"Kai"'],
    ['with a quote', 'a"b', '"a""b"'],
    ['a formula', '=SUM(A1)', `"'=SUM(A1)"`],
    ['a leading minus', '-1+2', `"'-1+2"`],
    ['missing', undefined, '""'],
  ])('writes a text field that is %s safely', (_name, value, expected) => {
    expect(csvText(value)).toBe(expected);
  });
});
