// What each watcher fetches again when its stream is reopened after a drop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import log from 'loglevel';
import type { Zone } from '../model/records';
import { setCurrentZone, upsertZone } from '../store/app/appSlice';
import type { AppStore } from '../store/hooks';
import { makeTestStore } from '../store/testing/testStore';
import type { WatchingUser } from './CollectionWatcher';
import { startCardWatcher, startMetaCardMintsWatcher } from './cardWatchers';
import { startNotificationsWatcher } from './notificationsWatcher';
import { startPacksWatcher } from './packsWatcher';
import { scriptedUser } from './scriptedStreams';
import { startShopItemsWatcher } from './shopItemsWatcher';
import { startUserWatcher } from './userWatcher';
import { startUserCardsWatcher, startZoneMetaCardsWatcher } from './zoneMetaCardsWatchers';
import { startZonesWatcher } from './zonesWatcher';

/**
 * The own id serves both as the backend user's record id and as the store's userId, so the two
 * agree on who is signed in.
 */
const ownId = '64b7f0c2a1b2c3d4e5f60718';
const metaCardId = '64b7f0c2a1b2c3d4e5f60001';
const zoneId = '64b7f0c2a1b2c3d4e5f600aa';

// every bound operation answers an empty reply a moment later, as over the network, and is counted
function countingApi() {
  const calls: Record<string, number> = {};
  const api = new Proxy(
    {},
    {
      // Two nested proxies answer to whatever names are asked for: api.shop.fetchAllShopItems() is
      // counted as "shop.fetchAllShopItems", and no operation needs to be declared.
      get: (_, table) =>
        new Proxy(
          {},
          {
            get: (__, operation) => async () => {
              const name = `${String(table)}.${String(operation)}`;
              // Counted before the wait, so a request shows up as soon as it is made, while its
              // reply stays pending for 20 ms of fake time.
              calls[name] = (calls[name] ?? 0) + 1;
              await new Promise((resolve) => setTimeout(resolve, 20));
              return { data: {} };
            },
          },
        ),
    },
  );
  return { api, calls };
}

/**
 * Gives back a list of cancel functions because one case runs two watchers side by side.
 */
type Start = (user: WatchingUser, store: AppStore) => (() => void)[];

const cancels: (() => void)[] = [];
beforeEach(() => {
  // Has to come before a watcher starts, so that its timers and the 20 ms replies run on the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Cancelling comes first, while the fake clock that holds the watchers' timers is still
  // installed.
  while (cancels.length) cancels.pop()!();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a reopened stream', () => {
  // Each case gives a title, the watchers to start and the requests expected after the reopening.
  // In the last case two streams reopen but the zone's meta cards are loaded once; a second load
  // would push the count past 12.
  it.each<[string, Start, Record<string, number>]>([
    [
      'of the own record refreshes it',
      (user, store) => [startUserWatcher(user, store)],
      { 'userData.fetchUserDataByAccountId': 1 },
    ],
    [
      'of the zones loads them',
      (user, store) => [startZonesWatcher(user, store)],
      { 'appData.fetchZones': 1 },
    ],
    [
      'of the packs loads the own packs',
      (user, store) => [startPacksWatcher(user, store)],
      { 'packs.fetchPacksByOwner': 1 },
    ],
    [
      'of the notifications loads the latest',
      (user, store) => [startNotificationsWatcher(user, store)],
      { 'notifications.fetchNotifications': 1 },
    ],
    [
      'of the shop items loads them',
      (user, store) => [startShopItemsWatcher(user, store)],
      { 'shop.fetchAllShopItems': 1 },
    ],
    [
      'of card details loads the own mints and the listings',
      (user, store) => [startMetaCardMintsWatcher(user, store, { metaCardIds: [metaCardId] })],
      { 'cards.fetchOwnedCardsByMetaCardIds': 1, 'cards.fetchCardsByFilter': 1 },
    ],
    [
      'of the market listings loads the own mints and the listings',
      (user, store) => [startCardWatcher(user, store, { metaCardId })],
      { 'cards.fetchOwnedCardsByMetaCardIds': 1, 'cards.fetchCardsByFilter': 1 },
    ],
    [
      'of the zone’s meta cards and the user’s cards loads the zone’s meta cards once',
      (user, store) => [
        startZoneMetaCardsWatcher(user, store, { zoneId }),
        startUserCardsWatcher(user, store),
      ],
      { 'cards.fetchMetaCardsByFilter': 12 },
    ],
  ])('%s', async (_, start, expected) => {
    const { api, calls } = countingApi();
    const backend = scriptedUser({ _id: ownId });
    const store = makeTestStore({
      userId: ownId,
      api,
      realm: { currentUser: { customData: { accountId: 'account-1' } } },
    });
    store.dispatch(upsertZone({ _id: zoneId, _handle: 'kel' } as Zone));
    store.dispatch(setCurrentZone('kel'));
    cancels.push(...start(backend.user, store));
    // Lets the first run open and its requests finish, such as the refresh the user watcher makes
    // at every start.
    await vi.advanceTimersByTimeAsync(100);
    // Clears the object in place, because the proxies keep counting into this same one. The keys
    // are deleted, not set to 0, since a leftover zero would fail the comparison below.
    for (const key of Object.keys(calls)) delete calls[key];

    // the backend goes away: every stream ends
    for (const stream of backend.streams) stream.end();
    // Has to cover the pause before the stream is reopened as well as the requests that follow.
    await vi.advanceTimersByTimeAsync(1_100);
    // Compares the whole map, so a request nobody expected fails the test just like a missing one.
    expect(calls).toEqual(expected);
  });
});
