/*
 * Drives the prompt through the alerts it really puts in the document, over a test store with a
 * faked backend. The set-up decides which purchases the fetch brings and records each backend
 * function call; a small component runs the hook's start function as an effect. The tests find
 * alerts by their text, click their buttons and compare the recorded calls. Alerts open and close
 * asynchronously, so an expected alert is waited for, while an expected absence is checked after a
 * short pause.
 */
import { useEffect } from 'react';
import { act, configure, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ShopItemPurchase } from '../../core/model/records';
import { upsertShopItemPurchase } from '../../core/store/shop/shopSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { useReturnRightsPrompt } from './useReturnRightsPrompt';

// the watcher's stream needs a backend user; without one it opens nothing
vi.mock('../../core/backend/RealmAppProvider', () => ({
  // With no current user the watcher stays idle, so purchases reach the store only through the
  // faked fetch or a dispatch in a test.
  useRealmApp: () => ({ currentUser: null }),
}));

// One click can close an alert, change the store and open the next, so a wait gets five seconds;
// the suite's 20 seconds leave room for several waits in one test.
configure({ asyncUtilTimeout: 5000 });

/**
 * The defaults describe a purchase that is prompted for; overriding a single field, such as
 * `consumed: true`, is enough to take it off the waiting list.
 */
const waiting = (_id: string, fields: Partial<ShopItemPurchase> = {}): ShopItemPurchase => ({
  _id,
  _user_id: 'me',
  _shopItem_id: 'item',
  returnRightsStatus: 'REQUIRED',
  verified: true,
  consumed: false,
  ...fields,
});

/**
 * Both texts must equal the hook's default messages letter for letter, because alerts are looked
 * up by them.
 */
const RENOUNCE = 'You purchase was successful!';
const WARNING = 'Are you sure?';

// App's use of the hook: run the start function while signed in, again when it changes
const Starter = ({ starts }: { starts: (start: () => () => void) => void }) => {
  const start = useReturnRightsPrompt();
  useEffect(() => {
    starts(start);
    // The function that start returns becomes the effect's cleanup, so a changed start stops the
    // former run before the next one begins.
    return start();
  }, [start, starts]);
  return null;
};

function setUp({
  fetched = [] as ShopItemPurchase[],
  signedIn = true,
  strict = false,
}: { fetched?: ShopItemPurchase[]; signedIn?: boolean; strict?: boolean } = {}) {
  const answers: unknown[] = [];
  const fetch = vi.fn(() => reply({ shopItemPurchases: fetched }));
  const store = makeTestStore({
    userId: signedIn ? 'me' : undefined,
    realm: {
      currentUser: {
        callFunction: async (name: string, args: unknown) => {
          // Recorded as a name and argument pair, the shape that `sent` builds for the comparison.
          answers.push([name, args]);
          return null;
        },
      },
    },
    api: { shop: { fetchPurchasesByFilter: fetch, cacheReturnRightsStatus: vi.fn() } },
  });
  const starts = vi.fn();
  renderInApp(<Starter starts={starts} />, { store, strict });
  return { store, answers, fetch, starts };
}

/**
 * Ionic marks an alert that is not on display with `overlay-hidden`; such elements do not count as
 * open.
 */
const openAlerts = () => [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')];
const alertSaying = (text: string) =>
  waitFor(() => {
    const open = openAlerts().filter((a) => a.textContent?.includes(text));
    // Throwing makes waitFor try again, so this passes only once exactly one alert has the text:
    // none yet and two stacked ones both keep it waiting.
    if (open.length !== 1) throw new Error(`${open.length} alerts saying "${text}"`);
    return open[0] as HTMLElement;
  });
/**
 * The button is searched inside the one alert, since both kinds of alert name their buttons alike.
 */
const press = async (header: string, name: string) =>
  fireEvent.click(within(await alertSaying(header)).getByRole('button', { name }));
const sent = (purchaseId: string, status: string) => [
  'public_setPurchaseReturnRights',
  { purchaseId, status },
];
/**
 * Gives an unwanted alert real time to appear. A waitFor on "nothing there" would succeed at its
 * first look and prove nothing.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the cancellation-right prompt', { timeout: 20_000 }, () => {
  it('asks for the first waiting purchase; renouncing sends it and brings the next', async () => {
    const { answers, fetch } = setUp({ fetched: [waiting('p1'), waiting('p2')] });
    await alertSaying('We just received your payment for order p1.');
    expect(fetch).toHaveBeenCalledTimes(1);
    await press(RENOUNCE, 'I accept');
    await alertSaying('We just received your payment for order p2.');
    // The alert for p2 is already open here, yet only p1 has been sent: showing a prompt answers
    // nothing.
    expect(answers).toEqual([sent('p1', 'RENOUNCED')]);
    expect(openAlerts()).toHaveLength(1);
  });

  it('turns into the warning after a refusal, for the same purchase and every later one', async () => {
    const { store, answers } = setUp({ fetched: [waiting('p1')] });
    await press(RENOUNCE, "I don't accept");
    await alertSaying(WARNING);
    // The first refusal only switches to the warning; the status goes out with the second one.
    expect(answers).toEqual([]);
    await press(WARNING, "I don't accept");
    await waitFor(() => expect(answers).toEqual([sent('p1', 'MAINTAINED')]));
    await waitFor(() => expect(openAlerts()).toHaveLength(0));

    // a purchase that arrives later in the run: the warning at once
    act(() => {
      store.dispatch(upsertShopItemPurchase(waiting('p2')));
    });
    await press(WARNING, 'I accept');
    await waitFor(() =>
      expect(answers).toEqual([sent('p1', 'MAINTAINED'), sent('p2', 'RENOUNCED')]),
    );
    expect(openAlerts().filter((a) => a.textContent?.includes(RENOUNCE))).toHaveLength(0);
  });

  it('never prompts for a purchase that is consumed, not verified or already answered', async () => {
    setUp({
      fetched: [
        waiting('consumed', { consumed: true }),
        waiting('unverified', { verified: false }),
        waiting('answered', { returnRightsStatus: 'MAINTAINED' }),
      ],
    });
    await settle();
    expect(openAlerts()).toHaveLength(0);
  });

  it('stacks no second alert: not for a balance change, not for a new purchase, not under StrictMode', async () => {
    // StrictMode runs effects twice on mount in development, which is why up to two fetches are
    // accepted further down.
    const { store, starts, fetch } = setUp({ fetched: [waiting('p1')], strict: true });
    await alertSaying(RENOUNCE);
    // Taken after mounting, so the doubled effect run of StrictMode is already part of the
    // baseline.
    const startsBefore = starts.mock.calls.length;
    act(() => {
      store.dispatch(updateUser({ coins: 4321 }));
    });
    act(() => {
      store.dispatch(upsertShopItemPurchase(waiting('p2')));
    });
    await settle();
    // The second purchase raises the count from 1 to 2 and the alert is presented afresh, still
    // for p1, which stays first in the list.
    await alertSaying('order p1.');
    expect(openAlerts()).toHaveLength(1);
    // the start function stayed the same: the watcher was not started again
    expect(starts.mock.calls.length).toBe(startsBefore);
    expect(new Set(starts.mock.calls.map(([start]) => start)).size).toBe(1);
    expect(fetch.mock.calls.length).toBeLessThanOrEqual(2);

    // the first one answered elsewhere: its alert gives way to the next one's
    act(() => {
      // Consuming p1 removes it from the waiting list, so p2 moves to the front and its prompt
      // replaces the open one.
      store.dispatch(upsertShopItemPurchase(waiting('p1', { consumed: true })));
    });
    await alertSaying('order p2.');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
  });

  it('starts nothing while the store holds no own record', async () => {
    const { fetch, store } = setUp({ signedIn: false });
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    act(() => {
      // The user's id turns the own record from absent to present; that gives start a new
      // identity, the effect runs again and the single fetch follows.
      store.dispatch(updateUser({ _id: 'me', username: 'me' }));
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
  });
});
