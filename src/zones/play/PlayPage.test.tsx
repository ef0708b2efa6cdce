/*
 * Mounts the play page in a test app at a chosen address, with one zone in the store and a mock in
 * place of the leaderboard page request. The tests then check which segment the address and local
 * storage select, how a switch changes both, which pages are requested, and when the page leaves
 * for the root address. The last two follow the own card from the user record to a stored entry.
 * State enters through dispatched actions, and the results are read from the DOM, the history and
 * the mock's calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../core/live/scriptedStreams';
import type { Zone } from '../../core/model/records';
import { fetchZones, setCurrentZone } from '../../core/store/app/appSlice';
import type { AppStore } from '../../core/store/hooks';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { PLAY_SEGMENT_KEY } from './playSegment';
import { PlayPage } from './PlayPage';

vi.mock('../../shell/header/Header', () => ({
  Header: ({ children }: { children?: unknown }) => <header>{children as never}</header>,
}));

/**
 * The handle matches the addresses used below, and the translated title is the text that tests
 * wait for. The cast lets the zone carry only some of its fields.
 */
const KEL = {
  _id: '64b7f0c2a1b2c3d4e5f600aa',
  _handle: 'kel',
  name: 'kel',
  public: true,
  rank: 1,
  status: 'ENABLED',
  translations: [
    { id: 'CTAheaderTitlePlay', language: 'EN_US', message: 'Play with Kelvin', variables: [] },
  ],
} as unknown as Zone;

interface SetUp {
  path?: string;
  /** how the run's zone stands: current, cleared, or not taken yet */
  zone?: 'current' | 'cleared' | 'not taken';
}

/**
 * Stores the zone list, then puts the current zone in one of three states. "cleared" sets it to
 * null explicitly, while "not taken" dispatches nothing, so the page can tell a zone that is gone
 * from one that has not been set yet.
 */
function setUp({ path = '/zone/kel/play', zone = 'current' }: SetUp = {}) {
  // The empty page yields no next cursor, so the replies give no position to continue from.
  const pages = vi.fn((_variables: { input: { limit: number; lastPosition: number } }) =>
    reply({ leaderboardPagination: [] }),
  );
  const store: AppStore = makeTestStore({
    userId: 'me',
    api: { leaderboard: { fetchLeaderboardUsers: pages } },
  });
  store.dispatch(fetchZones.fulfilled([KEL], 'zones'));
  if (zone === 'current') store.dispatch(setCurrentZone('kel'));
  if (zone === 'cleared') store.dispatch(setCurrentZone(null));
  // The segment is optional and unrestricted in the pattern, so both a bare play address and an
  // unknown segment such as "other" reach the page.
  const view = renderInApp(
    <Route exact path="/zone/:zoneHandle/:tab(play)/:segment?" component={PlayPage} />,
    { path, store },
  );
  return { ...view, store, pages };
}

// The chosen segment is kept in local storage; a "game" left by one test would otherwise decide
// what the next one shows.
beforeEach(() => window.localStorage.clear());
afterEach(() => window.localStorage.clear());

const GAME_TEXT = 'We are working on some great games! Hold in there!';

describe('the play tab', () => {
  // The cases follow the order of choice: a valid address segment wins, then a valid stored one,
  // then the leaderboard. "other" is ignored in either place, so with "other" in both the
  // leaderboard is shown.
  it.each([
    ['/zone/kel/play/game', null, 'game'],
    ['/zone/kel/play/leaderboard', 'game', 'leaderboard'],
    ['/zone/kel/play', 'game', 'game'],
    ['/zone/kel/play/other', 'game', 'game'],
    ['/zone/kel/play/other', 'other', 'leaderboard'],
    ['/zone/kel/play', null, 'leaderboard'],
  ])('at %s with %s stored shows the %s', async (path, stored, shown) => {
    // A null must be skipped, because setItem would store it as the string "null".
    if (stored) window.localStorage.setItem(PLAY_SEGMENT_KEY, stored);
    setUp({ path });
    // The title appears with both segments, so waiting for it lets the checks below run
    // synchronously in either case.
    await screen.findByText('Play with Kelvin');
    if (shown === 'game') {
      expect(screen.getByText(GAME_TEXT)).toBeInTheDocument();
      expect(screen.queryByText('Daily Leaderboard')).toBeNull();
    } else {
      expect(screen.getByText('Daily Leaderboard')).toBeInTheDocument();
      expect(screen.queryByText(GAME_TEXT)).toBeNull();
    }
  });

  it('switches segments by address and device memory; the shown one does nothing', async () => {
    const { history } = setUp({ path: '/zone/kel/play/leaderboard' });
    await screen.findByText('Daily Leaderboard');
    // Fires the segment element's own change event with the value in its detail, so the handler
    // runs without a real click on a button.
    const change = (value: string) =>
      act(() => {
        document
          .querySelector('ion-segment')!
          .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      });
    const entries = history.length;
    change('leaderboard');
    expect(history.length).toBe(entries);
    // Nothing is stored either, because the handler returns before it remembers the value.
    expect(window.localStorage.getItem(PLAY_SEGMENT_KEY)).toBeNull();

    change('game');
    expect(await screen.findByText(GAME_TEXT)).toBeInTheDocument();
    expect(history.location.pathname).toBe('/zone/kel/play/game');
    expect(window.localStorage.getItem(PLAY_SEGMENT_KEY)).toBe('game');
  });

  it('asks for the first 10 once, beside the list’s first 50', async () => {
    const { pages } = setUp();
    // One request comes from the page and one from the list, both through the same mock, so the
    // inputs are compared without regard to order. The count is taken again after settling to
    // catch a late third request.
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    await settle();
    expect(pages.mock.calls.map(([variables]) => variables.input)).toEqual(
      expect.arrayContaining([
        { limit: 10, lastPosition: 0 },
        { limit: 50, lastPosition: 0 },
      ]),
    );
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with a current zone stays', 'current', '/zone/kel/play'],
    ['before the zone shell has taken the zone stays', 'not taken', '/zone/kel/play'],
    ['without a current zone leaves for "/"', 'cleared', '/'],
  ] as const)('%s', async (_case, zone, finalPath) => {
    const { history } = setUp({ zone });
    // In the cases that stay, this passes at once because the address is already the expected one.
    // The second check, after settling, is what would catch a late redirect.
    await waitFor(() => expect(history.location.pathname).toBe(finalPath));
    await settle();
    expect(history.location.pathname).toBe(finalPath);
  });

  it('leaves for "/" when the zone is cleared while it is shown', async () => {
    const { history, store } = setUp();
    // Waits for the page to be up, so that the redirect comes from the change of state and not
    // from the first render.
    await screen.findByText('Daily Leaderboard');
    act(() => {
      store.dispatch(setCurrentZone(null));
    });
    await waitFor(() => expect(history.location.pathname).toBe('/'));
  });

  it('shows the own card without an entry: "1000+", the record’s figures and the grey arrow', async () => {
    const { store } = setUp();
    // The leaderboard replies are empty, so only the record can supply figures: 35 cards, and a
    // score of 0 that the card writes as "0.00".
    act(() => {
      store.dispatch(
        updateUser({
          _id: 'me',
          username: 'demo_fan',
          firstName: 'Dana',
          lastName: 'Fischer',
          score: 0,
          uniqueCards: 35,
        }),
      );
    });
    const card = within(await screen.findByTestId('own-leaderboard-card'));
    expect(card.getByText('1000+')).toBeInTheDocument();
    expect(card.getByText('35')).toBeInTheDocument();
    expect(card.getByText('0.00')).toBeInTheDocument();
    expect(card.getByText('Dana Fischer')).toBeInTheDocument();
    expect(card.getByText('@demo_fan')).toBeInTheDocument();
    expect(
      screen.getByTestId('own-leaderboard-card').querySelector('[data-movement]'),
    ).toHaveAttribute('data-movement', 'down');
  });

  it('shows the own entry on the card once it is stored', async () => {
    const { store } = setUp();
    act(() => {
      // Dispatches the fulfilled action by its type string, without running a request. The equal
      // ranks of 7 count as held, which gives the up arrow.
      store.dispatch({
        type: 'leaderboard/fetchLeaderboardUsers/fulfilled',
        payload: [
          {
            _id: 'r',
            _user_id: 'me',
            position: 7,
            rank: 7,
            prevRank: 7,
            username: 'me',
            score: 12.5,
            uniqueCards: 4,
          },
        ],
      });
    });
    const card = within(await screen.findByTestId('own-leaderboard-card'));
    // Text is matched as a whole string, so "7" and "4" cannot be satisfied by part of another
    // figure.
    expect(card.getByText('7')).toBeInTheDocument();
    expect(card.getByText('12.50')).toBeInTheDocument();
    expect(card.getByText('4')).toBeInTheDocument();
    expect(
      screen.getByTestId('own-leaderboard-card').querySelector('[data-movement]'),
    ).toHaveAttribute('data-movement', 'up');
  });
});
