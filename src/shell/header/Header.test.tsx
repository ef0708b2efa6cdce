/*
 * Exercises the header inside the app's test wrapper, with a real store but a stubbed backend
 * user, notification watcher and account page. Each test goes through setUp, which prepares the
 * user, screen size, zones and route before rendering, then returns the view with its store and
 * history for checking. The backend user and the watcher counters are shared by the whole module,
 * so setUp overwrites the first and beforeEach resets the second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Notifications_v2, Zone } from '../../core/model/records';
import { setCurrentZone, upsertZone } from '../../core/store/app/appSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { upsertNotification } from '../../core/store/notifications/notificationsV2Slice';
import { updateUser } from '../../core/store/user/userSlice';
import { renderInApp, setDesktop } from '../ui/testing/renderInApp';
import { Header } from './Header';

/**
 * vi.mock factories are lifted above ordinary declarations, so the object they share has to be
 * created with vi.hoisted. Tests replace its currentUser field and keep the object itself.
 */
const backend = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../../core/backend/RealmAppProvider', () => ({ useRealmApp: () => backend }));

/**
 * Counts subscriptions and cancellations. Object.assign adds start to the same counts object that
 * the closures increment, so the tests read live totals from it.
 */
const notificationsWatcher = vi.hoisted(() => {
  const counts = { starts: 0, cancels: 0 };
  const start = () => {
    counts.starts += 1;
    return () => {
      counts.cancels += 1;
    };
  };
  return Object.assign(counts, { start });
});
// The hook returns the same start function on each render, so the header's effect, which depends
// on it, does not restart the watcher on a rerender.
vi.mock('../../core/live/notificationsWatcher', () => ({
  useNotificationsWatcher: () => notificationsWatcher.start,
}));
// The account page is reduced to one button that calls onClose, enough to see the wallet dialog
// open and to close it.
vi.mock('../../account/AccountPage/AccountPage', () => ({
  AccountPage: ({ onClose }: { onClose: () => void }) => (
    <button type="button" onClick={onClose}>
      account page
    </button>
  ),
}));

beforeEach(() => {
  notificationsWatcher.starts = 0;
  notificationsWatcher.cancels = 0;
});

/**
 * Supplies the long and short names that the dropdown and its button can draw on, both with the
 * same text.
 */
const named = (name: string) => [
  { id: 'name', language: 'EN_GB', message: name, variables: null },
  { id: 'nameShort', language: 'EN_GB', message: name, variables: null },
];

/**
 * By default a zone is a public, enabled child of league with its handle in capitals as symbol;
 * fields override any of this.
 */
const zone = (handle: string, fields: Partial<Zone> = {}) =>
  ({
    _id: `id-${handle}`,
    _handle: handle,
    _ancestor_handles: ['league'],
    name: handle,
    public: true,
    rank: 1,
    status: 'ENABLED',
    symbol: handle.toUpperCase(),
    images: null,
    translations: named(`${handle} name`),
    ...fields,
  }) as Zone;

/**
 * One root with two ordinary children, plus one child for each special state: coming soon,
 * disabled and not public. The list test expects kel, rax and soon to appear, and off and hidden
 * to be left out.
 */
const ZONES = [
  zone('league', { rank: 0, _ancestor_handles: null, translations: named('The League') }),
  zone('kel'),
  zone('rax'),
  zone('soon', { status: 'COMING_SOON' }),
  zone('off', { status: 'DISABLED' }),
  zone('hidden', { public: false }),
  // a root whose only child is not listed: no group
  zone('empty', { rank: 0, _ancestor_handles: null, translations: named('Empty Root') }),
  zone('gone', { _ancestor_handles: ['empty'], status: 'DISABLED' }),
];

interface SetUp {
  providerType?: string;
  desktop?: boolean;
  path?: string;
  route?: string;
  me?: Record<string, unknown>;
  disableLogoLink?: boolean;
}

/**
 * The backend user and screen size must be in place before rendering, because the header decides
 * on its user parts at mount. Zones are stored before kel is made current. Omitted options give a
 * signed-in phone user on kel's packs page.
 */
function setUp({
  providerType = 'custom-function',
  desktop = false,
  path = '/zone/kel/collect/packs',
  route = '/zone/:zoneHandle/:tab(collect)/:segment?',
  me = { score: 10.5, coins: 12.49 },
  disableLogoLink,
}: SetUp = {}) {
  backend.currentUser = { id: 'account-1', providerType };
  setDesktop(desktop);
  const fetchNotifications = vi.fn(() => reply({ notifications_v2s: [] }));
  const store = makeTestStore({
    userId: 'record-1',
    api: { notifications: { fetchNotifications } },
  });
  store.dispatch(updateUser(me));
  for (const z of ZONES) store.dispatch(upsertZone(z));
  store.dispatch(setCurrentZone('kel'));
  const view = renderInApp(
    <Route path={route} render={() => <Header disableLogoLink={disableLogoLink} />} />,
    { store, path },
  );
  return { ...view, store, fetchNotifications };
}

const notification = (id: string, status: 'NOT_READ' | 'READ') =>
  ({
    _id: id,
    _user_id: 'record-1',
    metaNotificationName: 'welcome',
    status,
    createdAt: '2024-01-01T00:00:00.000Z',
    variables: [],
  }) as Notifications_v2;

describe('Header', () => {
  // Runs on desktop under a zone route, where a signed-in user gets every part checked here. The
  // logo is expected in both cases, since it does not depend on signing in.
  it.each([
    ['anonymous', 'anon-user', false],
    ['signed-in', 'custom-function', true],
  ])('for an %s backend user shows the user parts: %s', (_case, providerType, shown) => {
    setUp({ providerType, desktop: true });
    expect(screen.getAllByRole('img', { name: 'Velmora' })).toHaveLength(1);
    expect(screen.queryByText('Explore') !== null).toBe(shown);
    expect(screen.queryByAltText('avatar') !== null).toBe(shown);
    expect(screen.queryByTestId('balance-score') !== null).toBe(shown);
  });

  // Replacing currentUser on a plain object notifies nobody, so the store update follows to give
  // the mounted header a change to react to. The avatar must still be missing.
  it('keeps its decision while mounted: a later sign-in shows nothing new', () => {
    const { store } = setUp({ providerType: 'anon-user' });
    backend.currentUser = { id: 'account-1', providerType: 'custom-function' };
    act(() => {
      store.dispatch(updateUser({ _id: 'record-2' }));
    });
    expect(screen.queryByAltText('avatar')).toBeNull();
  });

  it('shows no logo and no tab links on phones, and tab links only under a zone route', () => {
    setUp();
    expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
    expect(screen.queryByText('Explore')).toBeNull();
  });

  // The user is signed in and the screen is wide, so the missing zoneHandle in the route is the
  // only reason for the tab links to be absent.
  it('shows no tab links on desktop outside a zone', () => {
    setUp({ desktop: true, path: '/', route: '/' });
    expect(screen.queryByText('Explore')).toBeNull();
    expect(screen.getByAltText('avatar')).toBeInTheDocument();
  });

  // The pairs sit on both sides of the half: 10.5 becomes 11 but 10.49 becomes 10, and 0.5 becomes
  // 1 but 12.49 becomes 12.
  it.each([
    [{ score: 10.5, coins: 12.49 }, '11', '12'],
    [{ score: 10.49, coins: 0.5 }, '10', '1'],
  ])('rounds the balances %o halves up', (me, score, coins) => {
    setUp({ me });
    expect(screen.getByTestId('balance-score')).toHaveTextContent(score);
    expect(screen.getByTestId('balance-credits')).toHaveTextContent(coins);
  });

  // The placeholder holds no text, so an empty badge proves that neither "0" nor "NaN" is printed
  // for an undefined balance.
  it('shows placeholders while the balances are not loaded', () => {
    setUp({ me: { score: undefined, coins: undefined } });
    expect(screen.getByTestId('balance-score').textContent).toBe('');
    expect(screen.getByTestId('balance-credits').textContent).toBe('');
  });

  // Follows one mount from start to end: one fetch and one watcher start, no dot for an empty list
  // or a read notification, a dot after an unread one, and exactly one cancellation on unmount.
  it('loads and watches the notifications while mounted; the dot follows unread ones', () => {
    const { store, fetchNotifications, unmount } = setUp();
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
    expect(notificationsWatcher.starts).toBe(1);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    act(() => {
      store.dispatch(upsertNotification(notification('n1', 'READ')));
    });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    act(() => {
      store.dispatch(upsertNotification(notification('n2', 'NOT_READ')));
    });
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    unmount();
    expect([notificationsWatcher.starts, notificationsWatcher.cancels]).toEqual([1, 1]);
  });

  it('goes to the activity page from the bell', () => {
    const { history } = setUp();
    fireEvent.click(screen.getByTestId('notification-bell'));
    expect(history.location.pathname).toBe('/activity');
  });

  // The phone view is unmounted before the desktop one is rendered, so its header does not remain
  // beside the second. On desktop the path must stay unchanged, because the wallet opens over the
  // page.
  it('opens the account page on phones, and the wallet dialog on desktop', async () => {
    const phone = setUp();
    fireEvent.click(screen.getByAltText('avatar'));
    expect(phone.history.location.pathname).toBe('/account');
    phone.unmount();

    const desktop = setUp({ desktop: true });
    fireEvent.click(screen.getByTestId('balance-credits'));
    fireEvent.click(await screen.findByText('account page'));
    await waitFor(() => expect(screen.queryByText('account page')).toBeNull());
    expect(desktop.history.location.pathname).toBe('/zone/kel/collect/packs');
  });

  describe('zone dropdown', () => {
    // overlays stay in the document after their test: take the one just opened
    const openDropdown = async () => {
      fireEvent.click(document.querySelector('button[aria-haspopup="dialog"]')!);
      await waitFor(() => expect(document.querySelector('ion-modal.zone-dropdown')).not.toBeNull());
      // The last matching dialog is the newest, so queries are limited to it and do not hit
      // overlays left by earlier tests.
      const dialogs = document.querySelectorAll<HTMLElement>('ion-modal.zone-dropdown');
      const dialog = within(dialogs[dialogs.length - 1]);
      await dialog.findByText('Navigate to');
      return dialog;
    };

    // Text content joins a row's label and its badge without a space, hence "soon namecoming
    // soon". Empty Root is missing because its single child, gone, is disabled.
    it('lists the root zones with their visible children only', async () => {
      setUp();
      const dialog = await openDropdown();
      const group = dialog.getByText('The League').parentElement!;
      const labels = within(group)
        .getAllByRole('button')
        .map((row) => row.textContent);
      expect(labels).toEqual(['KEL - kel name', 'RAX - rax name', 'SOON - soon namecoming soon']);
      expect(dialog.queryByText('Empty Root')).toBeNull();
    });

    it('shows the hidden zones to a zone admin', async () => {
      setUp({ me: { zoneAdmin: true } });
      const dialog = await openDropdown();
      expect(dialog.getByText('HIDDEN - hidden name')).toBeInTheDocument();
    });

    // Only the handle in the path changes: /zone/kel/collect/packs becomes
    // /zone/rax/collect/packs, and the store's current zone changes with it.
    it('switches the zone, keeping the tab and segment', async () => {
      const { history, store } = setUp();
      const dialog = await openDropdown();
      fireEvent.click(dialog.getByText('RAX - rax name'));
      expect(store.getState().appData.currentZone?._handle).toBe('rax');
      expect(history.location.pathname).toBe('/zone/rax/collect/packs');
    });

    // Zone, path and dialog must all stay as they were, so the click neither navigates nor closes
    // the list.
    it('ignores clicks on a zone that is coming soon', async () => {
      const { history, store } = setUp();
      const dialog = await openDropdown();
      fireEvent.click(dialog.getByText('SOON - soon name'));
      expect(store.getState().appData.currentZone?._handle).toBe('kel');
      expect(history.location.pathname).toBe('/zone/kel/collect/packs');
      expect(dialog.getByText('Navigate to')).toBeInTheDocument();
    });

    // Both effects are checked because they are separate: the current zone is cleared in the store
    // and the path returns to the root.
    it('leaves the zones from the home item', async () => {
      const { history, store } = setUp();
      const dialog = await openDropdown();
      fireEvent.click(dialog.getByText('Navigate to'));
      expect(store.getState().appData.currentZone).toBeNull();
      expect(history.location.pathname).toBe('/');
    });

    it('shows the house and "Home" for a zone without a symbol', () => {
      const { store } = setUp();
      act(() => {
        store.dispatch(upsertZone(zone('kel', { symbol: null })));
        store.dispatch(setCurrentZone('kel'));
      });
      expect(screen.getByRole('button', { name: /Home/ })).toBeInTheDocument();
    });
  });

  // With the link disabled the click must leave both the path and the current zone alone;
  // otherwise it clears the zone and goes home.
  it.each([
    [false, '/', null],
    [true, '/zone/kel/collect/packs', 'kel'],
  ])('logo with the link disabled %s leads to %s', (disableLogoLink, path, currentZone) => {
    const { history, store } = setUp({ desktop: true, disableLogoLink });
    fireEvent.click(screen.getByRole('img', { name: 'Velmora' }));
    expect(history.location.pathname).toBe(path);
    expect(store.getState().appData.currentZone?._handle ?? null).toBe(currentZone);
  });
});
