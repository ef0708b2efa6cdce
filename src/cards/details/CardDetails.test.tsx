/*
 * Renders card details against a prepared store and a mocked backend and checks what the user
 * sees, where the address goes and which flags the store holds. Most cases go through openPage,
 * which mounts the page under its real route; the pack case mounts the details body directly,
 * since there the pack opening owns address and mint. The signed-in user comes from one
 * module-wide object that the mock hands out, so a test sets it before rendering and a shared
 * clean-up resets it. Tests of the delayed address change run on fake timers that they move
 * forward themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../core/store/testing/testStore';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import {
  detailsStore,
  metaId,
  namedMetaCard,
  ownMint,
  signedInUser,
  type DetailsStoreOptions,
} from '../testing/detailsTestKit';
import { CardDetails } from './CardDetails';
import { CardDetailsPage } from './CardDetailsPage';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted. The mock gives out this same object on each call, which is why a test changes
 * currentUser on it and never replaces the object.
 */
const realm = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../../core/backend/RealmAppProvider', () => ({ useRealmApp: () => realm }));

// Width, user and clock are module-wide state: left as they are, a desktop layout or a stopped
// clock would leak into the next test.
afterEach(() => {
  setDesktop(false);
  realm.currentUser = null;
  vi.useRealTimers();
});

const ROUTE = '/zone/:zoneHandle/collect/cards/:metaCardId';

/**
 * Mounts the page for meta card n and returns the render result together with the spy for the
 * owned-mints request. The options are spread before api, so the replies below win over an api
 * passed in the options. The cards option feeds both the store and the spy's reply, so loading the
 * user's mints does not contradict what the store began with.
 */
function openPage(n: number, options: DetailsStoreOptions = {}) {
  const fetchOwnedCardsByMetaCardIds = vi.fn(() => reply({ cards: options.cards ?? [] }));
  const store = detailsStore({
    ...options,
    api: {
      cards: {
        fetchOwnedCardsByMetaCardIds,
        fetchCardsByFilter: () => reply({ cards: [] }),
        // With a null meta card as the reply, a card missing from the store ends in the page's
        // not-found text.
        fetchMetaCardById: () => reply({ metaCard: null }),
      },
    },
  });
  const view = renderInApp(<Route path={ROUTE} component={CardDetailsPage} />, {
    store,
    path: `/zone/kel/collect/cards/${metaId(n)}`,
  });
  return { ...view, fetchOwnedCardsByMetaCardIds };
}

const shownTitle = () => screen.getByTestId('shown-card-title').textContent;
const button = (name: string) => screen.getByRole('button', { name });

describe('card details: where they open and how they move', () => {
  // Positions are zero-based inside and one-based in the counter: card 2 of 3 has index 1 and
  // reads "2 / 3". One step on, index 2 is the last place, so next and last are both disabled.
  it('opens at the meta card’s place in the list, which moves with the buttons', async () => {
    setDesktop(true);
    openPage(2);
    expect(await screen.findByTestId('card-counter')).toHaveTextContent('2 / 3');
    expect(shownTitle()).toBe('Player 2');
    expect(button('previous card')).not.toBeDisabled();
    fireEvent.click(button('next card'));
    expect(screen.getByTestId('card-counter')).toHaveTextContent('3 / 3');
    expect(button('next card')).toBeDisabled();
    expect(button('last card')).toBeDisabled();
    fireEvent.click(button('first card'));
    expect(screen.getByTestId('card-counter')).toHaveTextContent('1 / 3');
    expect(button('previous card')).toBeDisabled();
    // The first-card button has no disabled state, so it stays usable even on the first card; only
    // the previous button is blocked there.
    expect(button('first card')).not.toBeDisabled();
  });

  // Card 9 is in the store but not in the navigation list. The carousel follows the list position,
  // which falls back to index 0, while the description follows the meta card id of the address, so
  // the two show different players here.
  it('opens a meta card the list lacks on the list’s first card, its sections on the card itself', async () => {
    openPage(9, {
      metaCards: [1, 2, 9].map((n) => namedMetaCard(n)),
      navIds: [metaId(1), metaId(2)],
    });
    expect(await screen.findByTestId('shown-card-title')).toHaveTextContent('Player 1');
    expect(screen.getByText('About player 9')).toBeInTheDocument();
  });

  it('tells of a meta card the backend does not know, with the way back, in place of a spinner', async () => {
    const { history } = openPage(7);
    expect(await screen.findByText('This card could not be found.')).toBeInTheDocument();
    // The short label 'Collect' belongs to the phone width, which holds here because the test does
    // not call setDesktop.
    fireEvent.click(screen.getByText('Collect'));
    await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/collect/cards'));
  });

  it('with an empty list shows the bar full and offers no next card', async () => {
    setDesktop(true);
    openPage(1, { navIds: [] });
    // The index stays 0 while the count is 0, hence "1 / 0". The end check 0 >= -1 disables next
    // and last, and the progress is set to 1 instead of dividing by zero.
    expect(await screen.findByTestId('card-counter')).toHaveTextContent('1 / 0');
    expect(button('next card')).toBeDisabled();
    expect(button('last card')).toBeDisabled();
    expect(document.querySelector('ion-progress-bar')?.value).toBe(1);
  });

  // a pack's list holds empty places until the mints tell their meta cards
  it.each([
    ['empty', [], 3],
    ['of unknown places', ['', '', ''], 1],
  ])('names its card once a list that was %s gets its entries', async (_, navIds, n) => {
    // Both lists start without the card's id, so its place can be found only after the dispatch.
    // In the first row the position must then move to the third place; in the second the card
    // belongs on the first place, and its title still has to appear.
    setDesktop(true);
    const { store } = openPage(n, { navIds });
    await screen.findByTestId('card-counter');
    act(() => {
      store.dispatch({ type: 'cards/setNavCardsIds', payload: [1, 2, 3].map(metaId) });
    });
    // act flushes the store change, so the counter can be read at once; the title is waited for
    // because the carousel may show it later.
    expect(screen.getByTestId('card-counter')).toHaveTextContent(`${n} / 3`);
    await waitFor(() => expect(shownTitle()).toBe(`Player ${n}`));
  });

  it('replaces the address once, 350 ms after the last of several moves', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time; without it the findBy
    // queries, which poll on timers, could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setDesktop(true);
    const { history } = openPage(1, {
      metaCards: [1, 2, 3, 4].map((n) => namedMetaCard(n)),
    });
    await screen.findByTestId('card-counter');
    // Taken before the moves and compared at the end: an unchanged length shows that the address
    // was replaced and no history entry was pushed.
    const entries = history.length;
    for (let i = 0; i < 3; i += 1) fireEvent.click(button('next card'));
    // 300 ms after the last click is still short of the 350 ms delay, so the address must name
    // card 1. The next 100 ms bring the total to 400 and past the delay, and the address jumps
    // straight to card 4.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(history.location.pathname).toBe(`/zone/kel/collect/cards/${metaId(1)}`);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(history.location.pathname).toBe(`/zone/kel/collect/cards/${metaId(4)}`);
    expect(history.length).toBe(entries);
    // The sections take their meta card from the address, so they reach card 4 only along with it.
    expect(screen.getByText('About player 4')).toBeInTheDocument();
  });

  it('goes back to the grid for good when Back comes within the 350 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { history, store } = openPage(1);
    await screen.findByTestId('shown-card-title');
    expect(store.getState().appData.isCollectHeaderHidden).toBe(true);
    // The move leaves an address change pending, and the click on 'Collect' must cancel it.
    // Waiting 1000 ms, well over the delay, shows that no late replacement pulls the user back to
    // a card.
    fireEvent.click(button('next card'));
    fireEvent.click(screen.getByText('Collect'));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(history.location.pathname).toBe('/zone/kel/collect/cards');
    expect(store.getState().appData.isCollectHeaderHidden).toBe(false);
  });
});

describe('card details: the user’s mints and the market panel', () => {
  it('loads and watches the user’s mints of each meta card, and gives the tab bar and the collect header back when it goes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const backend = signedInUser();
    realm.currentUser = backend.user;
    const { store, history, fetchOwnedCardsByMetaCardIds, unmount } = openPage(1);
    await screen.findByTestId('shown-card-title');
    expect(store.getState().appData.isTabBarHidden).toBe(true);
    expect(fetchOwnedCardsByMetaCardIds).toHaveBeenCalledWith(
      { ownerId: expect.any(String), metaCardIds: [metaId(1)] },
      expect.anything(),
    );
    expect(backend.open('Card')).toHaveLength(1);

    fireEvent.click(button('next card'));
    // The new mints are requested only once the address has changed, so the test first passes the
    // 350 ms delay.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(history.location.pathname).toContain(metaId(2));
    expect(fetchOwnedCardsByMetaCardIds).toHaveBeenLastCalledWith(
      expect.objectContaining({ metaCardIds: [metaId(2)] }),
      expect.anything(),
    );
    // Still one watcher, now for card 2: the effect's clean-up has closed the one for card 1.
    const watching = backend.open('Card');
    expect(watching).toHaveLength(1);
    expect(JSON.stringify(watching[0].filter)).toContain(metaId(2));

    expect(store.getState().appData.isCollectHeaderHidden).toBe(true);
    // Unmounting without the back button covers leaving by the browser's Back or another tab,
    // where only the effects' clean-ups can restore the flags and close the watcher.
    unmount();
    expect(store.getState().appData.isTabBarHidden).toBe(false);
    expect(store.getState().appData.isCollectHeaderHidden).toBe(false);
    expect(backend.open('Card')).toHaveLength(0);
  });

  it('requests nothing for a visitor who is not signed in, and offers only buying', async () => {
    const { fetchOwnedCardsByMetaCardIds } = openPage(1, { me: null });
    await screen.findByTestId('shown-card-title');
    expect(fetchOwnedCardsByMetaCardIds).not.toHaveBeenCalled();
    // the Buy bar of a phone
    expect(screen.getByText('Buy')).toBeInTheDocument();
    // The way to selling hangs on a count of owned mints above zero, which a visitor does not
    // have.
    expect(screen.queryByText(/want to sell them/)).toBeNull();
    expect(screen.queryByTestId('blockchain-status')).toBeNull();
  });

  it('sells the selected mint of an owner, buys on request and comes back', async () => {
    setDesktop(true);
    // This count on the meta card, not the loaded mints, is what marks the user as an owner.
    const owned = { numOwnedMints: 2, numOwnedMintsOnSale: 0, bookmarked: false };
    openPage(1, {
      metaCards: [namedMetaCard(1, { userSpecificFields: owned })],
      cards: [
        ownMint('m-high', 1, { score: 30, mintNumber: 7 }),
        ownMint('m-low', 1, { score: 12, mintNumber: 3 }),
      ],
    });
    // the lowest score first
    expect(await screen.findByTestId('mint-label')).toHaveTextContent('MINT 3');
    // The sell panel needs an owner and a selected mint; the mint navigation has selected the
    // first one without a click.
    expect(screen.getByTestId('sell-panel')).toBeInTheDocument();
    const mints = screen.getByTestId('mint-navigation');
    expect(mints).toHaveTextContent('1/2');
    fireEvent.click(within(mints).getByRole('button', { name: /Next Mint/ }));
    expect(screen.getByTestId('mint-label')).toHaveTextContent('MINT 7');
    expect(screen.getByText('30')).toBeInTheDocument();

    // Both panels word their switch alike, and the query finds exactly one button because only one
    // panel is mounted at a time. This first click opens buying, the second one below returns to
    // selling.
    fireEvent.click(screen.getByRole('button', { name: /Click here to proceed/ }));
    expect(screen.queryByTestId('sell-panel')).toBeNull();
    expect(screen.getByTestId('buy-panel')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Click here to proceed/ }));
    expect(screen.getByTestId('sell-panel')).toBeInTheDocument();
    // Mint 7 is still selected because the selection lives in CardDetails, above the panels that
    // come and go.
    expect(screen.getByTestId('mint-label')).toHaveTextContent('MINT 7');
  });

  // The meta card already counts one owned mint, but no mint is loaded, so none can be selected.
  // Buying is shown in that gap, with the switch to selling beneath it.
  it('offers buying with the way to sell while an owner’s mints are not loaded yet', async () => {
    setDesktop(true);
    const owned = { numOwnedMints: 1, numOwnedMintsOnSale: 0, bookmarked: false };
    openPage(1, { metaCards: [namedMetaCard(1, { userSpecificFields: owned })] });
    expect(await screen.findByTestId('buy-panel')).toBeInTheDocument();
    expect(screen.getByText(/want to sell them/)).toBeInTheDocument();
    expect(screen.queryByTestId('mint-navigation')).toBeNull();
    expect(screen.getByText('-')).toBeInTheDocument();
  });
});

describe('card details in pack mode', () => {
  it('tells each move at once and leaves the address and the mint to the pack opening', async () => {
    const changeCard = vi.fn();
    // The mint belongs to meta card 2, the same one passed as metaCardId below, so its label can
    // be shown from the store.
    const store = detailsStore({ cards: [ownMint('revealed', 2, { mintNumber: 9 })] });
    const { history } = renderInApp(
      <Route path="/zone/:zoneHandle/collect/packs/:packId">
        <CardDetails
          metaCardId={metaId(2)}
          cardId="revealed"
          showRecap={() => undefined}
          changeCard={changeCard}
        />
      </Route>,
      { store, path: '/zone/kel/collect/packs/p1' },
    );
    expect(await screen.findByText('Pack Opening')).toBeInTheDocument();
    expect(screen.queryByText('Collect')).toBeNull();
    expect(screen.queryByRole('button', { name: 'first card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'last card' })).toBeNull();
    expect(screen.queryByTestId('mint-navigation')).toBeNull();
    expect(screen.getByTestId('mint-label')).toHaveTextContent('MINT 9');
    fireEvent.click(button('next card'));
    // Card 2 stands at index 1, so the next button reports the zero-based position 2, with no
    // delay to wait for.
    expect(changeCard).toHaveBeenCalledWith(2);
    expect(history.location.pathname).toBe('/zone/kel/collect/packs/p1');
    // CardDetails hides the collect header by itself on mounting; giving it back is left to
    // whoever mounts it.
    expect(store.getState().appData.isCollectHeaderHidden).toBe(true);
  });
});
