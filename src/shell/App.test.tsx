/*
 * Renders App with a test store, a fake backend user and mocked watchers, and checks what starts
 * and stops with the sign-in. The fakes record what happens: watchers.log holds starts and
 * cancels, loads the API calls, and callFunction the backend functions. setUp sets the backend
 * user before rendering, because App reads it while drawing; settle then lets pending promises
 * finish before a test looks at the results.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, reply } from '../core/store/testing/testStore';
import { logOutUser } from '../core/store/user/userSlice';
import { App } from './App';
import { appStateListenerCount, fireAppStateChange } from '../core/platform/appState';

/**
 * vi.mock factories run before the module's ordinary constants are set, so the objects they share
 * with the tests are made in vi.hoisted. setUp later replaces currentUser on this same object.
 */
const backend = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../core/backend/RealmAppProvider', () => ({ useRealmApp: () => backend }));

// each watcher records its starts and cancels
const watchers = vi.hoisted(() => {
  const log: string[] = [];
  const hook = (name: string) => {
    // Made once per hook, so every redraw of App gets the same function. App's effects depend on
    // it, and a new one each time would log extra cancels and starts.
    const start = () => {
      log.push(`start ${name}`);
      return () => log.push(`cancel ${name}`);
    };
    return () => start;
  };
  return { log, hook };
});
vi.mock('../core/i18n/useTranslationsWatcher', () => ({
  useTranslationsWatcher: watchers.hook('translations'),
}));
vi.mock('../shop/useReturnRightsPrompt', () => ({
  useReturnRightsPrompt: watchers.hook('purchases'),
}));
vi.mock('../core/live/userWatcher', () => ({ useUserWatcher: watchers.hook('user') }));
vi.mock('../core/live/zonesWatcher', () => ({ useZonesWatcher: watchers.hook('zones') }));
vi.mock('../core/live/packsWatcher', () => ({ usePacksWatcher: watchers.hook('packs') }));
vi.mock('./scripts/shellHooks', () => ({
  useAdvertisingPixel: () => undefined,
  useAnalyticsTracker: () => undefined,
  useDeepLinks: () => undefined,
  useInlineManualPlayer: () => undefined,
}));
// Prints the isLoggedIn it receives, so a test can read App's decision from the page.
vi.mock('./routes/AppRoutes', () => ({
  AppRoutes: ({ isLoggedIn }: { isLoggedIn: boolean }) => <p>{String(isLoggedIn)}</p>,
}));

beforeEach(() => {
  // Emptied in place, because the mocked hooks hold on to this one array.
  watchers.log.length = 0;
});

/**
 * By default both halves of the sign-in condition hold: a backend user that is not anonymous and a
 * record id in the store. Each option can take one of them away.
 */
function setUp({ providerType = 'custom-function', withRecord = true } = {}) {
  const callFunction = vi.fn(async () => ({}));
  backend.currentUser = { id: 'account-1', providerType, isLoggedIn: true, callFunction };
  const loads: string[] = [];
  const load =
    (name: string, data: unknown) =>
    (...args: unknown[]) => {
      const [variables] = args;
      // Missing or empty variables leave the bare name, as in "zones"; others are appended as
      // JSON, as in 'packs {"ownerId":"record-1"}'.
      const shown = variables && Object.keys(variables).length ? JSON.stringify(variables) : '';
      loads.push(shown ? `${name} ${shown}` : name);
      return reply(data);
    };
  const store = makeTestStore({
    userId: withRecord ? 'record-1' : undefined,
    realm: backend,
    api: {
      userData: { fetchUserDataByAccountId: load('user', { user: null }) },
      appData: { fetchZones: load('zones', { zones: [] }) },
      packs: {
        fetchMetaPacks: load('metaPacks', { metaPacks: [] }),
        fetchMetaBundles: load('metaBundles', { metaBundles: [] }),
        fetchPacksByOwner: load('packs', { packs: [] }),
      },
      instagram: { fetchInstagramPosts: load('posts', { instagrams: [] }) },
    },
  });
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  const resumeCalls = () =>
    callFunction.mock.calls.filter((call: unknown[]) => call[0] === 'public_onOpenApp').length;
  return { ...view, store, callFunction, resumeCalls, loads };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the redraws
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('App', () => {
  it('calls the app-resume function at start and whenever the app comes to the foreground', async () => {
    const { resumeCalls, unmount } = setUp();
    await settle();
    expect(resumeCalls()).toBe(1);
    act(() => fireAppStateChange(true));
    act(() => fireAppStateChange(false));
    act(() => fireAppStateChange(true));
    // One call at start and one for each of the two returns to the foreground; the move to the
    // background adds none.
    expect(resumeCalls()).toBe(3);
    unmount();
    expect(appStateListenerCount()).toBe(0);
  });

  it('drops an app-state subscription that arrives after the user signed out', async () => {
    const { store, resumeCalls } = setUp();
    // the sign-out lands before the subscription has resolved
    act(() => {
      store.dispatch({ type: logOutUser.fulfilled.type });
    });
    await settle();
    expect(appStateListenerCount()).toBe(0);
    act(() => fireAppStateChange(true));
    // The one call is the one made at start; the foreground change after the sign-out adds
    // nothing.
    expect(resumeCalls()).toBe(1);
  });

  it.each([
    ['an anonymous backend user with a stored record', { providerType: 'anon-user' }],
    ['a backend user without a stored record', { withRecord: false }],
  ])('does nothing of a signed-in user for %s', async (_case, options) => {
    const { resumeCalls, loads, getByText } = setUp(options);
    await settle();
    expect(getByText('false')).toBeInTheDocument();
    expect(resumeCalls()).toBe(0);
    // App refreshes the record on the strength of the backend user alone, so a signed-in one
    // without a stored record still loads it. No other load may appear.
    expect(loads.filter((name) => !name.startsWith('user'))).toEqual([]);
    expect(watchers.log).toEqual([]);
    act(() => fireAppStateChange(true));
    expect(resumeCalls()).toBe(0);
  });

  it('refreshes the record, runs the start-up loads and keeps the watchers while signed in', async () => {
    const { store, loads } = setUp();
    await settle();
    // The order counts too: effects run as App declares them, the record's refresh before the
    // start-up loads.
    expect(loads).toEqual([
      'user {"accountId":"account-1"}',
      'zones',
      'metaPacks',
      'metaBundles',
      'posts',
      'packs {"ownerId":"record-1"}',
    ]);
    expect(watchers.log).toEqual([
      'start translations',
      'start purchases',
      'start user',
      'start zones',
      'start packs',
    ]);
    watchers.log.length = 0;
    act(() => {
      store.dispatch({ type: logOutUser.fulfilled.type });
    });
    // Sorted, so the test fixes which watchers are cancelled but not in what order.
    expect([...watchers.log].sort()).toEqual([
      'cancel packs',
      'cancel purchases',
      'cancel translations',
      'cancel user',
      'cancel zones',
    ]);
  });
});
