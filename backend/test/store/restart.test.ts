// A backend restarted from its data file answers the app's queries as it did before the
// restart: the zone preload's pages, the leaderboard, the market filter, orders and counts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { print, type DocumentNode } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as cards from '../../../src/core/backend/api/cards';
import * as leaderboard from '../../../src/core/backend/api/leaderboard';
import { createBackend, type BackendState } from '../../src/app';
import { testSettings } from '../../src/config';
import { callerFor, gql } from '../fixtures';
import { FAN } from '../support';

/**
 * Records the answers to a fixed list of GraphQL queries from a live backend, then compares them
 * with those of backends built again from its data. The set-up seeds a directory, makes one more
 * write, waits until it is durable and keeps the answers in `before`. The first test shows that
 * these answers have content, and the second replays the queries on a copy of the directory and
 * then on the directory itself. The second test closes the live backend, so a test that needs it
 * must come earlier.
 */
const QUERIES: [string, DocumentNode, (kel: string) => Record<string, unknown>][] = [
  [
    'a zone preload page after index 25',
    cards.GET_META_CARDS_BY_FILTER,
    (kel) => ({ input: { query: { _zone_ids_in: [kel], metaCardIndex_gt: 25 }, limit: 25 } }),
  ],
  [
    'the market filter',
    cards.GET_META_CARDS_BY_FILTER,
    (kel) => ({ input: { query: { _zone_ids_in: [kel], numMintsOnSale_gte: 1 }, limit: 0 } }),
  ],
  [
    'meta cards by index, last first',
    cards.GET_META_CARDS_BY_FILTER,
    (kel) => ({
      input: { query: { _zone_ids_in: [kel] }, sortBy: 'METACARDINDEX_DESC', limit: 30 },
    }),
  ],
  [
    'the zone counts',
    cards.GET_META_CARDS_OWNED_AND_TOTAL_COUNT,
    (kel) => ({ input: { _zone_ids_in: [kel], metaCardIndex_gt: 100 } }),
  ],
  [
    'a leaderboard page',
    leaderboard.GET_LEADERBOARD_USERS,
    () => ({ input: { lastPosition: 10, limit: 20 } }),
  ],
  [
    'a leaderboard row by position',
    leaderboard.GET_LEADERBOARD_USER_BY_POSITION,
    () => ({ leaderboardIndex: 3 }),
  ],
];

async function answers(backend: BackendState) {
  // The zone id is looked up in the backend being asked, so the query variables follow that
  // backend's own data.
  const kel = backend.db.findOne('Zone', { _handle: 'kel' })!._id.toHexString();
  const fan = callerFor(backend, FAN);
  const out: Record<string, unknown> = {};
  for (const [name, document, variables] of QUERIES) {
    // The app's queries are parsed documents, and print turns them back into the text that gql is
    // given.
    const { data, errors } = await gql(backend, fan, print(document), variables(kel));
    // The query's name is the assertion message, since otherwise a failure in this loop would not
    // tell which query it was.
    expect(errors, name).toBeUndefined();
    out[name] = data;
  }
  return out;
}

describe('a restart from the data file', () => {
  let dataDir: string;
  let before: Record<string, unknown>;
  let live: BackendState;
  // A function and not a constant, because dataDir gets its value only in beforeAll, after this
  // line has run.
  const settings = () => testSettings({ dataDir, dataFile: path.join(dataDir, 'db.json') });

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-restart-'));
    live = createBackend(settings(), 'http://assets.test/');
    // one write in the journal, after the seed's snapshot
    const listed = live.db.findOne('Card', { onSale: true })!;
    live.db.updateOne('Card', { _id: listed._id.toHexString() }, { $set: { onSale: false } });
    // The directory is copied later as if the process had died, so the write must have reached the
    // disk by then.
    await live.db.durable();
    before = await answers(live);
  });
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('answers what the backend answered before it', () => {
    // Two empty answers would also be equal, so the contents are checked here before the next test
    // compares them.
    const page = before['a zone preload page after index 25'] as {
      metaCardCompletePaginated: { metaCardIndex: number }[];
    };
    // Index greater than 25 with a limit of 25 gives 26 to 50: i = 0 yields 26 and i = 24 yields
    // 50.
    expect(page.metaCardCompletePaginated.map((m) => m.metaCardIndex)).toEqual(
      Array.from({ length: 25 }, (_, i) => 26 + i),
    );
    const board = before['a leaderboard page'] as { leaderboardPagination: unknown[] };
    expect(board.leaderboardPagination).toHaveLength(20);
    const market = before['the market filter'] as { metaCardCompletePaginated: unknown[] };
    expect(market.metaCardCompletePaginated.length).toBeGreaterThan(0);
  });

  it('answers the same after a crash (the journal replayed) and after a clean stop', async () => {
    const crashDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-restart-'));
    try {
      // The copy is taken while the live backend is still open, so it holds what a killed process
      // would leave behind. Moved below the close, this step would test a clean stop twice.
      fs.cpSync(dataDir, crashDir, { recursive: true });
      const crashed = createBackend(
        testSettings({ dataDir: crashDir, dataFile: path.join(crashDir, 'db.json') }),
        'http://assets.test/',
      );
      expect(await answers(crashed)).toEqual(before);
      await crashed.db.close();
    } finally {
      fs.rmSync(crashDir, { recursive: true, force: true });
    }

    // Closed before the next backend opens the same file, so that two stores never work on it at
    // once.
    await live.db.close();
    const restarted = createBackend(settings(), 'http://assets.test/');
    expect(await answers(restarted)).toEqual(before);
    await restarted.db.close();
  });
});
