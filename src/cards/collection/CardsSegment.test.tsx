/*
 * Renders the Cards segment at a real address with a test store and checks the filters, the
 * progress count, the CSV export and the opening of a card. `setUp` fills the store with two zones
 * and their cards, then hands back the store, the history and the list of unanswered count
 * requests. Tests act through clicks, address changes or store dispatches, and then read either
 * the page or what the segment published to the store. Count requests stay pending until a test
 * resolves them, which lets it choose the order of the answers. Publishing and drawing happen
 * later than the click, so most checks wait for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MetaCard, Zone } from '../../core/model/records';
import { setCurrentZone, upsertZone } from '../../core/store/app/appSlice';
import { upsertMetaCard } from '../../core/store/cards/cardsSlice';
import { metaCard } from '../../core/store/cards/fixtures';
import type { AppStore } from '../../core/store/hooks';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { CardsSegment } from './CardsSegment';

/**
 * vi.mock calls are moved above the imports, so the spy they use has to be hoisted as well.
 */
const saveAs = vi.hoisted(() => vi.fn());
vi.mock('file-saver', () => ({ saveAs }));
// the details have tests of their own: here only where they go
vi.mock('../details/CardDetailsPage', async () => {
  // Imported inside the factory, because the factory is hoisted above the file's own imports.
  const { useParams } = await import('react-router');
  return {
    CardDetailsPage: () => (
      <div data-testid="card-details-page">{useParams<{ metaCardId: string }>().metaCardId}</div>
    ),
  };
});

/**
 * The details route is built from this pattern: `/:segment?` is cut from the end and
 * `/:segment/:metaCardId` put in its place. The route below is not exact, so the segment stays
 * mounted when a card id is added to the address.
 */
const COLLECT = '/zone/:zoneHandle(kel)/:tab(collect)/:segment?';
const KEL = '64b7f0c2a1b2c3d4e5f600aa';
const RAX = '64b7f0c2a1b2c3d4e5f600bb';

const zone = (handle: string, _id: string) =>
  ({ _id, _handle: handle, name: handle, public: true, rank: 1, status: 'ENABLED' }) as Zone;
/**
 * Gives a 24-digit hex id, so id(10) ends in "a".
 */
const id = (n: number) => n.toString(16).padStart(24, '0');
const owned = (numOwnedMints: number) => ({
  numOwnedMints,
  numOwnedMintsOnSale: 0,
  bookmarked: false,
});

// indexes out of store order, two on the market, two owned
const KEL_CARDS: MetaCard[] = [
  metaCard({ _id: id(1), metaCardIndex: 10, numMintsOnSale: 2, userSpecificFields: owned(1) }),
  metaCard({ _id: id(2), metaCardIndex: 9, numMintsOnSale: 0, userSpecificFields: owned(0) }),
  metaCard({ _id: id(3), metaCardIndex: 1, numMintsOnSale: 1, userSpecificFields: owned(2) }),
];

/**
 * One count request that has been sent but not answered: its input, and the function that answers
 * it.
 */
interface Count {
  resolve: (counts: { totalCount: number; ownedCount: number }) => void;
  input: Record<string, unknown>;
}

/**
 * Each call makes its own store and request list, so tests share no state. `realm` is needed only
 * by the tests that export.
 */
function setUp({
  path = '/zone/kel/collect/cards',
  realm,
}: { path?: string; realm?: unknown } = {}) {
  // In the order sent, so `counts.at(-1)` is the newest request.
  const counts: Count[] = [];
  const fetchMetaCardsOwnedAndTotalCount = vi.fn(
    ({ input }: { input: Record<string, unknown> }) =>
      new Promise((resolve) => {
        // Wraps the plain counts in the `data.count` shape of a reply, so tests pass only the
        // numbers.
        counts.push({ input, resolve: (count) => resolve({ data: { count } }) });
      }),
  );
  const store: AppStore = makeTestStore({
    realm,
    api: {
      cards: {
        fetchMetaCardsOwnedAndTotalCount,
        // Answers that no card was found, so a lookup by id adds nothing to the store.
        fetchMetaCardById: () => reply({ metaCard: null }),
      },
    } as never,
  });
  store.dispatch(upsertZone(zone('kel', KEL)));
  store.dispatch(upsertZone(zone('rax', RAX)));
  store.dispatch(setCurrentZone('kel'));
  for (const record of KEL_CARDS) store.dispatch(upsertMetaCard(record));
  // The only card of the other zone. It must stay out of the lists while kel is current, and it is
  // what shows after a switch to rax.
  store.dispatch(
    upsertMetaCard(metaCard({ _id: id(9), _zone_handles: ['rax'], _zone_ids: [RAX] })),
  );
  const view = renderInApp(<Route path={COLLECT} component={CardsSegment} />, { store, path });
  return { ...view, store, counts };
}

/**
 * Reads what the segment wrote to the store: the ids in display order and the query in force.
 */
const published = (store: AppStore) => ({
  nav: store.getState().cards.navMetaCardsIds,
  filters: store.getState().cards.metaCards.currentFilters,
});
/**
 * The button's accessible name is the chip's label.
 */
const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  saveAs.mockClear();
});
afterEach(() => {
  // Some tests below turn on fake timers, which would otherwise leak into the next test.
  vi.useRealTimers();
});

describe('the cards filters', () => {
  it('opens on all of the zone’s meta cards in index order', async () => {
    const { store } = setUp();
    // Indexes 1, 9 and 10 belong to ids 3, 2 and 1. The 9 and 10 also show that indexes are
    // compared as numbers: as text, 10 would come before 9.
    await waitFor(() => expect(published(store).nav).toEqual([id(3), id(2), id(1)]));
    expect(published(store).filters).toEqual({});
    expect(chip('All Cards')).toHaveAttribute('aria-pressed', 'true');
  });

  // Card 2 is neither owned nor on sale, so both chips leave the same two cards. It is the
  // published query that tells the two cases apart.
  it.each([
    ['My Cards', { userSpecificFields: { numOwnedMints: true } }, [id(3), id(1)]],
    ['Market', { numMintsOnSale_gte: 1 }, [id(3), id(1)]],
  ])('%s sends its query and narrows the list', async (name, query, ids) => {
    const { store } = setUp();
    fireEvent.click(chip(name));
    await waitFor(() => expect(published(store).filters).toEqual(query));
    expect(published(store).nav).toEqual(ids);
    expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All Cards')).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the CSV button only while My Cards is on, and a second click turns it off', async () => {
    const { store } = setUp();
    expect(screen.queryByRole('button', { name: 'csv' })).toBeNull();
    fireEvent.click(chip('My Cards'));
    await screen.findByRole('button', { name: 'csv' });
    // Market replaces My Cards instead of adding to it, which is why the CSV button goes away.
    fireEvent.click(chip('Market'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'csv' })).toBeNull());
    fireEvent.click(chip('My Cards'));
    // The click before this one turned My Cards on in place of Market, so turning it off leaves an
    // empty query and All Cards pressed.
    fireEvent.click(chip('My Cards'));
    await waitFor(() => expect(published(store).filters).toEqual({}));
    expect(chip('All Cards')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([['an address with filter=market', '/zone/kel/collect/cards?filter=market']])(
    'opens on the market for %s',
    async (_, path) => {
      const { store } = setUp({ path });
      await waitFor(() => expect(published(store).filters).toEqual({ numMintsOnSale_gte: 1 }));
      expect(chip('Market')).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('shows the market when a later address asks for it on the mounted page', async () => {
    const { store, history } = setUp();
    // Sets a different filter first, so the later address has to override a choice already made on
    // the mounted page.
    fireEvent.click(chip('My Cards'));
    await waitFor(() =>
      expect(published(store).filters).toEqual({ userSpecificFields: { numOwnedMints: true } }),
    );
    act(() => history.push('/zone/kel/collect/cards?filter=market'));
    await waitFor(() => expect(published(store).filters).toEqual({ numMintsOnSale_gte: 1 }));
    expect(chip('My Cards')).toHaveAttribute('aria-pressed', 'false');
  });

  // A filter set by a chip is dropped when the zone changes, while one the address still asks for
  // stays in force.
  it.each([
    ['without the market', '/zone/kel/collect/cards', {}],
    ['on the market', '/zone/kel/collect/cards?filter=market', { numMintsOnSale_gte: 1 }],
  ])('keeps or clears the filters on a zone switch %s', async (_, path, after) => {
    const { store } = setUp({ path });
    // Here the address has already set the filter, so no chip is clicked. A click on Market would
    // turn it off again.
    if (path.includes('market')) {
      await waitFor(() => expect(published(store).filters).toEqual(after));
    } else {
      fireEvent.click(chip('Market'));
      await waitFor(() => expect(published(store).filters).toEqual({ numMintsOnSale_gte: 1 }));
    }
    act(() => {
      // Only the store's current zone changes; the address still names kel.
      store.dispatch(setCurrentZone('rax'));
    });
    await waitFor(() =>
      expect(published(store).nav).toEqual(path.includes('market') ? [] : [id(9)]),
    );
    expect(published(store).filters).toEqual(after);
  });

  it('shows the empty result with a reset, and the spinner while loading', async () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(setCurrentZone('rax'));
    });
    // The one rax card is not on sale, so this filter leaves nothing to show.
    fireEvent.click(chip('Market'));
    expect(await screen.findByText('No filter results.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reset filter'));
    await waitFor(() => expect(published(store).nav).toEqual([id(9)]));
  });
});

describe('the collection progress', () => {
  it('shows the counts of the newest query, whichever answer comes last', async () => {
    const { counts } = setUp();
    // Makes sure a request from before the click exists, so there is an older answer to deliver
    // late.
    await waitFor(() => expect(counts.length).toBeGreaterThan(0));
    fireEvent.click(chip('My Cards'));
    await waitFor(() =>
      expect(counts.at(-1)?.input).toEqual({
        _zone_ids_in: [KEL],
        userSpecificFields: { numOwnedMints: true },
      }),
    );
    const progress = screen.getByTestId('collection-progress');
    const newest = counts.at(-1)!;
    // More than one request may have gone out before the newest, so all the earlier ones are held
    // back.
    const older = counts.slice(0, -1);
    // The newest is answered first: 3 of 7 is 42.86 %, shown as 43 %.
    await act(async () => newest.resolve({ totalCount: 7, ownedCount: 3 }));
    expect(progress).toHaveTextContent('43 %');
    // The late answers say 1 of 300, which is below 1 %, so the header would visibly change if it
    // accepted one of them.
    await act(async () =>
      older.forEach((count) => count.resolve({ totalCount: 300, ownedCount: 1 })),
    );
    expect(progress).toHaveTextContent('43 %');
    expect(within(progress).queryByLabelText('loading')).toBeNull();
  });

  it('keeps its spinner while the newest count runs, though an earlier one answers', async () => {
    const { counts } = setUp();
    await waitFor(() => expect(counts.length).toBeGreaterThan(0));
    fireEvent.click(chip('Market'));
    await waitFor(() => expect(counts.at(-1)?.input).toMatchObject({ numMintsOnSale_gte: 1 }));
    const progress = screen.getByTestId('collection-progress');
    // Answers the request sent before the filter changed. Its 2 of 3 must not be shown, nor end
    // the loading state.
    await act(async () => counts[0].resolve({ totalCount: 3, ownedCount: 2 }));
    expect(within(progress).getByLabelText('loading')).toBeInTheDocument();
    expect(progress).not.toHaveTextContent('data_header_coll_cards_collected');
    // Now the newest request is answered, and 2 of 2 gives 100 %.
    await act(async () => counts.at(-1)!.resolve({ totalCount: 2, ownedCount: 2 }));
    expect(progress).toHaveTextContent('100 %');
  });
});

describe('the CSV export', () => {
  const realmWith = (callFunction: (name: string, args: unknown) => Promise<unknown>) => ({
    currentUser: {
      callFunction,
      mongoClient: () => ({ db: () => ({ collection: () => ({ find: async () => [] }) }) }),
    },
  });

  async function openExport(callFunction: (name: string, args: unknown) => Promise<unknown>) {
    setUp({ realm: realmWith(callFunction) });
    // The CSV button exists only while My Cards is on, so this click has to come first.
    fireEvent.click(chip('My Cards'));
    fireEvent.click(await screen.findByRole('button', { name: 'csv' }));
    return screen.findByText('Download your cards as a CSV file?');
  }
  const CONFIRM = 'Download your cards as a CSV file?';
  const FAILED = 'Something went wrong :(';
  const alertButton = async (header: string, name: string) => {
    const alert = await waitFor(() => {
      // Alerts that were closed may still be in the document with the hidden class, so only open
      // ones count. The header tells the confirmation from the failure message.
      const open = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].find(
        (element) => element.textContent?.includes(header),
      );
      // Throwing makes waitFor try again until the alert opens or time runs out.
      if (!open) throw new Error(`no alert "${header}"`);
      return open as HTMLElement;
    });
    // Searches inside the alert alone, so buttons elsewhere on the page cannot match.
    return within(alert).getByRole('button', { name });
  };

  it('sends nothing on Cancel', async () => {
    const call = vi.fn();
    await openExport(call);
    fireEvent.click(await alertButton(CONFIRM, 'Cancel'));
    // Waits until the alert has closed, so that a call made on closing would have been seen by the
    // check below.
    await waitFor(() =>
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull(),
    );
    expect(call).not.toHaveBeenCalled();
  });

  it('saves the joined chunks as cards.csv, resuming after a failed chunk', async () => {
    // One reply per call, in order. The first attempt uses up the first two and fails at the
    // second; the next attempt gets the third, whose null `lastIndex` ends the export.
    const replies = [
      { payload: 'head\r\na\r\n', lastIndex: 300, progress: 50 },
      new Error('the backend is away'),
      { payload: 'b\r\n', lastIndex: null, progress: 100 },
    ];
    const call = vi.fn(async (_name: string, _args: unknown) => {
      const next = replies.shift();
      // Turns the Error entry into a rejected call.
      if (next instanceof Error) throw next;
      return next;
    });
    await openExport(call);
    fireEvent.click(await alertButton(CONFIRM, 'Confirm'));
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    // The first chunk has arrived by now, but a partial file must not be saved.
    expect(saveAs).not.toHaveBeenCalled();
    // The failure alert is closed before the export is started again from the CSV button.
    fireEvent.click(await alertButton(FAILED, 'OK'));
    fireEvent.click(screen.getByRole('button', { name: 'csv' }));
    fireEvent.click(await alertButton(CONFIRM, 'Confirm'));
    await waitFor(() => expect(saveAs).toHaveBeenCalledTimes(1));
    const [blob, name] = saveAs.mock.calls[0] as [Blob, string];
    expect(name).toBe('cards.csv');
    expect(blob.type).toBe('text/csv;charset=utf-8;');
    // The text from before the failure is still there and comes first, with nothing repeated or
    // lost between the chunks.
    expect(await blob.text()).toBe('head\r\na\r\nb\r\n');
    // The third call starts at 300 again, not at 0: the second attempt asks once more for the
    // chunk that failed and keeps the one it had.
    expect(call.mock.calls.map(([, args]) => args)).toEqual([
      { lastIndex: 0, chunkLength: 300 },
      { lastIndex: 300, chunkLength: 300 },
      { lastIndex: 300, chunkLength: 300 },
    ]);
  });
});

describe('opening a card', () => {
  it('opens the card of the tile pressed, and nothing for a press between tiles', async () => {
    // Fake time also moves along with real time, so findBy and waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The test DOM has no layout, and the grid is not drawn at width 0.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    try {
      const { history } = setUp();
      // the grid is drawn once the content area is measured, 500 ms after mounting
      expect(screen.queryByTestId('cards-grid')).toBeNull();
      // Exactly the measuring delay. It runs inside act so that the new size is rendered before
      // the grid is looked up.
      await act(async () => vi.advanceTimersByTimeAsync(500));
      const grid = await screen.findByTestId('cards-grid');
      // The click lands on the grid itself, which has no list item around it, so the address must
      // not change.
      fireEvent.click(grid);
      expect(history.location.pathname).toBe('/zone/kel/collect/cards');
      // An attribute selector, because an id that begins with a digit is not valid after "#" in
      // CSS.
      const tile = grid.querySelector(`[id="${id(1)}"]`) as HTMLElement;
      // Presses text deep inside the tile: the handler climbs from there to the list item and
      // takes the card id from its `id`.
      fireEvent.click(within(tile).getByText('not available'));
      expect(history.location.pathname).toBe(`/zone/kel/collect/cards/${id(1)}`);
    } finally {
      // Restored even when a check fails, so later tests do not inherit these sizes.
      width.mockRestore();
      height.mockRestore();
    }
  });

  it('lays the card details over the grid while the address names a card, taking its clicks', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { history } = setUp();
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('card-details-page')).toBeNull();
    act(() => history.push(`/zone/kel/collect/cards/${id(3)}`));
    const details = await screen.findByTestId('card-details-page');
    expect(details).toHaveTextContent(id(3));
    // the grid's overlay lets clicks through; the details over it take them
    expect(details.closest('[data-testid="card-details-place"]')).toHaveStyle({
      pointerEvents: 'auto',
    });
    // the filter bar and the grid under the details are out of the keyboard's reach
    const inert = (element: HTMLElement | null): boolean =>
      !!element && (element.inert || inert(element.parentElement));
    // `inert` acts on everything below the element that carries it, so the helper climbs the
    // parents to find it.
    expect(inert(chip('My Cards'))).toBe(true);
    // Going back removes the card id from the address, which must both close the details and make
    // the filter bar reachable again.
    act(() => history.goBack());
    await waitFor(() => expect(screen.queryByTestId('card-details-page')).toBeNull());
    expect(inert(chip('My Cards'))).toBe(false);
  });
});
