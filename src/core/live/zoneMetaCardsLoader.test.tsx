/*
 * Renders the loader hook over a test store, scripted change streams and a mocked page request,
 * then checks which streams are open and which pages are requested. setUp puts the user, two zones
 * and the current zone in place before it mounts the hook, so the watchers start with them. Tests
 * then call the function the hook returns or switch the zone, and read the mock's calls, the
 * streams and the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import type { MetaCard, Zone } from '../model/records';
import { setCurrentZone, upsertZone } from '../store/app/appSlice';
import { upsertMetaCard } from '../store/cards/cardsSlice';
import { metaCard } from '../store/cards/fixtures';
import { makeTestStore } from '../store/testing/testStore';
import { scriptedUser, settle } from './scriptedStreams';
import { useZoneMetaCardsLoader } from './zoneMetaCardsLoader';

/**
 * Vitest lifts the mock factory below above the imports, so the object it reads is hoisted too.
 * Tests change currentUser in place because the factory hands out this one object.
 */
const backend = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../backend/RealmAppProvider', () => ({ useRealmApp: () => backend }));

const zone = (handle: string, _id: string) =>
  ({ _id, _handle: handle, name: handle, public: true, rank: 1, status: 'ENABLED' }) as Zone;
/**
 * Lower-case hex of 24 digits, so that the object id in the watcher's filter gives back the same
 * text from toString().
 */
const ZONE_A = '64b7f0c2a1b2c3d4e5f600aa';
const ZONE_B = '64b7f0c2a1b2c3d4e5f600bb';

function setUp(currentHandle: string | null) {
  const streams = scriptedUser();
  backend.currentUser = streams.user;
  // Pages are empty by default: the twelfth is then not full, and the load ends with the preload.
  const pages = vi.fn(async (_variables: unknown) => ({
    data: { metaCardCompletePaginated: [] as MetaCard[] },
  }));
  const store = makeTestStore({ api: { cards: { fetchMetaCardsByFilter: pages } } });
  store.dispatch(upsertZone(zone('kel', ZONE_A)));
  store.dispatch(upsertZone(zone('rax', ZONE_B)));
  store.dispatch(setCurrentZone(currentHandle));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useZoneMetaCardsLoader(), { wrapper });
  return { ...streams, store, pages, hook };
}

afterEach(() => {
  backend.currentUser = null;
});

describe('useZoneMetaCardsLoader', () => {
  it('runs no watcher and sends nothing without a current zone', async () => {
    const { streams, pages, hook } = setUp(null);
    await act(() => hook.result.current());
    expect(streams).toEqual([]);
    expect(pages).not.toHaveBeenCalled();
    hook.unmount();
  });

  it('preloads the zone’s first 300 meta cards in twelve pages sent at once', async () => {
    const { pages, hook, open } = setUp('kel');
    await act(() => hook.result.current());
    expect(pages.mock.calls.map(([variables]) => variables)).toEqual(
      Array.from({ length: 12 }, (_, i) => ({
        input: { query: { _zone_ids_in: [ZONE_A], metaCardIndex_gt: i * 25 }, limit: 25 },
      })),
    );
    expect(open('MetaCard')[0].filter?.['fullDocument._zone_ids']?.toString()).toBe(ZONE_A);
    expect(open('UserCards')).toHaveLength(1);
    hook.unmount();
  });

  it('settles when pages fail', async () => {
    const { pages, hook, store } = setUp('kel');
    // unwrap() turns a failed page into a rejection, which Promise.allSettled absorbs; the load
    // then returns because its last page was not fulfilled, so the awaited call still resolves.
    pages.mockImplementation(async () => Promise.reject(new Error('offline')));
    await act(() => hook.result.current());
    expect(store.getState().cards.metaCards.status).toBe('failed');
    hook.unmount();
  });

  it('moves its watchers to the new zone and keeps the old zone’s meta cards', async () => {
    const { hook, store, streams, open } = setUp('kel');
    store.dispatch(upsertMetaCard(metaCard({ _id: 'kept' })));
    // Taken before the switch, since open() leaves out closed streams and would later give the new
    // zone's.
    const [metaCardsA, userCardsA] = [open('MetaCard')[0], open('UserCards')[0]];
    const preloadA = hook.result.current;

    act(() => {
      store.dispatch(setCurrentZone('rax'));
    });
    await settle();

    expect(metaCardsA.closed && userCardsA.closed).toBe(true);
    expect(streams.indexOf(metaCardsA)).toBeLessThan(streams.indexOf(open('MetaCard')[0]));
    expect(open('MetaCard')[0].filter?.['fullDocument._zone_ids']?.toString()).toBe(ZONE_B);
    // The callback is memoized on the zone id, so a new zone gives a new function.
    expect(hook.result.current).not.toBe(preloadA);
    expect(store.getState().cards.metaCards.ids).toEqual(['kept']);
    hook.unmount();
  });

  it('stops both watchers and preloads nothing once the zone is cleared', async () => {
    const { hook, store, pages, open } = setUp('kel');
    const preload = hook.result.current;
    act(() => {
      store.dispatch(setCurrentZone(null));
    });
    expect(open('MetaCard')).toEqual([]);
    expect(open('UserCards')).toEqual([]);
    // This callback was made while kel was current and still holds that zone id; the active flag,
    // cleared by the effect's cleanup, is what makes it return early.
    await act(() => preload());
    expect(pages).not.toHaveBeenCalled();
    hook.unmount();
  });

  it('goes on page by page after the preload while a page comes back full', async () => {
    const { pages, hook, store } = setUp('kel');
    // a zone of 320 meta cards, served in index order
    pages.mockImplementation(async (variables: unknown) => {
      const { metaCardIndex_gt: after } = (variables as PageQuery).input.query;
      // After 275 this gives 276 to 300, a full page; after 300 it gives 301 to 320, only 20
      // cards, which ends the loop.
      const indexes = Array.from({ length: 25 }, (_, i) => after + i + 1).filter((i) => i <= 320);
      return {
        data: {
          metaCardCompletePaginated: indexes.map((index) =>
            metaCard({ _id: index.toString(16).padStart(24, '0'), metaCardIndex: index }),
          ),
        },
      };
    });
    await act(() => hook.result.current());
    const starts = pages.mock.calls.map(
      ([variables]) => (variables as PageQuery).input.query.metaCardIndex_gt,
    );
    expect(starts.slice(12)).toEqual([300]);
    expect(store.getState().cards.metaCards.ids).toHaveLength(320);
    hook.unmount();
  });

  it('loads no further page once the zone is left', async () => {
    const { pages, hook, store } = setUp('kel');
    // Always 25 cards, so no short page can end the loop and only the check of the current zone
    // does.
    const full = (after: number) =>
      Array.from({ length: 25 }, (_, i) =>
        metaCard({ _id: `${after}-${i}`, metaCardIndex: after + i + 1 }),
      );
    let leave = () => undefined as void;
    pages.mockImplementation(async (variables: unknown) => {
      const { metaCardIndex_gt: after } = (variables as PageQuery).input.query;
      // The zone is cleared during the request after 300; its page still comes back full, but no
      // request after 325 follows.
      if (after === 300) leave();
      return { data: { metaCardCompletePaginated: full(after) } };
    });
    leave = () => {
      store.dispatch(setCurrentZone(null));
    };
    await act(() => hook.result.current());
    const starts = pages.mock.calls.map(
      ([variables]) => (variables as PageQuery).input.query.metaCardIndex_gt,
    );
    expect(starts.slice(12)).toEqual([300]);
    hook.unmount();
  });
});

interface PageQuery {
  input: { query: { metaCardIndex_gt: number } };
}
