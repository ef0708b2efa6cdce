// The translation files of the asset store must know every message the app asks for.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Compares the message ids found in the app's sources with the keys of the English and German
 * phrase files. The source tree is walked recursively, regular expressions pull the ids out of the
 * text, and the tests compare ids and named values. Matching works on text alone, so an id counts
 * only where it is written out as a literal.
 */
const root = path.resolve(__dirname, '../../..');
const phraseDir = path.join(root, 'backend/assetstore/assets/phrase');
const read = (file: string) =>
  JSON.parse(fs.readFileSync(path.join(phraseDir, file), 'utf8')) as Record<string, string>;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Message ids in the app's code: `{ id: '…', defaultMessage }` records and `<FormattedMessage id="…">`. */
function messageIds(code: string): string[] {
  const ids = new Set<string>();
  // The id must be followed directly by defaultMessage, which keeps other records with an id out;
  // \1 demands the same quote at both ends.
  const record = /\bid\s*:\s*(['"`])([^'"`\n]+)\1\s*,\s*defaultMessage\b/g;
  // Here the message's quote is group 1 and the id's quote group 2, so the id itself is group 3.
  const reversed =
    /\bdefaultMessage\s*:\s*(['"`])(?:(?!\1).)*\1\s*,\s*id\s*:\s*(['"`])([^'"`\n]+)\2/g;
  // Other attributes may stand before id, and an opening brace is allowed, as in id={'x'}.
  const element = /<FormattedMessage\b[^>]*?\bid=(?:\{\s*)?(['"])([^'"\n]+)\1/g;
  for (const m of code.matchAll(record)) ids.add(m[2]);
  for (const m of code.matchAll(reversed)) ids.add(m[3]);
  for (const m of code.matchAll(element)) ids.add(m[2]);
  return [...ids];
}

describe('translation files', () => {
  const english = read('EN_US.json');
  const german = read('DE_DE.json');

  it('finds message ids in the forms the app writes them', () => {
    const code = `
      intl.formatMessage({ id: 'login.title', defaultMessage: 'Enter Velmora' });
      const t = { defaultMessage: 'Send code', id: "login_cta_button_send_code" };
      <FormattedMessage id="Confirm Login failed message" defaultMessage="…" />
      const record = { id: 'not-a-message' };`;
    expect(messageIds(code).sort()).toEqual([
      'Confirm Login failed message',
      'login.title',
      'login_cta_button_send_code',
    ]);
  });

  it('holds every message id that the app uses', () => {
    const used = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      messageIds(fs.readFileSync(file, 'utf8')).map((id) => ({
        id,
        file: path.relative(root, file),
      })),
    );
    // Each id carries its file, so a failure shows where the unknown id is used.
    expect(used.filter(({ id }) => !(id in english))).toEqual([]);
  });

  it('gives every id a German text and a real text in both languages', () => {
    expect(Object.keys(german).sort()).toEqual(Object.keys(english).sort());
    const placeholder = Object.entries({ ...english, ...german }).filter(
      ([, text]) => !text || text === 'default',
    );
    expect(placeholder).toEqual([]);
  });

  it('keeps the same named values in both languages', () => {
    // Sorting lets the word order differ: "{a} of {b}" and "{b}: {a}" both give "a,b". Repeated
    // names stay in the list and must match too.
    const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    const differing = Object.keys(english).filter(
      (id) => names(english[id]).join() !== names(german[id]).join(),
    );
    expect(differing).toEqual([]);
  });
});
