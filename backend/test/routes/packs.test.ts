// Opening a pack as the app does: once, by its owner only, its mints and the pack's new state
// arriving on the owner's streams.
import { BSON } from 'realm-web';
import type * as Realm from 'realm-web';
import * as RealmWeb from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE, DATA_SERVICE } from '../../src/store/database';
import { ADMIN, FAN, openStreams, startBackend, type TestBackend } from '../support';

let server: TestBackend;
// The optional call lets this hook pass when a test fails before startBackend has assigned a
// server.
afterEach(async () => server?.close());

/**
 * Hands back the raw iterator instead of looping over it, so a test can hold several streams open
 * at once and end them itself with return().
 */
const watch = (user: Realm.User, name: string) =>
  user.mongoClient(DATA_SERVICE).db(DATABASE).collection(name).watch()[Symbol.asyncIterator]();

interface Change {
  fullDocument: Record<string, unknown>;
}

describe('public_openPack', () => {
  it('opens the owner’s pack once and leaves the second pack of its design unopened', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    const admin = await server.signIn(ADMIN);
    const own = fan.customData._id as string;
    const { db } = server.backend;
    const starters = db.find('Pack', {
      _user_id: own,
      opened: false,
      _metaPack_handle: 'kel-starter',
    });
    expect(starters).toHaveLength(2);
    const [pack, nextPack] = starters;
    const packId = pack._id.toHexString();

    // The streams must be open before the pack is: a change stream reports only what happens after
    // it starts. The two promises are left pending here and awaited after the calls.
    const streams = [watch(fan, 'Pack'), watch(admin, 'Pack')];
    const [forFan, forAdmin] = await openStreams(server, streams, 1000);
    // The admin tries first, while the pack is still unopened, so the refusal can only come from
    // ownership. The id goes as hex text here and as an ObjectId in the owner's call.
    expect(await admin.functions.callFunction('public_openPack', { packId })).toEqual({
      status: 'error',
      message: 'Pack not found',
    });
    expect(
      await fan.functions.callFunction('public_openPack', { packId: new BSON.ObjectId(packId) }),
    ).toEqual({
      status: 'success',
      message: 'Pack opened',
    });
    const opened = ((await forFan) as Change).fullDocument;
    expect(opened).toMatchObject({ opened: true, _metaPack_handle: 'kel-starter' });
    expect(opened._card_ids).toHaveLength(3);
    // Null stands for silence: the admin's stream got no change from the fan's pack.
    expect(await forAdmin).toBeNull();
    for (const s of streams) await s.return?.(undefined);

    // Read through the fan's own client, not the store, so this also shows that the owner can see
    // the new mints. Three results for three ids mean that the ids are distinct and exist.
    const cards = await fan
      .mongoClient(DATA_SERVICE)
      .db(DATABASE)
      .collection('Card')
      .find({ _id: { $in: opened._card_ids as BSON.ObjectId[] } });
    expect(cards).toHaveLength(3);
    expect(cards.every((c) => (c._user_id as BSON.ObjectId).toHexString() === own)).toBe(true);

    expect(await fan.functions.callFunction('public_openPack', { packId })).toEqual({
      status: 'error',
      message: 'This pack has already been opened',
    });
    // Both starters share one design, so opening by _metaPack_handle instead of by id would show
    // up here.
    expect(db.byId('Pack', nextPack._id)!.opened).toBe(false);
  });

  it('tells the anonymous user to log in', async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(RealmWeb.Credentials.anonymous());
    const pack = server.backend.db.findOne('Pack', { opened: false })!;
    expect(
      await anon.functions.callFunction('public_openPack', { packId: pack._id.toHexString() }),
    ).toEqual({ status: 'error', message: 'You must be logged in to open a pack' });
  });
});
