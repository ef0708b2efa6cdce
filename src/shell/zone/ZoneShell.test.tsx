import { act, screen, waitFor } from '@testing-library/react';
import { IonRouterOutlet } from '@ionic/react';
import { Route, useParams } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedUser, settle } from '../../core/live/scriptedStreams';
import type { Zone } from '../../core/model/records';
import {
  fetchZones,
  setCurrentZone,
  setTabBarIsHidden,
  upsertZone,
} from '../../core/store/app/appSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp, setDesktop } from '../ui/testing/renderInApp';
import { ZoneShell } from './ZoneShell';

/**
 * `vi.mock` calls are lifted above the imports, so the object their factory uses has to be hoisted
 * too. The object stays the same for the whole run and only `currentUser` is swapped.
 */
const backend = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../../core/backend/RealmAppProvider', () => ({ useRealmApp: () => backend }));

// each tab page shows its name and the route's parameters
vi.mock('../routes/lazyPages', () => {
  // Returns a component for each name, so that the text on screen tells which page the route
  // picked.
  const page = (name: string) => () => {
    const { zoneHandle, tab, segment } = useParams<{
      zoneHandle?: string;
      tab?: string;
      segment?: string;
    }>();
    // Absent parameters are filtered out, so `/zone/kel/home` gives `ZoneHomePage home` without a
    // trailing gap; `data-zone` tells apart equal pages of different zones.
    return <p data-zone={zoneHandle}>{[name, tab, segment].filter(Boolean).join(' ')}</p>;
  };
  return {
    ZoneHomePage: page('ZoneHomePage'),
    CollectPage: page('CollectPage'),
    ShopRoutes: page('ShopRoutes'),
    PlayPage: page('PlayPage'),
  };
});

/**
 * Each id has 24 hexadecimal digits, the text form of an ObjectId, and they differ only in the
 * last byte.
 */
const KEL = '64b7f0c2a1b2c3d4e5f600aa';
const RAX = '64b7f0c2a1b2c3d4e5f600bb';
const YIP = '64b7f0c2a1b2c3d4e5f600cc';
const zone = (handle: string, _id: string, isPublic = true) =>
  ({ _id, _handle: handle, name: handle, public: isPublic, rank: 1, status: 'ENABLED' }) as Zone;

interface SetUp {
  path: string;
  zones?: Zone[];
  zoneAdmin?: boolean;
  currentZone?: string;
  desktop?: boolean;
  /** the zones request of the run has ended (with the zones given) */
  zonesLoaded?: boolean;
}

/**
 * Builds the action of a finished request by hand, so the zones reach the store without any call
 * to the backend.
 */
const zonesArrive = (zones: Zone[]) => fetchZones.fulfilled(zones, 'zones');

function setUp({
  path,
  zones = [],
  zoneAdmin = false,
  currentZone,
  desktop = false,
  zonesLoaded = false,
}: SetUp) {
  const streams = scriptedUser();
  // Must be set before the rendering below, as the mocked `useRealmApp` hands out this object.
  backend.currentUser = streams.user;
  setDesktop(desktop);
  // Both fakes answer with empty lists: the tests look at the calls and their variables, not at
  // cards or items.
  const pages = vi.fn((_variables: unknown) => reply({ metaCardCompletePaginated: [] }));
  const shopItems = vi.fn(() => reply({ shopItems: [] }));
  const store = makeTestStore({
    userId: 'me',
    api: { cards: { fetchMetaCardsByFilter: pages }, shop: { fetchAllShopItems: shopItems } },
  });
  // The two ways differ in more than the zones: the fulfilled action also tells the store that the
  // request has ended, while single upserts leave that open. With `zonesLoaded` and no zones, the
  // store therefore knows that the zone of the address does not exist.
  if (zonesLoaded) store.dispatch(zonesArrive(zones));
  else for (const z of zones) store.dispatch(upsertZone(z));
  // Follows the zones, because it names one of them by its handle.
  if (currentZone) store.dispatch(setCurrentZone(currentZone));
  if (zoneAdmin) {
    // The user's record is spread into the payload so that only `zoneAdmin` differs from what the
    // test store made.
    const me = store.getState().userData.me!;
    store.dispatch({ type: 'userData/updateUser', payload: { ...me, zoneAdmin: true } });
  }
  // Starts with the tab bar hidden, so a test that finds it shown proves that the shell cleared
  // the flag.
  store.dispatch(setTabBarIsHidden(true));
  const view = renderInApp(<Route path="/zone/:zoneHandle" component={ZoneShell} />, {
    path,
    store,
  });
  return { ...view, ...streams, store, pages, shopItems };
}

const zoneIdsAsked = (pages: ReturnType<typeof setUp>['pages']) =>
  pages.mock.calls.map(([variables]) => {
    // Takes the first zone id of each recorded card request, which gives one id per call in
    // calling order.
    const { query } = (variables as { input: { query: { _zone_ids_in: string[] } } }).input;
    return query._zone_ids_in[0];
  });

afterEach(() => {
  backend.currentUser = null;
});

describe('ZoneShell tab routes', () => {
  it.each([
    ['/zone/kel/home', 'ZoneHomePage home'],
    ['/zone/kel/collect', 'CollectPage collect'],
    ['/zone/kel/collect/packs', 'CollectPage collect packs'],
    ['/zone/kel/collect/packs/64b7f0c2a1b2c3d4e5f600ff', 'CollectPage collect packs'],
    ['/zone/kel/shop', 'ShopRoutes shop'],
    ['/zone/kel/shop/credits/64b7f0c2a1b2c3d4e5f600ff', 'ShopRoutes shop'],
    ['/zone/kel/play', 'PlayPage play'],
    ['/zone/kel/play/leaderboard', 'PlayPage play leaderboard'],
  ])('%s shows %s', async (path, shown) => {
    setUp({ path, zones: [zone('kel', KEL)] });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it.each(['/zone/kel', '/zone/kel/home/more', '/zone/kel/homes', '/zone/kel/play/game/more'])(
    '%s matches no tab and leaves the outlet empty',
    async (path) => {
      const { container } = setUp({ path, zones: [zone('kel', KEL)] });
      // Without this wait the check for no page would pass simply because nothing had been drawn
      // yet; the tab bar below proves that the shell itself is there.
      await settle();
      expect(container.querySelector('p')).toBeNull();
      expect(container.querySelector('ion-tab-bar')).not.toBeNull();
    },
  );
});

describe('ZoneShell among other zone pages', () => {
  // Goes from kel to rax and back to kel. Ionic's outlet can keep earlier pages in the document
  // but hidden, so a hidden rax shell could also match the new kel address and draw a second copy
  // of its page.
  it('takes no tab page of another zone into its own stack', async () => {
    const streams = scriptedUser();
    backend.currentUser = streams.user;
    setDesktop(true);
    const store = makeTestStore({
      userId: 'me',
      api: {
        cards: { fetchMetaCardsByFilter: () => reply({ metaCardCompletePaginated: [] }) },
        shop: { fetchAllShopItems: () => reply({ shopItems: [] }) },
      },
    });
    for (const z of [zone('kel', KEL), zone('rax', RAX)]) store.dispatch(upsertZone(z));
    const { container, history } = renderInApp(
      <IonRouterOutlet>
        <Route path="/zone/:zoneHandle" component={ZoneShell} />
      </IonRouterOutlet>,
      { path: '/zone/kel/home', store },
    );
    await screen.findByText('ZoneHomePage home');
    act(() => history.push('/zone/rax/shop'));
    await screen.findByText('ShopRoutes shop');
    act(() => history.push('/zone/kel/play'));
    // Several matches are accepted at this point, so that a duplicate is reported by the counts
    // below and not by a failing lookup.
    await screen.findAllByText('PlayPage play');
    await settle();
    // A zone page is recognised by the outlet nested inside it, which sets it apart from the tab
    // pages.
    const shells = [...container.querySelectorAll('ion-router-outlet > .ion-page')].filter((page) =>
      page.querySelector('ion-router-outlet'),
    );
    // the kel pages stand in the kel zone page alone, not also in the hidden rax zone page
    const holdingKel = shells.filter((shell) => shell.querySelector('p[data-zone="kel"]'));
    expect(holdingKel).toHaveLength(1);
    // Counted over the whole container as well, so a copy outside the zone pages would be noticed.
    expect(container.querySelectorAll('p[data-zone="kel"]')).toHaveLength(1);
  });
});

describe('ZoneShell zone from the address', () => {
  // Each row holds the case, the set-up, the handle expected to be current (null for none) and the
  // final path. The rows for loaded zones that lack kel differ only in `zoneAdmin`: the normal
  // user goes to `/`, the admin stays without a current zone.
  it.each<[string, SetUp, string | null, string]>([
    [
      'a stored public zone becomes current',
      { path: '/zone/kel/home', zones: [zone('kel', KEL)] },
      'kel',
      '/zone/kel/home',
    ],
    [
      'a zone set earlier in the run stays current',
      { path: '/zone/kel/home', zones: [zone('kel', KEL), zone('rax', RAX)], currentZone: 'rax' },
      'rax',
      '/zone/kel/home',
    ],
    [
      'a zone that is not public sends a normal user home',
      { path: '/zone/yip/home', zones: [zone('yip', YIP, false)] },
      null,
      '/',
    ],
    [
      'a zone that is not public is shown to a zone admin',
      { path: '/zone/yip/home', zones: [zone('yip', YIP, false)], zoneAdmin: true },
      'yip',
      '/zone/yip/home',
    ],
    [
      'a zone the loaded zones do not hold sends a normal user home',
      { path: '/zone/kel/home', zonesLoaded: true },
      null,
      '/',
    ],
    [
      'a zone the loaded zones do not hold keeps a zone admin, with no zone',
      { path: '/zone/kel/home', zoneAdmin: true, zonesLoaded: true },
      null,
      '/zone/kel/home',
    ],
  ])('%s', async (_case, options, current, finalPath) => {
    const { store, history } = setUp(options);
    // The flag turns true once the zone question is decided; the further wait gives a redirect
    // time to show in the history.
    await waitFor(() => expect(store.getState().appData.initialized).toBe(true));
    await settle();
    expect(store.getState().appData.currentZone?._handle ?? null).toBe(current);
    expect(history.location.pathname).toBe(finalPath);
  });
});

describe('ZoneShell on a fresh device', () => {
  it('waits for the zones: the zone of the address becomes current when it arrives', async () => {
    const { store, history } = setUp({ path: '/zone/kel/play' });
    await screen.findByText('PlayPage play');
    await settle();
    // Still undecided: the zones have neither come nor failed, so the visitor stays at the address
    // even though kel is unknown to the store.
    expect(store.getState().appData.initialized).toBe(false);
    expect(history.location.pathname).toBe('/zone/kel/play');

    act(() => {
      store.dispatch(zonesArrive([zone('kel', KEL)]));
    });
    await waitFor(() => expect(store.getState().appData.currentZone?._handle).toBe('kel'));
    await settle();
    expect(history.location.pathname).toBe('/zone/kel/play');
  });

  it('sends a normal user home once the zones have come without the zone, or failed', async () => {
    const { store, history } = setUp({ path: '/zone/yip/home' });
    await settle();
    // Being unknown is no reason to leave while the request is still open; this pins down that the
    // redirect comes from its end.
    expect(history.location.pathname).toBe('/zone/yip/home');
    act(() => {
      // A failed request counts as ended just like one that came back without the zone, so an
      // offline visitor is not left waiting.
      store.dispatch(fetchZones.rejected(new Error('offline'), 'zones'));
    });
    await waitFor(() => expect(history.location.pathname).toBe('/'));
    expect(store.getState().appData.currentZone).toBeNull();
  });
});

describe('ZoneShell loads and watches', () => {
  it('preloads the current zone in twelve pages, watches it, and moves with the zone', async () => {
    const { store, pages, open } = setUp({
      path: '/zone/kel/home',
      zones: [zone('kel', KEL), zone('rax', RAX)],
    });
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(12));
    expect(new Set(zoneIdsAsked(pages))).toEqual(new Set([KEL]));
    // Compared as text, so the form in which the filter holds the id does not matter.
    expect(String(open('MetaCard')[0].filter?.['fullDocument._zone_ids'])).toBe(KEL);
    expect(open('UserCards')).toHaveLength(1);

    act(() => {
      store.dispatch(setCurrentZone('rax'));
    });
    // The count is cumulative: 12 calls for kel plus 12 for rax. The slice below drops the first
    // 12, so only the second zone's requests are compared.
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(24));
    expect(new Set(zoneIdsAsked(pages).slice(12))).toEqual(new Set([RAX]));
    await settle();
    // Expecting the exact list also proves that the watch on kel was closed and not just joined by
    // a second one.
    expect(
      open('MetaCard').map((stream) => String(stream.filter?.['fullDocument._zone_ids'])),
    ).toEqual([RAX]);
  });

  it('loads and watches the shop items, again for another zone, and stops when it goes', async () => {
    const { shopItems, open, history, unmount } = setUp({
      path: '/zone/kel/home',
      zones: [zone('kel', KEL), zone('rax', RAX)],
    });
    await waitFor(() => expect(shopItems).toHaveBeenCalledTimes(1));
    // The stream objects are kept, so that the very stream opened for kel can be checked for
    // closing after the move.
    const first = open('ShopItem');
    expect(first).toHaveLength(1);

    act(() => history.push('/zone/rax/home'));
    await waitFor(() => expect(shopItems).toHaveBeenCalledTimes(2));
    await settle();
    expect(first[0].closed).toBe(true);
    expect(open('ShopItem')).toHaveLength(1);

    // Leaving the shell has to end its watches, or they would go on without a page to serve.
    unmount();
    await settle();
    expect(open('ShopItem')).toEqual([]);
    expect(open('MetaCard')).toEqual([]);
  });
});

describe('ZoneTabBar', () => {
  it('on phones shows Explore, Collect, Play, Shop with their targets, and hides while asked to', async () => {
    const { container, store } = setUp({ path: '/zone/kel/home', zones: [zone('kel', KEL)] });
    // the shell clears the flag a full-screen page may have left
    await waitFor(() => expect(store.getState().appData.isTabBarHidden).toBe(false));
    const buttons = [...container.querySelectorAll('ion-tab-button')];
    // Order counts in this comparison, and Collect leads straight to its `cards` segment while the
    // other tabs lead to their bare address.
    expect(buttons.map((b) => [b.textContent, b.getAttribute('href')])).toEqual([
      ['Explore', '/zone/kel/home'],
      ['Collect', '/zone/kel/collect/cards'],
      ['Play', '/zone/kel/play'],
      ['Shop', '/zone/kel/shop'],
    ]);
    const bar = container.querySelector('ion-tab-bar')!;
    expect(bar).toHaveClass('appNavBar');
    expect(bar).toBeVisible();

    act(() => {
      store.dispatch(setTabBarIsHidden(true));
    });
    // Looks at the element found earlier, so it holds whether the bar is hidden by style or taken
    // out of the page.
    expect(bar).not.toBeVisible();
  });

  it('is not drawn on the desktop', async () => {
    const { container } = setUp({
      path: '/zone/kel/home',
      zones: [zone('kel', KEL)],
      desktop: true,
    });
    // The page is awaited first, so the missing tab bar cannot be explained by a shell that has
    // not drawn yet.
    expect(await screen.findByText('ZoneHomePage home')).toBeInTheDocument();
    expect(container.querySelector('ion-tab-bar')).toBeNull();
  });
});
