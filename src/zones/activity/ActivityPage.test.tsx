/*
 * Renders the whole activity page in the app's test frame, with a test store whose API calls are
 * mocks, and checks what each screen width shows and where its controls lead. `renderPage`
 * supplies the notifications and templates of a case, and `settled` waits until the empty list has
 * finished loading. Tests begin at phone width unless they call `setDesktop` before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { ActivityPage } from './ActivityPage';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`, which is lifted as well.
 */
const realm = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../../core/backend/RealmAppProvider', () => ({ useRealmApp: () => realm }));

// The width setting outlives a render; without the reset a later phone test would find two
// columns.
afterEach(() => setDesktop(false));

/**
 * The value `item1` is the id of the article that `renderPage` serves, which is how the message
 * gets a name to show.
 */
const PURCHASE_NOTE = {
  _id: 'n1',
  _user_id: 'me',
  metaNotificationName: 'purchase',
  status: 'READ',
  createdAt: new Date().toISOString(),
  variables: [{ name: 'shopItemId', value: 'item1' }],
};
/**
 * Joined to the notification by its name, `purchase`; the placeholder in braces is filled from the
 * variable of the same name.
 */
const PURCHASE_TEMPLATE = {
  _id: 't1',
  name: 'purchase',
  createdAt: '2026-01-01T00:00:00.000Z',
  translations: [
    { id: 'message', language: 'EN_US', message: 'Thank you for buying {shopItemId}.' },
  ],
};

/**
 * With no arguments both lists are empty, which is the state that `settled` waits for. The
 * achievements mock is handed back so that a test can count its calls.
 */
function renderPage({ notes = [] as unknown[], templates = [] as unknown[] } = {}) {
  const fetchMetaAchievements = vi.fn(() => reply({ metaAchievements_v2s: [] }));
  const fetchAllShopItems = vi.fn(() =>
    reply({ shopItems: [{ _id: 'item1', name: 'Kelvin Starter Pack', type: 'PACK' }] }),
  );
  const store = makeTestStore({
    userId: 'me',
    api: {
      achievements: { fetchMetaAchievements },
      notifications: {
        fetchNotifications: vi.fn(() => reply({ notifications_v2s: notes })),
        fetchMetaNotifications: vi.fn(() => reply({ metaNotifications_v2s: templates })),
      },
      shop: { fetchAllShopItems },
    },
  });
  const view = renderInApp(<ActivityPage />, { store, path: '/activity' });
  return { ...view, fetchMetaAchievements };
}

/**
 * Usable only where no notifications are served, since the note appears only for an empty list
 * that is not loading.
 */
const settled = () =>
  waitFor(() => expect(screen.getByText('You Have No Notifications')).toBeInTheDocument());

describe('activity page', () => {
  // The choice is made by a hand-built `ionChange` event, as the page reads nothing but
  // `detail.value`. The achievements are fetched once in all, because swapping the views does not
  // mount the page again.
  it('on a phone shows one column behind a switch that starts at the notifications', async () => {
    const { fetchMetaAchievements } = renderPage();
    await settled();
    expect(screen.getByRole('heading', { name: 'Activity' })).toBeInTheDocument();
    const segment = document.querySelector('ion-segment') as HTMLIonSegmentElement;
    expect(segment.value).toBe('notifications');
    expect(screen.queryByTestId('achievement-status')).toBeNull();

    act(() => {
      fireEvent(segment, new CustomEvent('ionChange', { detail: { value: 'achievements' } }));
    });
    expect(screen.getByTestId('achievement-status')).toHaveTextContent('Beginner');
    expect(screen.queryByText('You Have No Notifications')).toBeNull();

    // an empty choice falls back to the notifications, which load anew
    act(() => {
      fireEvent(segment, new CustomEvent('ionChange', { detail: { value: '' } }));
    });
    await settled();
    expect(fetchMetaAchievements).toHaveBeenCalledTimes(1);
  });

  // Nothing but the page is rendered, so the article's name can come only from the fetch that the
  // page itself starts.
  it('names the shop item of a purchase message when it is the first page opened', async () => {
    renderPage({ notes: [PURCHASE_NOTE], templates: [PURCHASE_TEMPLATE] });
    expect(
      await screen.findByText('Thank you for buying Kelvin Starter Pack.'),
    ).toBeInTheDocument();
  });

  // The width is set before rendering, so the first render already has both columns.
  it('on a desktop shows both columns under their titles and no switch', async () => {
    setDesktop(true);
    renderPage();
    await settled();
    expect(document.querySelector('ion-segment')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Notifications',
      'Achievements',
    ]);
    expect(screen.getByTestId('achievement-status')).toBeInTheDocument();
  });

  // The word beside the arrow is a separate element without a click handler, so clicking it leaves
  // the path as it was.
  it('opens the account from the balances and leaves by the arrow only', async () => {
    const { history } = renderPage();
    await settled();
    fireEvent.click(screen.getByText('Back', { selector: 'span' }));
    expect(history.location.pathname).toBe('/activity');
    fireEvent.click(screen.getByTestId('balance-credits'));
    expect(history.location.pathname).toBe('/account');
  });

  // With no earlier page in the history to return to, the arrow leads to `/`. The button is found
  // by its `aria-label`, since its icon has no text.
  it('goes to the landing page when it was the first page', async () => {
    const { history } = renderPage();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(history.location.pathname).toBe('/');
  });
});
