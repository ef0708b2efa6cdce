/*
 * Tests the scripts that the shell loads from outside: the analytics tracker, the advertising
 * pixel and the walkthrough widget, along with the address check that holds them back. `mount`
 * runs a hook inside a real store, language context and memory router; `go` and `setMe` then
 * change the route or the user, and the tests read the window globals and script tags that result.
 * Those globals and tags outlive a single test, so they are reset around each one.
 */
import { act, renderHook } from '@testing-library/react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext, type LanguageContextValue } from '../../core/i18n/LanguageProvider';
import { Language } from '../../core/model/enums';
import type { User } from '../../core/model/records';
import { makeTestStore } from '../../core/store/testing/testStore';
import type { AppStore } from '../../core/store/hooks';
import { startAnalyticsTracker, trackerCommands, useAnalyticsTracker } from './analyticsTracker';
import {
  loadPlayerScript,
  PLAYER_SCRIPT_ID,
  useInlineManualPlayer,
  widgetLanguageCode,
} from './inlineManualPlayer';
import { isPrivateAddress } from './privateAddresses';

const SETTINGS = { trackerUrl: '//tracker.test/', siteId: '3', cookieDomain: '*.app.test' };

/**
 * The user is put into the store before the first render, so the hook's first effects already see
 * it. The language object is returned too, so that a test can change it in place and render again.
 */
function mount(hook: () => void, { path = '/', me }: { path?: string; me?: Partial<User> } = {}) {
  const store = makeTestStore();
  if (me) store.dispatch({ type: 'userData/updateUser', payload: me });
  const history = createMemoryHistory({ initialEntries: [path] });
  const language = { currentLanguage: Language.EN } as LanguageContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <LanguageContext.Provider value={language}>
        <Router history={history}>{children}</Router>
      </LanguageContext.Provider>
    </Provider>
  );
  const view = renderHook(hook, { wrapper });
  return { ...view, store, history, language };
}

/**
 * `act` lets the effects that follow the new route run before the next expectation.
 */
const go = (history: MemoryHistory, path: string) => act(() => history.push(path));
const setMe = (store: AppStore, me: Partial<User>) =>
  act(() => {
    store.dispatch({ type: 'userData/updateUser', payload: me });
  });
const scripts = (src: string) =>
  [...document.querySelectorAll('script')].filter((s) => s.src.includes(src));

beforeEach(() => {
  // Clears the tags left by the test before and leaves one script in place, because the tracker
  // inserts its own tag before the first script it finds.
  document.body.innerHTML = '<script src="https://first.test/app.js"></script>';
});
afterEach(() => {
  delete window._paq;
  delete window.createInlineManualPlayer;
  delete window.inline_manual_player;
  delete window.inlineManualOptions;
  delete window.inlineManualTracking;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('private addresses', () => {
  // The whole path is compared after lowering its case and dropping trailing slashes, so
  // "/Login/EnterCode" is private while a longer path below it is not.
  it.each([
    ['/magic-login-link-target', true],
    ['/magic-register-link-target/', true],
    ['/Login/EnterCode', true],
    ['/login', false],
    ['/zone/kel/home', false],
    ['/login/entercode/more', false],
  ])('%s is private: %s', (path, expected) => {
    expect(isPrivateAddress(path)).toBe(expected);
  });
});

describe('analytics tracker', () => {
  it('queues its commands in order from code and loads only its own file, before the first script', () => {
    // A queue that is already there is kept, and the new commands go behind what it holds.
    window._paq = [['earlier']];
    const stop = startAnalyticsTracker('u1', SETTINGS);
    expect(window._paq).toEqual([['earlier'], ...trackerCommands('u1', SETTINGS)]);
    expect(trackerCommands('u1', SETTINGS)).toEqual([
      ['setDocumentTitle', `${document.domain}/${document.title}`],
      ['setCookieDomain', '*.app.test'],
      ['disableCookies'],
      ['trackPageView'],
      ['enableLinkTracking'],
      ['setTrackerUrl', '//tracker.test/matomo.php'],
      ['setSiteId', '3'],
      ['setUserId', 'u1'],
    ]);
    const first = document.getElementsByTagName('script')[0];
    // The tracker's tag now stands ahead of the app.js tag from `beforeEach`, so it is the first
    // script.
    expect(first.src).toMatch(/\/\/tracker\.test\/matomo\.js$/);
    expect(first.async).toBe(true);
    expect(first.textContent).toBe('');
    stop();
    expect(scripts('matomo.js')).toEqual([]);
  });

  it('starts once per user id, and only once the address carries no token', () => {
    // The user id is known from the start here, so the private address alone holds the tracker
    // back.
    const { history, store } = mount(useAnalyticsTracker, {
      path: '/magic-login-link-target?email=a%40b.test&token=secret',
      me: { _id: 'u1' },
    });
    expect(window._paq).toBeUndefined();

    go(history, '/');
    expect((window._paq as unknown[][]).filter(([name]) => name === 'trackPageView')).toHaveLength(
      1,
    );
    // leaving and coming back to a private address sends no second page view
    go(history, '/login/entercode?entrycode=1234');
    go(history, '/zone/kel/home');
    expect((window._paq as unknown[][]).filter(([name]) => name === 'trackPageView')).toHaveLength(
      1,
    );

    // A new id removes the old script tag and adds a fresh one, so one tag remains, while the
    // queue, a plain array here, keeps the commands of both ids.
    setMe(store, { _id: 'u2' });
    const userIds = (window._paq as unknown[][]).filter(([name]) => name === 'setUserId');
    expect(userIds).toEqual([
      ['setUserId', 'u1'],
      ['setUserId', 'u2'],
    ]);
    expect(scripts('matomo.js')).toHaveLength(1);
  });

  it('sends nothing for a visitor without a user record', () => {
    mount(useAnalyticsTracker, { path: '/login' });
    expect(window._paq).toBeUndefined();
  });
});

describe('advertising pixel', () => {
  it('sends one page view per page load, once the address carries no token', async () => {
    // The pixel's `started` flag lives in its module, so a fresh import stands for a new page
    // load.
    vi.resetModules();
    const { useAdvertisingPixel } = await import('./advertisingPixel');
    const first = mount(useAdvertisingPixel, { path: '/login/entercode?email=a&entrycode=1' });
    expect(window.fbq).toBeUndefined();

    go(first.history, '/login');
    // No loader sets `callMethod` here, so both calls stay in the queue. The id comes from the
    // configuration, so only its type is checked.
    expect(window.fbq?.queue).toEqual([
      ['init', expect.any(String)],
      ['track', 'PageView'],
    ]);
    expect(scripts('fbevents.js')).toHaveLength(1);
    first.unmount();

    // The second mount uses the same module, where `started` is still true: the queue stays at two
    // commands and no further tag is added.
    mount(useAdvertisingPixel, { path: '/' });
    expect(window.fbq?.queue).toHaveLength(2);
    expect(scripts('fbevents.js')).toHaveLength(1);
    // The shared `afterEach` leaves this global alone, so it is removed here.
    delete window.fbq;
  });
});

describe('walkthrough widget', () => {
  it.each([
    [Language.EN, 'en'],
    [Language.DE, 'de'],
    ['pt-BR', 'pt'],
  ])('speaks %s as %s', (language, code) => {
    expect(widgetLanguageCode(language)).toBe(code);
  });

  it('starts once the id and e-mail are known, tells user and language once, and hears of route changes', () => {
    // The fake clock must be in place before the hook starts its polling interval.
    vi.useFakeTimers();
    const { history, store, rerender, language } = mount(useInlineManualPlayer, {
      path: '/magic-login-link-target?token=secret',
      me: { _id: 'u1' },
    });
    // Id and e-mail are both known now, so the address is the one condition still unmet.
    setMe(store, { _id: 'u1', email: 'a@b.test' });
    // not on an address with a token
    expect(document.getElementById(PLAYER_SCRIPT_ID)).toBeNull();

    // This route change starts the loading but is not reported to the widget, because the route
    // effect runs before the loading effect and finds nothing started yet.
    go(history, '/');
    const script = document.getElementById(PLAYER_SCRIPT_ID) as HTMLScriptElement;
    expect(script.src).toMatch(/\/embed\/player\.[0-9a-f]{32}\.bare\.js$/);
    expect(window.inlineManualOptions).toEqual({ language: 'en' });
    expect(window.inlineManualTracking).toEqual({ uid: 'u1', email: 'a@b.test' });

    const update = vi.fn();
    window.inlineManualPlayerData = { key: 'k' };
    // Plays the part of the loaded player script: its start function creates the player object
    // whose `update` is counted below.
    window.createInlineManualPlayer = vi.fn(() => {
      window.inline_manual_player = { update };
    });
    // One interval of 100 ms is enough for the first poll to find the start function.
    act(() => vi.advanceTimersByTime(100));
    expect(window.createInlineManualPlayer).toHaveBeenCalledWith({ key: 'k' });

    go(history, '/zone/kel/home');
    go(history, '/login/entercode?entrycode=1');
    go(history, '/account');
    // Three route changes give two updates, since the one to the address with the entry code is
    // skipped.
    expect(update).toHaveBeenCalledTimes(2);

    // Language and e-mail are dependencies of the loading effect, so it runs again, but the
    // `loadingStarted` ref makes it return before it writes the options or adds a tag.
    language.currentLanguage = Language.DE;
    rerender();
    setMe(store, { _id: 'u1', email: 'other@b.test' });
    expect(window.inlineManualOptions).toEqual({ language: 'en' });
    expect(document.querySelectorAll(`#${PLAYER_SCRIPT_ID}`)).toHaveLength(1);
  });

  it('without an e-mail in the record loads nothing', () => {
    mount(useInlineManualPlayer, { path: '/', me: { _id: 'u1' } });
    expect(document.getElementById(PLAYER_SCRIPT_ID)).toBeNull();
  });

  it('gives up after about 10.2 s without the player, saying so on the console', () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ready = vi.fn();
    const failed = vi.fn(() => console.error('no player'));
    loadPlayerScript({ host: 'https://player.test', playerKey: 'k' }, ready, failed);
    // Poll 101, at 10,100 ms, still looks for the player, because the counter is 100 when it
    // begins. The next one, at 10,200 ms, finds 101, which is above the limit, and gives up.
    vi.advanceTimersByTime(10_100);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    // the player arriving later changes nothing
    window.createInlineManualPlayer = vi.fn();
    // Giving up clears the interval, so no later poll can call `ready`.
    vi.advanceTimersByTime(1000);
    expect(ready).not.toHaveBeenCalled();
  });

  it('with the script already in the page and the player there, goes on at once', () => {
    const script = document.createElement('script');
    script.id = PLAYER_SCRIPT_ID;
    document.body.appendChild(script);
    window.createInlineManualPlayer = vi.fn();
    const ready = vi.fn();
    // With tag and start function both present, `ready` is called before `loadPlayerScript`
    // returns, so no clock has to be advanced.
    loadPlayerScript({ host: 'https://player.test', playerKey: 'k' }, ready, vi.fn());
    expect(ready).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll(`#${PLAYER_SCRIPT_ID}`)).toHaveLength(1);
  });
});
