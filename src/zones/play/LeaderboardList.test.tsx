/*
 * Drives the leaderboard list through paging, failures and loading with a scripted API. renderList
 * queues one answer per request and can fill the store beforehand; scrollToEnd then plays the
 * infinite-scroll event that makes the list ask for its next page. The tests read the requests
 * that were sent, the positions on screen and the disabled state of the scroll element. Together
 * they pin when the list goes on, when it retries and when it stops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Leaderboard } from '../../core/model/records';
import { fetchLeaderboardUsers } from '../../core/store/leaderboard/leaderboardSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { LeaderboardList } from './LeaderboardList';

/**
 * Every field follows from the position, so a row can be found by its name: position 50 is user_50
 * with a score of 50.
 */
const entry = (position: number): Leaderboard => ({
  _id: `row-${position}`,
  _user_id: `u${position}`,
  position,
  rank: position,
  prevRank: position,
  username: `user_${position}`,
  score: 100 - position,
  uniqueCards: 1,
});
/**
 * Both ends are included: from 51 to 52 gives two entries.
 */
const entries = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));

type Page = { input: { limit: number; lastPosition: number } };
/**
 * An array is a page, an Error a failed request, and a promise an answer whose timing the test
 * controls.
 */
type Answer = Leaderboard[] | Error | Promise<unknown>;

/**
 * Answers are used up in the order given. Once they run out, the mock's default reply is an empty
 * page, which is how a test reaches the end of the list without queueing one.
 */
function renderList(answers: Answer[], storedBefore: Leaderboard[] = []) {
  const pages = vi.fn(
    (_variables: Page) => reply({ leaderboardPagination: [] }) as Promise<unknown>,
  );
  // The rejected promise is created only when the request is made, so an answer that is never used
  // cannot cause an unhandled rejection.
  for (const answer of answers)
    pages.mockImplementationOnce(() =>
      answer instanceof Error
        ? Promise.reject(answer)
        : answer instanceof Promise
          ? answer
          : reply({ leaderboardPagination: answer }),
    );
  const store = makeTestStore({ api: { leaderboard: { fetchLeaderboardUsers: pages } } });
  // Dispatching the fulfilled action directly stores the entries without a request, so they do not
  // count in asked().
  if (storedBefore.length)
    store.dispatch(fetchLeaderboardUsers.fulfilled(storedBefore, 'before', undefined));
  const view = renderInApp(<LeaderboardList />, { store });
  const asked = () => pages.mock.calls.map(([variables]) => variables.input);
  return { ...view, store, pages, asked };
}

const infiniteScroll = () =>
  document.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;

/** Scrolls to the end of the list and waits until the list tells the element it is done. */
const scrollToEnd = async () => {
  // The event is fired on the element itself, so event.target in the list's handler is the element
  // whose complete method is stubbed here.
  const element = infiniteScroll();
  const complete = vi.spyOn(element, 'complete').mockResolvedValue(undefined);
  await act(async () => {
    fireEvent(element, new CustomEvent('ionInfinite', { bubbles: true }));
  });
  await waitFor(() => expect(complete).toHaveBeenCalled());
};

// the list's own spinner, not the one of the infinite-scroll element
const listSpinners = () =>
  [...document.querySelectorAll('ion-spinner')].filter(
    (spinner) => !spinner.closest('ion-infinite-scroll'),
  );

/**
 * Reads the first cell of each row, the position, as text in document order.
 */
const shownPositions = () =>
  [...document.querySelectorAll('li[data-user-id]')].map((row) => row.firstChild?.textContent);

describe('the leaderboard list', () => {
  it('asks for 50 after position 0, then after the last position received, until a page is empty', async () => {
    // The second page has just two entries, yet a third request follows it: a short page does not
    // end the list, an empty one does.
    const { asked } = renderList([entries(1, 50), entries(51, 52)]);
    expect(await screen.findByText('user_50')).toBeInTheDocument();
    expect(screen.getByText('Loading more data...')).toBeInTheDocument();
    expect(
      ['#', 'User', 'Unique cards', 'Score'].map((text) => screen.getByText(text)),
    ).toHaveLength(4);
    await scrollToEnd();
    await scrollToEnd();
    expect(asked()).toEqual([
      { limit: 50, lastPosition: 0 },
      { limit: 50, lastPosition: 50 },
      { limit: 50, lastPosition: 52 },
    ]);
    // the empty page ended the list: the element is switched off and nothing more is asked
    await waitFor(() => expect(infiniteScroll().disabled).toBe(true));
    expect(shownPositions()).toHaveLength(52);
  });

  // In both cases the list is left without a position to continue from, so the first scroll
  // switches it off and sends no second request.
  it.each([
    ['comes back empty', []],
    ['fails', new Error('offline')],
  ])('ends at the first scroll when the first page %s', async (_case, first) => {
    const { asked } = renderList([first], entries(1, 3));
    await waitFor(() => expect(asked()).toHaveLength(1));
    await scrollToEnd();
    expect(asked()).toHaveLength(1);
    // the stored entries stay shown
    expect(shownPositions()).toEqual(['1', '2', '3']);
  });

  it('after a failed later page asks for the same page again on the next scroll', async () => {
    // The failure leaves the position at 50, so the third request repeats the second. Its answer
    // brings user_51 and the list stays open for more.
    const { asked } = renderList([entries(1, 50), new Error('timeout'), entries(51, 51)]);
    await screen.findByText('user_50');
    await scrollToEnd();
    await scrollToEnd();
    expect(asked().map((page) => page.lastPosition)).toEqual([0, 50, 50]);
    expect(await screen.findByText('user_51')).toBeInTheDocument();
    expect(infiniteScroll().disabled).toBe(false);
  });

  it('shows only a spinner while the first request runs with nothing stored', async () => {
    let answer: () => void = () => undefined;
    // The promise callback runs at once, so answer already holds the resolving function when the
    // list is rendered.
    const pending = new Promise((resolve) => {
      answer = () => resolve({ data: { leaderboardPagination: entries(1, 2) } });
    });
    renderList([pending]);
    expect(listSpinners()).toHaveLength(1);
    expect(screen.queryByText('#')).toBeNull();
    // Resolving inside act lets the store and the component settle before the table is checked.
    await act(async () => answer());
    expect(await screen.findByText('user_2')).toBeInTheDocument();
    expect(listSpinners()).toHaveLength(0);
  });

  it('shows the stored entries, not a spinner, while the first request runs', async () => {
    // This promise never settles, which keeps the request in its loading state for the whole test.
    renderList([new Promise(() => undefined)], entries(1, 2));
    expect(screen.getByText('user_1')).toBeInTheDocument();
    expect(listSpinners()).toHaveLength(0);
    expect(screen.getByText('#')).toBeInTheDocument();
  });

  it('merges what other requests store into one list in position order', async () => {
    const { store } = renderList([[entry(2), entry(4)]]);
    await screen.findByText('user_4');
    act(() => {
      // The new entries arrive as 3, 1 while 2 and 4 are shown. The expected 1 to 4 proves that
      // rows are ordered by position and not by arrival.
      store.dispatch(fetchLeaderboardUsers.fulfilled([entry(3), entry(1)], 'top ten', undefined));
    });
    expect(shownPositions()).toEqual(['1', '2', '3', '4']);
  });
});
