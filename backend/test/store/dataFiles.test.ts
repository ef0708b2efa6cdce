// The data file on disk: what a restart finds after a clean stop and after a crash, damaged
// snapshots and journals, and who may read the files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Decimal128 } from 'bson';
import { afterEach, describe, expect, it } from 'vitest';
import { Database, type ChangeEvent } from '../../src/store/database';
import { normaliseFilter } from '../../src/store/filters';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a folder is removed once and the
  // next test starts with none.
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Every data file gets a folder of its own, because the journal and the previous snapshot lie
 * beside it and crashCopy copies the whole folder.
 */
function dataFile(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-files-'));
  folders.push(dir);
  return path.join(dir, 'db.json');
}

/** A database on `file` as a restart finds it; `lines` collects what it logs. */
function reopen(file: string, lines: string[] = []): Database {
  const db = new Database(file, { log: (line) => lines.push(line) });
  // load returns false when there is nothing usable to load; a first snapshot is then written, so
  // the file exists before the test makes its writes.
  if (!db.load()) db.saveNow();
  return db;
}

/** The files as they are on disk now, copied elsewhere: what a crash at this moment leaves. */
function crashCopy(file: string): string {
  const copy = dataFile();
  // Copies the journal and previous files along with the snapshot. The names stay the same, since
  // the copy is also called db.json and the others are named after it.
  for (const name of fs.readdirSync(path.dirname(file)))
    fs.copyFileSync(path.join(path.dirname(file), name), path.join(path.dirname(copy), name));
  return copy;
}

const scores = (db: Database, filter: unknown = {}) =>
  db.find('Leaderboard', normaliseFilter(filter), { sort: { position: 1 } }).map((d) => d.position);

describe('the data file', () => {
  it('gives back numbers as numbers, so ranges and orders hold after a restart', async () => {
    const file = dataFile();
    const db = reopen(file);
    // The values would expose numbers that came back as something else: as texts, "10" sorts
    // before "2". 2.5 is a fraction, and 3,000,000,000 does not fit a signed 32-bit integer.
    for (const position of [1, 2, 10, 100, 2.5, 3_000_000_000])
      db.insertOne('Leaderboard', { position, score: Decimal128.fromString(String(position)) });
    db.saveNow();
    // Written after the snapshot, so a crash copy has this record in the journal alone; the others
    // come from the snapshot.
    db.insertOne('Leaderboard', { position: 20 });
    await db.durable();

    // The order matters: array entries are evaluated left to right, so the crash copy is taken
    // while the database is still open. Only then is it closed and the original file reopened.
    for (const again of [reopen(crashCopy(file)), (await db.close(), reopen(file))]) {
      const stored = again.find('Leaderboard');
      expect(stored.every((d) => typeof d.position === 'number')).toBe(true);
      expect(scores(again, { position: { $gt: 2 } })).toEqual([2.5, 10, 20, 100, 3_000_000_000]);
      expect(again.count('Leaderboard', { position: { $gte: 10 } })).toBe(4);
      expect(again.findOne('Leaderboard', { position: 1 })!.score).toBeInstanceOf(Decimal128);
    }
  });

  it('keeps every write that was on disk before a crash, in order, updates and removals too', async () => {
    const file = dataFile();
    const db = reopen(file);
    const a = db.insertOne('Card', { n: 1 });
    const b = db.insertOne('Card', { n: 2 });
    // Replay has to keep the order of writes. The update needs the earlier insert to exist, and
    // the removal must come after the insert of b, or b would reappear.
    db.updateOne('Card', { _id: a._id.toHexString() }, { $set: { n: 10 } });
    db.deleteMany('Card', { _id: b._id.toHexString() });
    db.insertOne('__sessions', { sid: 'x' });
    await db.durable();

    const again = reopen(crashCopy(file));
    expect(again.find('Card').map((c) => c.n)).toEqual([10]);
    expect(again.findOne('__sessions', { sid: 'x' })).not.toBeNull();
  });

  it('sends a change event once its write is on disk, and only to listeners of its collection', async () => {
    const db = reopen(dataFile());
    const cards: ChangeEvent[] = [];
    const users: ChangeEvent[] = [];
    db.subscribe((e) => cards.push(e), 'Card');
    db.subscribe((e) => users.push(e), 'User');
    db.insertOne('Card', { n: 1 });
    // Nothing has been sent yet right after the insert. A listener told at this point could act on
    // a write that a crash then undoes.
    expect(cards).toEqual([]);
    await db.durable();
    expect(cards.map((e) => e.operationType)).toEqual(['insert']);
    expect(users).toEqual([]);
  });

  it('folds the journal into a new snapshot once it outgrows its limit', async () => {
    const file = dataFile();
    const db = new Database(file, { compactBytes: 2000, log: () => undefined });
    db.saveNow();
    // Forty records of over 100 characters pass the limit of 2000 bytes more than once. Waiting
    // for the disk after each one lets the journal be folded along the way, and the bound of 2500
    // leaves room for the record that crosses the limit.
    for (let i = 0; i < 40; i += 1) {
      db.insertOne('Card', { n: i, text: 'x'.repeat(100) });
      await db.durable();
    }
    expect(fs.statSync(`${file}.journal`).size).toBeLessThan(2500);
    expect(reopen(crashCopy(file)).count('Card')).toBe(40);
  });

  it('drops a record cut short by a crash, says so, and keeps the writes before it', async () => {
    const file = dataFile();
    const db = reopen(file);
    db.insertOne('Card', { n: 1 });
    db.insertOne('Card', { n: 2 });
    await db.durable();
    const crashed = crashCopy(file);
    // The added text breaks off inside its JSON and has no line end, as an interrupted write would
    // leave it.
    fs.appendFileSync(`${crashed}.journal`, '0123456789abcdef {"s":3,"o":"put","c":"Ca');

    const lines: string[] = [];
    const again = reopen(crashed, lines);
    expect(again.find('Card').map((c) => c.n)).toEqual([1, 2]);
    expect(lines).toEqual([expect.stringMatching(/ends in an unfinished record .* dropped/)]);
    // the next start finds a clean file
    const later: string[] = [];
    // The new write shows that the fragment was really removed from the journal. Had it stayed,
    // this record would follow directly on the broken text, and the next start would lose it or
    // log a complaint.
    again.insertOne('Card', { n: 3 });
    await again.durable();
    expect(reopen(crashCopy(crashed), later).count('Card')).toBe(3);
    expect(later).toEqual([]);
  });

  it('stops at a damaged record in the middle, keeping a copy of the journal', async () => {
    const file = dataFile();
    const db = reopen(file);
    for (const n of [1, 2, 3]) db.insertOne('Card', { n });
    await db.durable();
    const crashed = crashCopy(file);
    const journal = `${crashed}.journal`;
    // The journal holds one record per line. Splitting leaves an empty last entry, which the join
    // below adds back so that the third record keeps its line end.
    const [first, second, third] = fs.readFileSync(journal, 'utf8').split('\n');
    // Renaming the field leaves valid JSON of the same length, so parsing alone would not notice
    // the damage.
    fs.writeFileSync(journal, [first, second.replace('"n"', '"m"'), third, ''].join('\n'));

    const lines: string[] = [];
    // The third record is intact but is not applied, because it follows a write that was lost.
    // Loading stops at the last state known to be complete, n = 1.
    expect(
      reopen(crashed, lines)
        .find('Card')
        .map((c) => c.n),
    ).toEqual([1]);
    expect(lines).toEqual([expect.stringMatching(/damaged record after record 1\b.*kept in/)]);
    const kept = fs.readdirSync(path.dirname(crashed)).filter((f) => f.includes('.damaged-'));
    expect(kept).toHaveLength(1);
  });

  // The changed byte is the subtle case: the snapshot still parses as JSON, so the damage has to
  // be found by checking its content.
  it.each([
    ['cut short', (text: string) => text.slice(0, text.length / 2)],
    ['with a changed byte', (text: string) => text.replace('"n":', '"m":')],
    ['as no JSON', () => 'not json at all'],
  ])('loads the snapshot before a snapshot %s, with every write since', async (_, damage) => {
    const file = dataFile();
    const db = reopen(file);
    db.insertOne('Card', { n: 1 });
    await db.durable();
    // This second snapshot already holds n = 1, and n = 2 goes to the journal after it. With this
    // snapshot damaged, the one before it is still empty, so both the earlier and the current
    // journal must be replayed to get back to [1, 2].
    db.saveNow();
    db.insertOne('Card', { n: 2 });
    await db.durable();
    const crashed = crashCopy(file);
    fs.writeFileSync(crashed, damage(fs.readFileSync(crashed, 'utf8')));

    const lines: string[] = [];
    expect(
      reopen(crashed, lines)
        .find('Card')
        .map((c) => c.n),
    ).toEqual([1, 2]);
    expect(lines).toEqual([
      expect.stringMatching(/data file .* is damaged .*loading the one before it/),
    ]);
  });

  it('starts afresh, without a crash, when no snapshot is good', () => {
    const file = dataFile();
    // reopen writes one snapshot and saveNow a second, so a previous one exists too. Both are then
    // damaged, leaving nothing to fall back on.
    reopen(file).saveNow();
    fs.writeFileSync(file, '{"seq":');
    fs.writeFileSync(`${file}.prev`, '');
    const lines: string[] = [];
    const db = new Database(file, { log: (line) => lines.push(line) });
    // load reports this with false instead of throwing, the same answer as for a new file, so the
    // caller can go on with an empty database.
    expect(db.load()).toBe(false);
    expect(lines.at(-1)).toMatch(/no good data file is left/);
  });

  it('reads a data file of the earlier format, a snapshot without a journal', () => {
    const file = dataFile();
    // The older text has neither a sequence number nor a journal beside it. Its typed numbers,
    // $numberInt and $numberDouble, must both come back as plain numbers for the range and the
    // order to hold.
    fs.writeFileSync(
      file,
      '{"collections":{"Leaderboard":[{"_id":{"$oid":"64b000000000000000000001"},"position":{"$numberInt":"10"}},{"_id":{"$oid":"64b000000000000000000002"},"position":{"$numberDouble":"9.5"}}]}}',
    );
    expect(scores(reopen(file), { position: { $gt: 9 } })).toEqual([9.5, 10]);
  });

  it('is readable by its owner only', async () => {
    const file = dataFile();
    // The file starts out readable by everyone, so the test fails if an existing file simply keeps
    // its mode.
    fs.writeFileSync(file, '{"collections":{}}', { mode: 0o644 });
    const db = reopen(file);
    db.insertOne('Card', { n: 1 });
    await db.durable();
    // A further snapshot is needed to bring the two .prev files into being.
    db.saveNow();
    // The mask keeps the permission bits and drops the file type; 600 in octal means read and
    // write for the owner and nothing for others.
    for (const name of [file, `${file}.journal`, `${file}.prev`, `${file}.journal.prev`])
      expect((fs.statSync(name).mode & 0o777).toString(8)).toBe('600');
  });
});
