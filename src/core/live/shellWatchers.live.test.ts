// The shell's watchers against the local backend: a change made on the backend reaches the
// store of a signed-in client without any reload.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApolloClient, HttpLink } from '@apollo/client/core';
import { App, Credentials } from 'realm-web';
import { Decimal128, EJSON, ObjectId } from 'bson';
import type { FastifyInstance } from 'fastify';
import { buildApp, createBackend } from '../../../backend/src/app';
import { testSettings } from '../../../backend/src/config';
import { buildApi } from '../backend/api/buildApi';
import { createAuthorizedFetch, createCache } from '../backend/graphqlClient';
import { selectZoneByHandle } from '../store/app/appSlice';
import type { AppStore } from '../store/makeStore';
import { makeStoreWith } from '../store/testing/testStore';
import { selectAllNotifications_v2 } from '../store/notifications/notificationsV2Slice';
import { selectPackById } from '../store/packs/packsSlice';
import { startNotificationsWatcher } from './notificationsWatcher';
import { startPacksWatcher } from './packsWatcher';
import { startUserWatcher } from './userWatcher';
import { startZonesWatcher } from './zonesWatcher';

const FAN = 'fan@velmora.test';
/**
 * The backend is built from these settings and the clients take their app id from them, so both
 * sides agree on the app.
 */
const settings = testSettings();

let server: FastifyInstance;
let base: string;
const cancels: (() => void)[] = [];

beforeAll(async () => {
  // Tests reach the backend over real HTTP, so it has to listen before any client is made; base is
  // filled in only after that.
  server = await buildApp(createBackend(settings, 'http://assets.test/'));
  // Port 0 lets the system pick a free port, so a run does not collide with another server on the
  // machine.
  await server.listen({ port: 0, host: '127.0.0.1' });
  // Node gives a string for a pipe and null when not listening, so the port is read only from an
  // address object; a server on port 40123 gives a base ending in :40123.
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // Taking the cancels out with splice empties the list, so a cancel already run by the last test
  // is not called again here.
  for (const cancel of cancels.splice(0)) cancel();
  await server.close();
});

/**
 * Sends a body to the backend as canonical EJSON and reads the answer the same way. With relaxed
 * off, types survive the trip: an ObjectId travels as an object with $oid and the number 1 as
 * $numberInt "1", where plain JSON would lose the difference.
 */
async function post(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: EJSON.stringify(body, { relaxed: false }),
  });
  // A refused write throws here with the path, status and answer, instead of surfacing seconds
  // later as a wait that timed out.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return EJSON.parse(await response.text()) as Record<string, unknown>;
}

/**
 * EJSON parsing has already turned the returned id into an ObjectId, which is why the tests can
 * call toHexString on it.
 */
const insertOne = async (collection: string, document: Record<string, unknown>) =>
  (await post(`/dev/db/${collection}/insertOne`, { document })).insertedId as ObjectId;

const updateOne = (collection: string, filter: unknown, update: unknown) =>
  post(`/dev/db/${collection}/updateOne`, { filter, update });

/**
 * Each call makes a separate client for the same app, which lets the last test have a visitor
 * beside the signed-in user.
 */
function newRealm() {
  return new App({ id: settings.appId, baseUrl: base });
}

// As a mailed link does: ask for the mail, then log in with its token.
async function logInByLink(realm: App, email: string) {
  // Functions can be called only by a logged-in user, so an anonymous login comes before the
  // request for the mail.
  const visitor = await realm.logIn(Credentials.anonymous(false));
  await visitor.callFunction('public_requestMagicLink', { email });
  const mails = (await (await fetch(`${base}/dev/mailbox?to=${email}`)).json()) as {
    links: { magic: string };
  }[];
  // Takes the last mail in the mailbox, assumed to be the one just asked for, and cuts the token
  // out of its link's query.
  const token = new URL(mails[mails.length - 1].links.magic).searchParams.get('token');
  // This second login makes the mailed user the client's current user, in place of the anonymous
  // one.
  return realm.logIn(Credentials.function({ email, token }));
}

/**
 * Builds a store whose API calls go through GraphQL to the local backend, authorized as the given
 * client's user; two clients therefore need two stores.
 */
function storeFor(realm: App): AppStore {
  const client = new ApolloClient({
    link: new HttpLink({
      uri: `${base}/api/client/v2.0/app/${realm.id}/graphql`,
      fetch: createAuthorizedFetch(realm, fetch),
    }),
    cache: createCache(),
  });
  return makeStoreWith({
    realm,
    api: buildApi(client),
  });
}

const started = (cancel: () => void) => {
  cancels.push(cancel);
  return cancel;
};

/**
 * The check signals "not yet" by throwing, so an expect call can be passed as it is; it is
 * repeated every 20 ms for up to 5 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

describe('shell watchers against the local backend', () => {
  let realm: App;
  let store: AppStore;
  let recordId: string;

  beforeAll(async () => {
    realm = newRealm();
    // The login has to finish before the tests run, because they hand realm.currentUser to the
    // watchers at the moment of starting.
    const user = await logInByLink(realm, FAN);
    recordId = String(user.customData._id);
    store = storeFor(realm);
  });

  it('loads the own record at the start of the run and then brings its changes', async () => {
    started(startUserWatcher(realm.currentUser, store.dispatch));
    // The starting record must be in the store before the coins are changed, or the check for 5000
    // could meet the new value.
    await until(() => expect(store.getState().userData.me?._id).toBe(recordId));
    expect(store.getState().userData.me).toMatchObject({ coins: 5000, username: 'demo_fan' });

    await updateOne(
      'User',
      { _id: new ObjectId(recordId) },
      { $set: { coins: Decimal128.fromString('4321.5') } },
    );
    // The Decimal128 written above is expected as a plain number, so toBe compares it with 4321.5
    // directly.
    await until(() => expect(store.getState().userData.me?.coins).toBe(4321.5));
    expect(store.getState().userData.me?.username).toBe('demo_fan');
  });

  it('brings a new zone', async () => {
    started(startZonesWatcher(realm.currentUser, store.dispatch));
    // A zone inserted before the stream is open would not be delivered, and no state shows the
    // opening, hence the fixed pause.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await insertOne('Zone', {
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
    started(startPacksWatcher(realm.currentUser, store.dispatch));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const owner = new ObjectId(recordId);
    // Leaves out _card_ids on purpose; the pack after it shows whether the watcher carried on.
    const empty = await insertOne('Pack', {
      _user_id: owner,
      opened: false,
      _metaPack_handle: 'kel-starter',
    });
    const full = await insertOne('Pack', {
      _user_id: owner,
      opened: false,
      _metaPack_handle: 'kel-starter',
      _card_ids: [new ObjectId(), new ObjectId()],
    });
    // Ids are looked up as hex text, the form in which the store keeps them, not as ObjectIds.
    await until(() => expect(selectPackById(store.getState(), full.toHexString())).toBeDefined());
    expect(selectPackById(store.getState(), empty.toHexString())).toMatchObject({
      _user_id: recordId,
      opened: false,
    });
    // The list was written with two ids, so its length shows that the optional card list is still
    // converted when present.
    expect(selectPackById(store.getState(), full.toHexString())?._card_ids).toHaveLength(2);
  });

  it('brings a new notification of the user', async () => {
    started(startNotificationsWatcher(realm.currentUser, store.dispatch));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const insertedId = await insertOne('Notifications_v2', {
      _user_id: new ObjectId(recordId),
      metaNotificationName: 'welcome',
      status: 'NOT_READ',
      createdAt: new Date(),
      variables: [],
    });
    // The list is read afresh on every try, since each dispatch may have changed it.
    await until(() =>
      expect(selectAllNotifications_v2(store.getState()).map((n) => n._id)).toContain(
        insertedId.toHexString(),
      ),
    );
  });

  it('delivers nothing of the notifications stream to the anonymous user', async () => {
    // each watcher runs once per app: the signed-in client's runs stop first
    for (const cancel of cancels.splice(0)) cancel();
    // Anonymous login on a new client leaves the first client's user as it was.
    const visitorRealm = newRealm();
    await visitorRealm.logIn(Credentials.anonymous(false));
    const visitorStore = storeFor(visitorRealm);
    started(startNotificationsWatcher(visitorRealm.currentUser, visitorStore.dispatch));
    started(startZonesWatcher(visitorRealm.currentUser, visitorStore.dispatch));
    await new Promise((resolve) => setTimeout(resolve, 100));

    // Written for the signed-in user's record id and before the zone, so it has at least as much
    // time to reach the visitor.
    await insertOne('Notifications_v2', {
      _user_id: new ObjectId(recordId),
      metaNotificationName: 'welcome',
      status: 'NOT_READ',
      createdAt: new Date(),
      variables: [],
    });
    // a zone written after it shows that the visitor's streams are delivering
    await insertOne('Zone', { _handle: 'after-note', name: 'After', rank: 1, status: 'ENABLED' });
    await until(() =>
      expect(selectZoneByHandle(visitorStore.getState(), 'after-note')).toBeDefined(),
    );
    // An absence cannot be waited for, so the test allows 200 ms more after the zone before it
    // checks that the list is still empty.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(selectAllNotifications_v2(visitorStore.getState())).toEqual([]);
  });
});
