/*
 * Renders the whole achievements column over a seeded store and checks what the user would see:
 * which section a category lands in, what its header counts and how a row shows rewards and
 * progress. Each test goes through renderView, which fills the store before the first render, then
 * waits with settled for the fetches that the rows start on mount. The queries find elements by
 * test id and by the titles that definition builds. The clock, the realm object and the id counter
 * are shared by the tests; the first two are set again before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { ObjectId } from 'bson';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedUser, settle } from '../../../core/live/scriptedStreams';
import type {
  Achievements_v2,
  AchievementReward,
  MetaAchievements_v2,
  MetaCard,
} from '../../../core/model/records';
import {
  fetchMetaAchievements_v2,
  upsertAchievement,
} from '../../../core/store/achievements/achievementsV2Slice';
import { upsertMetaCard } from '../../../core/store/cards/cardsSlice';
import type { AppStore } from '../../../core/store/hooks';
import { makeTestStore, reply } from '../../../core/store/testing/testStore';
import { updateUser } from '../../../core/store/user/userSlice';
import { renderInApp } from '../../../shell/ui/testing/renderInApp';
import { AchievementsView } from './AchievementsView';

/**
 * vi.mock is lifted above the imports, so its factory could not reach an ordinary const;
 * vi.hoisted creates the object early enough. The mocked hook hands out this same object, so a
 * test changes the user by assigning currentUser before it renders.
 */
const realm = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../../../core/backend/RealmAppProvider', () => ({ useRealmApp: () => realm }));

// Monday 4 January 2027, 10:00 local time
const NOW = new Date(2027, 0, 4, 10, 0);
/**
 * Day comes first and the month counts from zero, so local(4, 0, 0, 0, 1) is one millisecond past
 * midnight on 4 January 2027. Building from local parts keeps the day and week borders right in
 * whatever time zone the tests run.
 */
const local = (d: number, h = 0, min = 0, s = 0, ms = 0, month = 0, year = 2027) =>
  new Date(year, month, d, h, min, s, ms).toISOString();

/**
 * 24 hex digits, the length of an ObjectId string. hex pads to the same length: hex(500) is 1f4
 * behind 21 zeros.
 */
const CARD = 'c'.repeat(24);
const hex = (n: number) => n.toString(16).padStart(24, '0');

/**
 * The title carries the name because row looks a row up by it. fields is spread last, so a test
 * can override any default, even with null rewards.
 */
const definition = (
  name: string,
  fields: Partial<MetaAchievements_v2> = {},
): MetaAchievements_v2 => ({
  _id: `m-${name}`,
  name,
  category: 'cat',
  timeframe: 'ONE_OFF',
  rewards: [],
  translations: [{ id: 'title', language: 'EN_US', message: `Title ${name}`, variables: [] }],
  ...fields,
});

/**
 * Never reset, so records made for different tests, or for the same achievement, do not share an
 * id.
 */
let counter = 0;
const record = (
  name: string,
  status: Achievements_v2['status'],
  createdAt: string,
  progress?: string,
): Achievements_v2 => ({
  _id: hex((counter += 1)),
  _user_id: 'me',
  metaAchievementName: name,
  status,
  createdAt,
  progress,
});

const reward = (type: string, value: unknown): AchievementReward => ({ type, value });

interface Setup {
  definitions: MetaAchievements_v2[];
  records?: Achievements_v2[];
  api?: Record<string, unknown>;
  score?: number;
  setup?: (store: AppStore) => void;
}

const storeCard = (store: AppStore) =>
  store.dispatch(upsertMetaCard({ _id: CARD, title: 'Kim Lee' } as MetaCard));

/**
 * Score, definitions, records and setup reach the store before rendering, so the first render
 * already sees them. Dispatching fulfilled by hand loads the definitions without a request. The
 * default fetch answers with an empty list and so adds nothing to the seeded records; an
 * achievements key in api would replace it whole, and the returned mock would then see no calls.
 */
function renderView({ definitions, records = [], api = {}, score, setup }: Setup) {
  const fetchAchievementsByFilter = vi.fn(() => reply({ achievements_v2s: [] }));
  const store = makeTestStore({
    userId: 'me',
    api: { achievements: { fetchAchievementsByFilter }, ...api },
  });
  store.dispatch(updateUser({ score }));
  store.dispatch(fetchMetaAchievements_v2.fulfilled(definitions, 'seeded'));
  for (const r of records) store.dispatch(upsertAchievement(r));
  setup?.(store);
  const view = renderInApp(<AchievementsView />, { store });
  return { ...view, fetchAchievementsByFilter };
}

/**
 * queryByTestId gives null instead of throwing, so a test can assert that a section is absent.
 * categoriesIn returns an empty list both for an absent section and for one without categories.
 */
const section = (which: 'completed' | 'pending') => screen.queryByTestId(`${which}-achievements`);
const categoriesIn = (which: 'completed' | 'pending') =>
  [...(section(which)?.querySelectorAll('[data-category]') ?? [])].map((el) =>
    el.getAttribute('data-category'),
  );
/**
 * Takes the first row whose text contains the title. "Title a" would also match "Title ab", so
 * names within one test must not begin with one another.
 */
const row = (name: string) => {
  const found = screen
    .getAllByTestId('achievement')
    .find((li) => li.textContent?.includes(`Title ${name}`));
  if (!found) throw new Error(`no row of ${name}`);
  return found;
};
const settled = (store: AppStore) =>
  waitFor(() => expect(store.getState().achievements_v2.achievements.status).toBe('idle'));

// Only Date is faked. Timeouts stay real, because waitFor needs them to poll.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  realm.currentUser = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('done rules', () => {
  // The table is built while tests are collected, before the clock is set, which works because
  // local never reads the current time. The daily cases pin an exclusive border: midnight itself
  // is still open, a millisecond later is done. The weekly ones put Sunday 23:59 in the old week
  // and Monday 08:00 in the new.
  it.each([
    ['DAILY', [record('a', 'COMPLETED', local(3, 18))], 'pending', false, 'done yesterday'],
    ['DAILY', [record('a', 'COMPLETED', local(4))], 'pending', false, 'done at 00:00 exactly'],
    ['DAILY', [record('a', 'COMPLETED', local(4, 0, 0, 0, 1))], 'completed', true, 'done today'],
    ['WEEKLY', [record('a', 'COMPLETED', local(3, 23, 59))], 'pending', false, 'done on Sunday'],
    ['WEEKLY', [record('a', 'CONSUMED', local(4, 8))], 'completed', true, 'done this Monday'],
    [
      'ONE_OFF',
      [record('a', 'CONSUMED', local(10, 0, 0, 0, 0, 0, 2026))],
      'completed',
      true,
      'consumed a year ago',
    ],
    ['ONE_OFF', [record('a', 'REVOKED', local(4, 8))], 'pending', false, 'revoked'],
    [
      'ONE_OFF',
      [record('a', 'COMPLETED', local(2)), record('a', 'STARTED', local(4, 8))],
      'completed',
      false,
      'done, then a newer started record: the category counts it, the row does not',
    ],
  ] as const)(
    '%s %s -> %s section, row done %s (%s)',
    async (timeframe, records, where, done, _case) => {
      // The as const table holds readonly arrays, so the records are copied into a mutable one.
      const { store } = renderView({
        definitions: [definition('a', { timeframe })],
        records: [...records],
      });
      await settled(store);
      expect(categoriesIn(where)).toEqual(['cat']);
      expect(row('a').getAttribute('data-done')).toBe(String(done));
    },
  );

  it('counts done ones in the header and moves the category once all are done', async () => {
    const definitions = ['a', 'b', 'c'].map((name) =>
      definition(name, { rewards: [reward('POINTS', '50'), reward('CARD', CARD)] }),
    );
    const { store } = renderView({
      definitions,
      records: [record('a', 'COMPLETED', local(1)), record('b', 'CONSUMED', local(2))],
      setup: storeCard,
    });
    await settled(store);
    const header = within(section('pending')!).getByTestId('achievement-category-header');
    expect(header).toHaveTextContent('COMPLETED 2/3');
    // Two of three are done, each worth 50 points and one card: 50 + 50 gives 100 and the card
    // counts twice. The open third adds nothing.
    expect(
      [...within(header).getByTestId('reward-line').children].map((item) => item.textContent),
    ).toEqual(['100 Points', '2 x Kim Lee']);
    expect(section('completed')).toBeNull();

    // act flushes the re-render, so the next lines can assert without waiting.
    act(() => {
      store.dispatch(upsertAchievement(record('c', 'COMPLETED', local(4, 9))));
    });
    expect(categoriesIn('completed')).toEqual(['cat']);
    expect(categoriesIn('pending')).toEqual([]);
    // Unlike the completed section, the pending one stays on the page when it has no categories.
    expect(section('pending')).toBeInTheDocument();
  });

  it('fetches the newest record of every definition, closed categories included', async () => {
    const { fetchAchievementsByFilter, store } = renderView({
      definitions: [definition('a'), definition('b', { category: 'other' })],
    });
    await settled(store);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast. Exactly two entries also show that an empty reply, which leaves the current record
    // unchanged, does not set off another fetch.
    const names = fetchAchievementsByFilter.mock.calls.map(
      (call) => (call as unknown as [{ filter: { metaAchievementName: string } }])[0].filter,
    );
    expect(names).toEqual([
      { _user_id: 'me', metaAchievementName: 'a' },
      { _user_id: 'me', metaAchievementName: 'b' },
    ]);
  });
});

describe('rewards', () => {
  it('sums credits and counts cards in a row, and shows nothing for a missing list', async () => {
    const { store } = renderView({
      definitions: [
        definition('a', {
          rewards: [
            reward('VLM', 10),
            reward('VLM', '5'),
            reward('CARD', CARD),
            reward('CARD', CARD),
          ],
        }),
        definition('b', { rewards: null }),
        definition('c', { rewards: [reward('POINTS', 'lots'), reward('VLM', '3')] }),
      ],
      setup: storeCard,
    });
    await settled(store);
    // Looks inside the row, because the category header has a reward line of its own.
    const items = (name: string) =>
      [...within(row(name)).getByTestId('reward-line').children].map((item) => item.textContent);
    expect(items('a')).toEqual(['15 VLM', '2 x Kim Lee']);
    expect(items('b')).toEqual([]);
    // a points value that is no number is left out
    expect(items('c')).toEqual(['3 VLM']);
  });

  it('holds a place for an unknown card or pack and asks for it once', async () => {
    const fetchMetaCardById = vi.fn(() => reply({ metaCard: { _id: CARD, title: 'Kim Lee' } }));
    const fetchMetaPackByHandle = vi.fn(() => reply({ metaPack: null }));
    const { store } = renderView({
      definitions: [
        definition('a', { rewards: [reward('CARD', CARD), reward('PACK', 'kel-starter')] }),
      ],
      api: { cards: { fetchMetaCardById }, packs: { fetchMetaPackByHandle } },
    });
    // Read before anything is awaited, while neither reply has arrived, so both places are still
    // held.
    expect(within(row('a')).getAllByTestId('reward-skeleton')).toHaveLength(2);
    await waitFor(() => expect(within(row('a')).getByText('1 x Kim Lee')).toBeInTheDocument());
    await settled(store);
    // Waits until the pack request has ended, so that the remaining skeleton reflects its empty
    // answer and not a request under way.
    await waitFor(() => expect(store.getState().packs.metaPacks.status).not.toBe('loading'));
    // the pack never came: its place stays, and it is not asked for again
    expect(within(row('a')).getAllByTestId('reward-skeleton')).toHaveLength(1);
    expect(fetchMetaCardById).toHaveBeenCalledTimes(1);
    expect(fetchMetaPackByHandle).toHaveBeenCalledTimes(1);
  });
});

describe('progress', () => {
  // Plain text follows the title as it is, and a date object is formatted. Objects of another
  // shape, an empty date and a streak that is not a list add nothing.
  it.each([
    ['a', '3', 'Title a 3'],
    ['a', 'Visit the collect page', 'Title a Visit the collect page'],
    ['a', '{"type":"date","value":"2027-01-02"}', 'Title a (2 Jan 2027)'],
    ['a', '{"current":1,"target":3}', 'Title a'],
    ['a', '{"type":"date","value":""}', 'Title a'],
    ['WEEKLY_LOGIN_STREAK', '{"days":3}', 'Title WEEKLY_LOGIN_STREAK'],
  ])('%s with %s reads "%s"', async (name, progress, text) => {
    const { store } = renderView({
      definitions: [definition(name)],
      records: [record(name, 'STARTED', local(4, 8), progress)],
    });
    await settled(store);
    // The row puts a space after the title even when no progress follows, hence the trim.
    expect(row(name).textContent?.trim()).toBe(text);
  });

  it('draws a login streak as short English weekdays, done ones coloured, missed struck', async () => {
    // Seven days from Monday 4 to Sunday 10 January: the first two completed, the third missed,
    // the rest neither. The style checks below take one label of each kind.
    const days = Array.from({ length: 7 }, (_, i) => ({
      date: `2027-01-${String(4 + i).padStart(2, '0')}`,
      completed: i < 2,
      missed: i === 2,
    }));
    const { store } = renderView({
      definitions: [definition('WEEKLY_LOGIN_STREAK', { timeframe: 'WEEKLY' })],
      records: [record('WEEKLY_LOGIN_STREAK', 'STARTED', local(4, 8), JSON.stringify(days))],
    });
    await settled(store);
    const labels = [...screen.getByTestId('streak').children] as HTMLElement[];
    expect(labels.map((label) => label.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(labels[0]).toHaveStyle({ opacity: '1', color: 'var(--ion-color-primary)' });
    expect(labels[2]).toHaveStyle({ opacity: '1', textDecoration: 'line-through' });
    expect(labels[3]).toHaveStyle({ opacity: '0.5' });
  });
});

describe('status and stream', () => {
  // 1000.5 shows that the score is compared unrounded, just above the border.
  it.each([
    [1000, 'Beginner'],
    [1000.5, 'Pro'],
    [undefined, 'Beginner'],
  ])('a score of %s reads %s', async (score, status) => {
    const { store } = renderView({ definitions: [], score });
    await settled(store);
    expect(screen.getByTestId('achievement-status')).toHaveTextContent(status);
  });

  it('moves a category at once when the stream brings its last achievement done', async () => {
    const { user, open } = scriptedUser();
    // Set before rendering, because the view starts its watcher in a mount effect.
    realm.currentUser = user;
    const { store, unmount } = renderView({
      definitions: [definition('a'), definition('b')],
      records: [record('a', 'COMPLETED', local(1))],
    });
    await settled(store);
    expect(categoriesIn('pending')).toEqual(['cat']);
    const [stream] = open('Achievements_v2');
    // Stream events carry ObjectIds where the seeded records have strings. Awaiting settle inside
    // act keeps the updates that follow the push within it.
    await act(async () => {
      stream.push({
        operationType: 'insert',
        fullDocument: {
          _id: new ObjectId(hex(500)),
          _user_id: new ObjectId(hex(7)),
          metaAchievementName: 'b',
          status: 'COMPLETED',
          createdAt: local(4, 9),
        },
      });
      await settle();
    });
    expect(categoriesIn('completed')).toEqual(['cat']);
    unmount();
    // Unmounting runs the cleanup that the watcher returned, which must leave no stream open.
    expect(open('Achievements_v2')).toEqual([]);
  });
});
