// The data file on disk: a snapshot of every collection and an append-only journal of the
// writes since, flushed before a write's reply goes out, replayed at start and folded into a
// new snapshot now and then. The previous snapshot and its journal stay beside them, so that a
// damaged snapshot falls back to the one before it with nothing lost.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { EJSON } from 'bson';
import type { Doc } from './values';

export type Collections = Record<string, Doc[]>;

/** One journal line: a document as it is after a write, or the ids of removed documents. */
type JournalRecord =
  { s: number; o: 'put'; c: string; d: Doc } | { s: number; o: 'del'; c: string; ids: string[] };

export interface DataFilesOptions {
  /** where the files' damage and repairs are told */
  log?: (line: string) => void;
  /** journal size after which the next commit folds it into a new snapshot */
  compactBytes?: number;
}

const MODE = 0o600;
const HASH_LENGTH = 16;
const SNAPSHOT_HEAD = /^\{"seq":(\d+),"sha256":"([0-9a-f]{64})","collections":/;

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');
const stamp = () => new Date().toISOString().replace(/[:.]/g, '-');

function writeDurably(file: string, text: string): void {
  const fd = fs.openSync(file, 'w', MODE);
  try {
    fs.writeSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.chmodSync(file, MODE);
}

function syncFolder(folder: string): void {
  try {
    const fd = fs.openSync(folder, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // not every file system lets a folder be flushed; the renames still happened
  }
}

/** A snapshot's collections and journal position, or the reason it cannot be used. */
function readSnapshot(file: string): { seq: number; collections: Collections } | string {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    return (error as Error).message;
  }
  const head = SNAPSHOT_HEAD.exec(text.slice(0, 200));
  let seq = 0;
  let body = text;
  if (head) {
    if (!text.endsWith('}')) return 'it ends early';
    body = text.slice(head[0].length, -1);
    if (sha256(body) !== head[2]) return 'its checksum does not match';
    seq = Number(head[1]);
  }
  try {
    // relaxed: numbers come back as the numbers they were, not as Int32 or Double wrappers
    const parsed = EJSON.parse(body, { relaxed: true }) as unknown;
    const collections = head ? parsed : (parsed as { collections?: unknown })?.collections;
    if (!collections || typeof collections !== 'object' || Array.isArray(collections))
      return 'it holds no collections';
    for (const docs of Object.values(collections)) {
      if (!Array.isArray(docs)) return 'a collection is no list';
    }
    return { seq, collections: collections as Collections };
  } catch (error) {
    return `it is not readable (${(error as Error).message})`;
  }
}

function parseLine(line: string): JournalRecord | null {
  if (line.length <= HASH_LENGTH + 1 || line[HASH_LENGTH] !== ' ') return null;
  const json = line.slice(HASH_LENGTH + 1);
  if (sha256(json).slice(0, HASH_LENGTH) !== line.slice(0, HASH_LENGTH)) return null;
  try {
    const record = EJSON.parse(json, { relaxed: true }) as JournalRecord;
    return typeof record?.s === 'number' && typeof record.c === 'string' ? record : null;
  } catch {
    return null;
  }
}

/** The collections being replayed onto, with an index of where each document sits. */
class Replay {
  private readonly at = new Map<string, Map<string, number>>();

  constructor(readonly collections: Collections) {}

  private index(name: string): Map<string, number> {
    let index = this.at.get(name);
    if (!index) {
      index = new Map((this.collections[name] ??= []).map((d, i) => [d._id.toHexString(), i]));
      this.at.set(name, index);
    }
    return index;
  }

  apply(record: JournalRecord): void {
    const index = this.index(record.c);
    const list = this.collections[record.c];
    if (record.o === 'del') {
      const gone = new Set(record.ids);
      this.collections[record.c] = list.filter((d) => !gone.has(d._id.toHexString()));
      this.at.delete(record.c);
      return;
    }
    const id = record.d._id.toHexString();
    const at = index.get(id);
    if (at === undefined) {
      index.set(id, list.length);
      list.push(record.d);
    } else list[at] = record.d;
  }
}

export class DataFiles {
  private readonly journalFile: string;
  private readonly prevFile: string;
  private readonly prevJournalFile: string;
  private readonly log: (line: string) => void;
  private readonly compactBytes: number;
  private fd: number | null = null;
  private size = 0;
  private lastSeq = 0;
  private durableSeq = 0;
  private pending: string[] = [];
  private scheduled = false;
  private inFlight = false;
  private failure: Error | null = null;
  /** run once their write is on disk, in order: the change events */
  private afterDurable: { seq: number; run: () => void }[] = [];
  private waiters: { seq: number; resolve: () => void; reject: (e: Error) => void }[] = [];
  private serialise: () => Collections = () => ({});

  constructor(
    readonly file: string,
    options: DataFilesOptions = {},
  ) {
    this.journalFile = `${file}.journal`;
    this.prevFile = `${file}.prev`;
    this.prevJournalFile = `${file}.journal.prev`;
    this.log = options.log ?? ((line) => console.warn(line));
    this.compactBytes = options.compactBytes ?? 8 * 1024 * 1024;
  }

  get isOpen(): boolean {
    return this.fd !== null;
  }

  /**
   * The last good state: the snapshot (or, when it is damaged, the one before it) with the
   * journals' records after it. Null when nothing usable is on disk. Damage is logged, and
   * damaged files are kept aside under a `.damaged-<time>` name.
   */
  load(): { collections: Collections; seq: number; needsSnapshot: boolean } | null {
    let repaired = false;
    let base: { seq: number; collections: Collections } | null = null;
    for (const file of [this.file, this.prevFile]) {
      if (!fs.existsSync(file)) continue;
      const result = readSnapshot(file);
      if (typeof result !== 'string') {
        base = result;
        break;
      }
      const aside = this.keepAside(file);
      this.log(
        `data file ${file} is damaged (${result}); kept as ${aside}, loading the one before it`,
      );
      repaired = true;
    }
    const journals = [this.prevJournalFile, this.journalFile].filter((f) => fs.existsSync(f));
    if (!base) {
      for (const journal of journals) {
        const aside = this.keepAside(journal);
        this.log(`journal ${journal} has no snapshot to apply to; kept as ${aside}`);
      }
      if (repaired) this.log('no good data file is left: starting from fresh demo data');
      return null;
    }
    let seq = base.seq;
    let replayed = 0;
    const replay = new Replay(base.collections);
    for (const journal of journals) {
      const result = this.replay(journal, replay, seq);
      seq = result.seq;
      replayed += result.applied;
      if (result.stopped) {
        repaired = true;
        break;
      }
    }
    return { collections: replay.collections, seq, needsSnapshot: repaired || replayed > 0 };
  }

  private replay(
    file: string,
    replay: Replay,
    after: number,
  ): { seq: number; applied: number; stopped: boolean } {
    const text = fs.readFileSync(file, 'utf8');
    let seq = after;
    let applied = 0;
    let offset = 0;
    while (offset < text.length) {
      const end = text.indexOf('\n', offset);
      const line = end < 0 ? null : text.slice(offset, end);
      const record = line === null ? null : parseLine(line);
      if (!record || record.s > seq + 1) {
        const rest = text.slice(offset);
        const lastLine = end < 0 || end === text.length - 1;
        const bytes = Buffer.byteLength(rest);
        if (record) {
          const aside = this.keepAside(file, true);
          this.log(
            `journal ${file} misses the records after ${seq}; the ${bytes} bytes from record ${record.s} on were not loaded (kept in ${aside})`,
          );
        } else if (lastLine) {
          // a record cut short by a crash: its write was never acknowledged
          this.log(
            `journal ${file} ends in an unfinished record (${bytes} bytes), dropped; the writes before it are kept`,
          );
        } else {
          const aside = this.keepAside(file, true);
          this.log(
            `journal ${file} has a damaged record after record ${seq}; the ${bytes} bytes from there were not loaded (kept in ${aside})`,
          );
        }
        fs.truncateSync(file, Buffer.byteLength(text.slice(0, offset)));
        return { seq, applied, stopped: true };
      }
      if (record.s > seq) {
        replay.apply(record);
        seq = record.s;
        applied += 1;
      }
      offset = end + 1;
    }
    return { seq, applied, stopped: false };
  }

  private keepAside(file: string, copy = false): string {
    const aside = `${file}.damaged-${stamp()}`;
    if (copy) fs.copyFileSync(file, aside);
    else fs.renameSync(file, aside);
    return aside;
  }

  /** Starts appending after `seq`; `serialise` gives every collection for the snapshots. */
  open(seq: number, serialise: () => Collections): void {
    // every user's e-mail and session ids: files of earlier runs may have been readable by all
    for (const file of [this.file, this.prevFile, this.prevJournalFile])
      if (fs.existsSync(file)) fs.chmodSync(file, MODE);
    this.serialise = serialise;
    this.lastSeq = seq;
    this.durableSeq = seq;
    this.openJournal();
  }

  /** A new line of files: a snapshot of `serialise()` with an empty journal (seed, reset). */
  startAfresh(serialise: () => Collections): void {
    this.close();
    this.serialise = serialise;
    this.lastSeq = this.durableSeq = 0;
    this.writeSnapshot(0);
    for (const old of [this.journalFile, this.prevJournalFile, this.prevFile])
      fs.rmSync(old, { force: true });
    fs.renameSync(`${this.file}.tmp`, this.file);
    this.openJournal();
  }

  private openJournal(): void {
    fs.mkdirSync(path.dirname(this.file), { recursive: true, mode: 0o700 });
    this.fd = fs.openSync(this.journalFile, 'a', MODE);
    fs.chmodSync(this.journalFile, MODE);
    this.size = fs.fstatSync(this.fd).size;
    syncFolder(path.dirname(this.file));
  }

  /**
   * Adds a record; `run` is called once it is on disk. `body` is the record's JSON after its
   * sequence number, e.g. `"o":"put","c":"User","d":{…}`.
   */
  append(body: string, run: () => void): void {
    this.lastSeq += 1;
    const seq = this.lastSeq;
    const json = `{"s":${seq},${body}}`;
    this.pending.push(`${sha256(json).slice(0, HASH_LENGTH)} ${json}\n`);
    this.afterDurable.push({ seq, run });
    this.schedule();
  }

  /** Resolves once every record added so far is on disk; rejects when the disk failed. */
  durable(): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.durableSeq >= this.lastSeq) return Promise.resolve();
    const seq = this.lastSeq;
    return new Promise((resolve, reject) => this.waiters.push({ seq, resolve, reject }));
  }

  private schedule(): void {
    if (this.scheduled || this.inFlight) return;
    this.scheduled = true;
    // every write of this turn of the event loop goes to disk in one flush
    setImmediate(() => {
      this.scheduled = false;
      this.commit();
    });
  }

  private commit(): void {
    if (this.inFlight || this.pending.length === 0 || this.fd === null || this.failure) return;
    const batch = this.pending.join('');
    const seq = this.lastSeq;
    const fd = this.fd;
    this.pending = [];
    try {
      fs.writeSync(fd, batch);
    } catch (error) {
      this.fail(error as Error);
      return;
    }
    this.size += Buffer.byteLength(batch);
    this.inFlight = true;
    fs.fdatasync(fd, (error) => {
      this.inFlight = false;
      // a snapshot may have taken over meanwhile: its journal is another file
      if (fd !== this.fd) fs.close(fd, () => undefined);
      if (error) return this.fail(error);
      this.advance(seq);
      if (this.size > this.compactBytes && this.fd !== null) this.compact();
      this.commit();
    });
  }

  private advance(seq: number): void {
    if (seq <= this.durableSeq) return;
    this.durableSeq = seq;
    const ready = this.afterDurable.filter((a) => a.seq <= seq);
    this.afterDurable = this.afterDurable.filter((a) => a.seq > seq);
    for (const { run } of ready) run();
    const done = this.waiters.filter((w) => w.seq <= seq);
    this.waiters = this.waiters.filter((w) => w.seq > seq);
    for (const { resolve } of done) resolve();
  }

  private fail(error: Error): void {
    if (!this.failure) this.log(`the data file cannot be written, writes are not kept: ${error}`);
    this.failure = error;
    for (const { reject } of this.waiters) reject(error);
    this.waiters = [];
  }

  private writeSnapshot(seq: number): void {
    const body = EJSON.stringify(this.serialise(), { relaxed: false });
    fs.mkdirSync(path.dirname(this.file), { recursive: true, mode: 0o700 });
    writeDurably(
      `${this.file}.tmp`,
      `{"seq":${seq},"sha256":"${sha256(body)}","collections":${body}}`,
    );
  }

  /**
   * Writes every collection as a new snapshot and starts a new journal; the old snapshot and
   * journal become the previous ones.
   */
  compact(): void {
    if (this.fd === null) throw new Error('the data files are not open');
    const seq = this.lastSeq;
    this.writeSnapshot(seq);
    // the old journal is complete before it becomes the previous one
    const old = this.fd;
    if (this.pending.length > 0) fs.writeSync(old, this.pending.join(''));
    this.pending = [];
    fs.fsyncSync(old);
    // a flush under way closes its file when it ends
    if (!this.inFlight) fs.closeSync(old);
    this.fd = null;
    fs.renameSync(this.journalFile, this.prevJournalFile);
    if (fs.existsSync(this.file)) fs.renameSync(this.file, this.prevFile);
    fs.renameSync(`${this.file}.tmp`, this.file);
    this.openJournal();
    this.advance(seq);
  }

  /** Flushes what is pending and closes the journal (a snapshot is `compact`'s to write). */
  close(): void {
    if (this.fd === null) return;
    if (this.pending.length > 0 && !this.failure) {
      fs.writeSync(this.fd, this.pending.join(''));
      this.pending = [];
      fs.fsyncSync(this.fd);
      this.advance(this.lastSeq);
    }
    if (!this.inFlight) fs.closeSync(this.fd);
    this.fd = null;
  }
}
