// The shell's watchers against the local backend: a change made on the backend reaches the
// store of a signed-in client without any reload.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Credentials, type App } from 'realm-web';
import { Decimal128, ObjectId } from 'bson';
import { FAN, startLocalBackend, type LocalBackend } from '../backend/testing/localBackend';
import { selectZoneByHandle } from '../store/app/appSlice';
import type { AppStore } from '../store/makeStore';
import { selectAllNotifications_v2 } from '../store/notifications/notificationsV2Slice';
import { selectPackById } from '../store/packs/packsSlice';
import { startNotificationsWatcher } from './notificationsWatcher';
import { startPacksWatcher } from './packsWatcher';
import { startUserWatcher } from './userWatcher';
import { startZonesWatcher } from './zonesWatcher';

let server: LocalBackend;
const cancels: (() => void)[] = [];

beforeAll(async () => {
  server = await startLocalBackend();
});

afterAll(async () => {
  // Watchers stop before the server closes, so none of them is left reading from a backend that is
  // gone.
  for (const cancel of cancels.splice(0)) cancel();
  // The server is still unset if starting it failed, and the optional call keeps that first error
  // from being followed by a second one.
  await server?.close();
});

/**
 * Registers the cancel at the moment of starting, so a test that fails halfway still has its
 * watcher stopped.
 */
const started = (cancel: () => void) => {
  cancels.push(cancel);
  return cancel;
};

/**
 * Runs the check again every 20 ms until it stops throwing; after 5 seconds the last failure is
 * reported.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

describe('shell watchers against the local backend', () => {
  // Set once for the whole group: the tests share one signed-in client and one store, so what an
  // earlier test brought in is still there for the later ones.
  let realm: App;
  let store: AppStore;
  let recordId: string;

  beforeAll(async () => {
    const user = await server.signIn(FAN);
    realm = user.app;
    recordId = String(user.customData._id);
    store = server.storeFor(realm);
  });

  it('loads the own record at the start of the run and then brings its changes', async () => {
    started(startUserWatcher(realm.currentUser, store));
    // Waits for the first load, so that the 5000 coins below are the starting value and 4321.5 can
    // only come from the update.
    await until(() => expect(store.getState().userData.me?._id).toBe(recordId));
    expect(store.getState().userData.me).toMatchObject({ coins: 5000, username: 'demo_fan' });

    // Coins are written as a Decimal128, while the store is expected to hold the plain number
    // 4321.5.
    await server.updateOne(
      'User',
      { _id: new ObjectId(recordId) },
      { $set: { coins: Decimal128.fromString('4321.5') } },
    );
    await until(() => expect(store.getState().userData.me?.coins).toBe(4321.5));
    // The update sets only coins, so the username must survive the streamed change.
    expect(store.getState().userData.me?.username).toBe('demo_fan');
  });

  it('brings a new zone', async () => {
    started(startZonesWatcher(realm.currentUser, store));
    // Nothing in the store tells when the stream is open, and a change stream brings only what
    // happens after its opening, so the insert waits a little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await server.insertOne('Zone', {
      _handle: 'live-zone',
      _ancestor_ids: [],
      _ancestor_handles: [],
      name: 'Live zone',
      public: true,
      rank: 1,
      status: 'ENABLED',
    });
    await until(() =>
      expect(selectZoneByHandle(store.getState(), 'live-zone')).toMatchObject({
        name: 'Live zone',
        rank: 1,
      }),
    );
  });

  it('goes on bringing packs after a pack without a card list', async () => {
    started(startPacksWatcher(realm.currentUser, store));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const owner = new ObjectId(recordId);
    // This pack goes in first and without _card_ids: if converting it stopped the watcher, the
    // full pack below would never arrive.
    const empty = await server.insertOne('Pack', {
      _user_id: owner,
      opened: false,
      _metaPack_handle: 'kel-starter',
    });
    const full = await server.insertOne('Pack', {
      _user_id: owner,
      opened: false,
      _metaPack_handle: 'kel-starter',
      _card_ids: [new ObjectId(), new ObjectId()],
    });
    // Waiting for the second pack is enough, because a stream delivers in order and the empty one
    // has been handled by then.
    await until(() => expect(selectPackById(store.getState(), full.toHexString())).toBeDefined());
    expect(selectPackById(store.getState(), empty.toHexString())).toMatchObject({
      _user_id: recordId,
      opened: false,
    });
    expect(selectPackById(store.getState(), full.toHexString())?._card_ids).toHaveLength(2);
  });

  it('brings a new notification of the user', async () => {
    started(startNotificationsWatcher(realm.currentUser, store));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const insertedId = await server.insertOne('Notifications_v2', {
      _user_id: new ObjectId(recordId),
      metaNotificationName: 'welcome',
      status: 'NOT_READ',
      createdAt: new Date(),
      variables: [],
    });
    // Looks for the inserted id among all notifications instead of comparing the whole list, which
    // may hold others.
    await until(() =>
      expect(selectAllNotifications_v2(store.getState()).map((n) => n._id)).toContain(
        insertedId.toHexString(),
      ),
    );
  });

  it('delivers nothing of the notifications stream to the anonymous user', async () => {
    // each watcher runs once per app: the signed-in client's runs stop first
    for (const cancel of cancels.splice(0)) cancel();
    // The visitor gets a separate client and store, so nothing the signed-in user received earlier
    // can be mistaken for a delivery.
    const visitorRealm = server.realm();
    await visitorRealm.logIn(Credentials.anonymous(false));
    const visitorStore = server.storeFor(visitorRealm);
    started(startNotificationsWatcher(visitorRealm.currentUser, visitorStore));
    started(startZonesWatcher(visitorRealm.currentUser, visitorStore));
    await new Promise((resolve) => setTimeout(resolve, 100));

    // The notification belongs to the signed-in user from the earlier tests, so the visitor has no
    // claim to it.
    await server.insertOne('Notifications_v2', {
      _user_id: new ObjectId(recordId),
      metaNotificationName: 'welcome',
      status: 'NOT_READ',
      createdAt: new Date(),
      variables: [],
    });
    // a zone written after it shows that the visitor's streams are delivering
    await server.insertOne('Zone', {
      _handle: 'after-note',
      name: 'After',
      rank: 1,
      status: 'ENABLED',
    });
    await until(() =>
      expect(selectZoneByHandle(visitorStore.getState(), 'after-note')).toBeDefined(),
    );
    // Notifications and zones come over separate streams, so the zone's arrival does not prove the
    // other stream had its turn; the extra wait gives a wrongly sent notification time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(selectAllNotifications_v2(visitorStore.getState())).toEqual([]);
  });
});
