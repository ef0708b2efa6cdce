/*
 * Tests the notifications at two levels: the day groups alone, on a store filled by hand under a
 * fixed clock, and the full list, which loads its pages through mocked API calls. `note` builds
 * the records for both. The list tests drive scrolling and visibility by hand, with a made-up
 * `ionInfinite` event and the intersection mocks, and then look at the rows and at the requests
 * sent.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  intersectionMockInstance,
  mockIsIntersecting,
} from 'react-intersection-observer/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MetaNotifications_v2, Notifications_v2 } from '../../core/model/records';
import type { AppStore } from '../../core/store/hooks';
import { upsertNotification } from '../../core/store/notifications/notificationsV2Slice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { NotificationDayGroups } from './NotificationDayGroups';
import { NotificationsList } from './NotificationsList';

/**
 * Shared by the whole file, so no two notes get the same id; equal ids would merge into one record
 * in the store.
 */
let counter = 0;
/**
 * The defaults describe a read note that uses the `welcome` template. `fields` is spread last, so
 * a test can override any of them, the id included.
 */
const note = (createdAt: Date, fields: Partial<Notifications_v2> = {}): Notifications_v2 => ({
  _id: `n${String((counter += 1)).padStart(3, '0')}`,
  _user_id: 'me',
  metaNotificationName: 'welcome',
  status: 'READ',
  createdAt: createdAt.toISOString(),
  variables: null,
  ...fields,
});

/**
 * Its name is the one that `note` uses by default, so every default row reads "Hello there".
 */
const welcome: MetaNotifications_v2 = {
  _id: 't1',
  name: 'welcome',
  createdAt: '2026-01-01T00:00:00.000Z',
  translations: [{ id: 'message', language: 'EN_US', message: 'Hello there', variables: [] }],
};

/**
 * Adds the notes one at a time in the order given, so a sorted result on screen is not owed to the
 * helper.
 */
const fillStore = (store: AppStore, notes: Notifications_v2[]) => {
  for (const n of notes) store.dispatch(upsertNotification(n));
};

// Without this the fixed date would leak into later tests, some of which date their notes with the
// current time.
afterEach(() => {
  vi.useRealTimers();
});

describe('day groups', () => {
  // local times: the headings count calendar days in the user's own time
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  // Each row gives the current time, the notes' times and the headings expected. On 1 March 2027
  // at midnight a note from 23:00 is one hour old and still "Yesterday", and 26 February is three
  // days back, as that month has 28 days. Two notes of 31 December share one heading.
  it.each([
    [
      'three days of one month',
      at(2027, 5, 20, 10),
      [at(2027, 5, 20, 9), at(2027, 5, 19, 23), at(2027, 5, 16, 8)],
      ['Today', 'Yesterday', '4 Days Ago'],
    ],
    [
      'across the end of a short month',
      at(2027, 3, 1, 0),
      [at(2027, 3, 1, 0), at(2027, 2, 28, 23), at(2027, 2, 26)],
      ['Today', 'Yesterday', '3 Days Ago'],
    ],
    [
      'across the end of a year',
      at(2027, 1, 1, 9),
      [at(2026, 12, 31, 22), at(2026, 12, 31, 1), at(2026, 12, 25)],
      ['Yesterday', '7 Days Ago'],
    ],
    [
      'a day ahead (a clock running early) before the past days',
      at(2027, 5, 20, 10),
      [at(2027, 5, 21, 1), at(2027, 5, 20, 9), at(2027, 5, 18)],
      ['Today', 'Tomorrow', '2 Days Ago'],
    ],
  ])('%s', (_case, now, createdAts, headings) => {
    // Only `Date` is faked; timers stay real, so whatever waits on them during the render still
    // runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    renderInApp(<NotificationDayGroups observer={undefined} />, {
      setup: (store) =>
        fillStore(
          store,
          createdAts.map((createdAt) => note(createdAt)),
        ),
    });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
  });

  // The notes go in with the oldest first, so both the order of the days and the order within a
  // day have to be produced by the code. Months count from zero in these dates, so 4 is May.
  it('puts each notification under its day, newest first, with time and long date', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2027, 5, 20, 10));
    renderInApp(<NotificationDayGroups observer={undefined} />, {
      setup: (store) => {
        // Puts the template into the store as a finished fetch would, since the groups alone do
        // not load templates.
        store.dispatch({
          type: 'notifications/fetchMetaNotifications_v2/fulfilled',
          payload: [welcome],
        });
        fillStore(store, [
          note(new Date(2027, 4, 19, 0, 5)),
          note(new Date(2027, 4, 20, 9, 30)),
          note(new Date(2027, 4, 20, 8, 0)),
        ]);
      },
    });
    // Groups and rows are both list items; only a group contains a heading.
    const groups = screen.getAllByRole('listitem').filter((li) => li.querySelector('h3'));
    // `textContent` joins time, date and message without spaces, hence '09:30' directly followed
    // by '20 May 2027'.
    const rows = groups.map((group) =>
      within(group)
        .getAllByTestId('notification')
        .map((row) => row.textContent),
    );
    // the first hour after midnight reads 24 (hour cycle h24)
    expect(rows).toEqual([
      ['09:3020 May 2027Hello there', '08:0020 May 2027Hello there'],
      ['24:0519 May 2027Hello there'],
    ]);
  });
});

describe('notifications list', () => {
  // The notes are one minute apart, newest first: 50 of them starting at 10:00 end at 09:11.
  const page = (count: number, newest: Date, fields: Partial<Notifications_v2> = {}) =>
    Array.from({ length: count }, (_, i) => note(new Date(newest.getTime() - i * 60_000), fields));

  // Each given page answers one request in turn, and every later request gets an empty page.
  // Entries in `api` replace the default mocks of the same name.
  function renderList(pages: Notifications_v2[][], api: Record<string, unknown> = {}) {
    const fetchNotifications = vi.fn();
    for (const p of pages) fetchNotifications.mockReturnValueOnce(reply({ notifications_v2s: p }));
    fetchNotifications.mockReturnValue(reply({ notifications_v2s: [] }));
    const fetchMetaNotifications = vi.fn(() => reply({ metaNotifications_v2s: [welcome] }));
    // The answer carries only counts and no record, so it gives a row nothing from which to change
    // its look.
    const updateNotifications = vi.fn(() =>
      reply({ updateManyNotifications_v2s: { matchedCount: 1, modifiedCount: 1 } }),
    );
    const store = makeTestStore({
      userId: 'me',
      api: {
        notifications: {
          fetchNotifications,
          fetchMetaNotifications,
          updateNotifications,
          ...api,
        },
      },
    });
    // Ionic's infinite scroll looks for its scroll area in a surrounding `ion-content`, so the
    // list is not rendered bare.
    const view = renderInApp(
      <IonContent>
        <NotificationsList />
      </IonContent>,
      { store },
    );
    return { ...view, fetchNotifications, fetchMetaNotifications, updateNotifications };
  }

  // Collects the filter of every request so far, in order; its `createdAt_lte` is the page's upper
  // time bound.
  const asked = (fetch: ReturnType<typeof vi.fn>) =>
    fetch.mock.calls.map((call) => (call[0] as { filter: { createdAt_lte: string } }).filter);

  // Nothing really scrolls here, so the event is fired by hand. Waiting for `complete` is a check
  // in itself: Ionic holds back further scroll events until it is called, so a handler that
  // forgets it fails every test using this helper.
  const scrollToEnd = async () => {
    const element = document.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    const complete = vi.spyOn(element, 'complete').mockResolvedValue(undefined);
    await act(async () => {
      fireEvent(element, new CustomEvent('ionInfinite', { bubbles: true }));
    });
    await waitFor(() => expect(complete).toHaveBeenCalled());
  };

  // The first page holds 50 notes and the list goes on asking, with the time of the fiftieth,
  // 09:11, as its new bound.
  it('loads the templates and the newest page, then asks again from the last one it got', async () => {
    const first = page(50, new Date('2027-05-20T10:00:00.000Z'));
    const { fetchNotifications, fetchMetaNotifications } = renderList([first, page(3, new Date())]);
    await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(50));
    expect(fetchMetaNotifications).toHaveBeenCalledTimes(1);
    await scrollToEnd();
    // the bound is inclusive: the cursor's own notification comes again and adds nothing
    expect(asked(fetchNotifications)[1]).toEqual({
      _user_id: 'me',
      createdAt_lte: first[49].createdAt,
    });
    expect(screen.getByText('Loading more notifications...', { exact: false })).toBeInTheDocument();
  });

  // Four notes are less than a full page, so nothing older is expected. Both scrolls must still be
  // completed, which `scrollToEnd` checks, while the number of requests stays at one.
  it('ends once a page comes back short, completing later scrolls without asking', async () => {
    const { fetchNotifications } = renderList([page(4, new Date('2027-05-20T10:00:00.000Z'))]);
    await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(4));
    await scrollToEnd();
    await scrollToEnd();
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
  });

  // A failed request leaves no last notification to continue from, so the retry is bounded by the
  // current time again.
  it('after a failed first page asks for the newest page again, and completes the scroll', async () => {
    const fetchNotifications = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValue(reply({ notifications_v2s: page(2, new Date()) }));
    // The replacement mock is the one to inspect; the default that `renderList` also returns is
    // never called here.
    renderList([], { fetchNotifications });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledTimes(1));
    await scrollToEnd();
    expect(asked(fetchNotifications)).toHaveLength(2);
    // Both bounds may fall in the same millisecond, so one is subtracted to let equal times pass.
    expect(Date.parse(asked(fetchNotifications)[1].createdAt_lte)).toBeGreaterThan(
      Date.parse(asked(fetchNotifications)[0].createdAt_lte) - 1,
    );
    await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(2));
  });

  it('says so when there is nothing, once the request is over', async () => {
    // Does nothing until the request is made; the mock then stores the promise's `resolve` here,
    // so the test decides when loading ends.
    let answer: (value: Awaited<ReturnType<typeof reply>>) => void = () => undefined;
    const fetchNotifications = vi.fn(
      () => new Promise<Awaited<ReturnType<typeof reply>>>((resolve) => (answer = resolve)),
    );
    renderList([], { fetchNotifications });
    // The list is empty at this point as well, but the request is still open, so the note must not
    // show yet.
    expect(screen.queryByText('You Have No Notifications')).toBeNull();
    // Resolved inside `act`, so that the store change and the render it causes are carried out
    // before the next check.
    await act(async () =>
      answer({ data: { notifications_v2s: [] }, loading: false, networkStatus: 7 }),
    );
    expect(await screen.findByText('You Have No Notifications')).toBeInTheDocument();
  });

  // Follows one row through its whole course: watched while unread, reported when seen, then
  // redrawn only when the changed record reaches the store.
  it('marks an unread row read once seen, once, and leaves its look to the record', async () => {
    const [unread, read] = [
      note(new Date('2027-05-20T10:00:00.000Z'), { status: 'NOT_READ' }),
      note(new Date('2027-05-20T09:00:00.000Z')),
    ];
    const { updateNotifications, store } = renderList([[unread, read]]);
    await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(2));
    const [unreadRow, readRow] = screen.getAllByTestId('notification');
    // The mock throws for an element that no observer watches, which shows that a read row is
    // never registered.
    expect(() => intersectionMockInstance(readRow)).toThrow();
    expect(intersectionMockInstance(unreadRow).rootMargin).toBe('0px 0px -100px 0px');

    // Plays the row's entry into view, which runs its `onEnter` callback.
    mockIsIntersecting(unreadRow, true);
    expect(updateNotifications).toHaveBeenCalledTimes(1);
    expect(updateNotifications).toHaveBeenCalledWith(
      { _id: unread._id },
      { updates: { status: 'READ' } },
    );
    // withdrawn: scrolling past it again sends nothing
    expect(() => intersectionMockInstance(unreadRow)).toThrow();
    // The request has gone out, but the stored record still says unread, so the row stays grey.
    expect(unreadRow).toHaveStyle({ background: '#f0f0f0' });

    // Stands in for the record coming back: the same id with the new status replaces the stored
    // one.
    act(() => {
      store.dispatch(upsertNotification({ ...unread, status: 'READ' }));
    });
    expect(screen.getAllByTestId('notification')[0]).not.toHaveStyle({ background: '#f0f0f0' });
    expect(updateNotifications).toHaveBeenCalledTimes(1);
  });

  // Covers a record that changes without becoming read. Its id and status stay the same, so the
  // row's effect has no reason to run again, and its `sent` mark would stop it if it did.
  it('is not watched again while it stays, even when the record stays unread', async () => {
    const unread = note(new Date('2027-05-20T10:00:00.000Z'), { status: 'NOT_READ' });
    const { updateNotifications, store } = renderList([[unread]]);
    const row = await screen.findByTestId('notification');
    mockIsIntersecting(row, true);
    act(() => {
      store.dispatch(upsertNotification({ ...unread, variables: [{ name: 'x', value: '1' }] }));
    });
    expect(() => intersectionMockInstance(screen.getByTestId('notification'))).toThrow();
    expect(updateNotifications).toHaveBeenCalledTimes(1);
  });
});
