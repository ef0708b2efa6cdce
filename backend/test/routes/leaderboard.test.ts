// Leaderboard rows moved by the development write: the new positions reach the reads by
// position and the change stream.
import { BSON } from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE, DATA_SERVICE } from '../../src/store/database';
import { FAN, openStreams, startBackend, type TestBackend } from '../support';

let server: TestBackend;
// The optional call covers a startBackend that failed, which would leave no server to close.
afterEach(async () => server?.close());

describe('the leaderboard', () => {
  it('shows rows that a development write moved at their new positions', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    const graphql = async (query: string) => {
      const res = await fetch(
        `${server.url}/api/client/v2.0/app/${server.backend.settings.appId}/graphql`,
        {
          method: 'POST',
          headers: {
            authorization: `Bearer ${fan.accessToken}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify({ query }),
        },
      );
      return ((await res.json()) as { data: Record<string, unknown> }).data;
    };
    // Returns the user id as a string, so results can be compared directly with each other and
    // with the hex form of an ObjectId.
    const at = async (position: number) =>
      (
        (await graphql(`{ leaderboard(query: { position: ${position} }) { _user_id position } }`))
          .leaderboard as {
          _user_id: string;
        }
      )._user_id;
    // Both ids are read before any write; they are the baseline for the swap checked at the end.
    const [first, second] = [await at(1), await at(2)];

    const stream = fan
      .mongoClient(DATA_SERVICE)
      .db(DATABASE)
      .collection('Leaderboard')
      .watch()
      [Symbol.asyncIterator]();
    // The stream has to be open before the write, or the change could pass unseen. What comes back
    // is a pending first event, awaited only after the moves.
    const [event] = await openStreams(server, [stream]);
    // Fits a swap of the top two rows only: prevRank is 2 for a row moving to position 1, and 1
    // for any other target. Moving the first row to 2 therefore stores prevRank 1 and rank 2.
    const move = (userId: string, position: number) =>
      server.dev('db/Leaderboard/updateOne', {
        filter: { _user_id: { $oid: userId } },
        update: { $set: { position, prevRank: position === 1 ? 2 : 1, rank: position } },
      });
    // Between this write and the next one both rows hold position 2, so no lookup by position is
    // made until both moves are done.
    expect(await (await move(first, 2)).json()).toEqual({ matchedCount: 1, modifiedCount: 1 });
    await move(second, 1);
    // The pending promise holds the first event, which belongs to the first move; the second
    // move's event is not read.
    const change = (await event) as { fullDocument: { _user_id: BSON.ObjectId; position: number } };
    expect(change.fullDocument.position).toBe(2);
    expect(change.fullDocument._user_id.toHexString()).toBe(first);
    await stream.return?.(undefined);

    expect([await at(1), await at(2)]).toEqual([second, first]);
    // With lastPosition 0 the page starts at position 1, so it covers both swapped rows and one
    // untouched row after them.
    const page = (
      await graphql(
        '{ leaderboardPagination(input: { limit: 3, lastPosition: 0 }) { _user_id position } }',
      )
    ).leaderboardPagination as { _user_id: string; position: number }[];
    expect(page.map((r) => r._user_id).slice(0, 2)).toEqual([second, first]);
    expect(page.map((r) => r.position)).toEqual([1, 2, 3]);
  });
});
