/*
 * Follows one pack from its address through the video overlay, the reveal and the recap, on a real
 * store with a mocked backend. The opening call and the reads of mints and meta cards are
 * recorded, so the tests can count requests as well as look at the screen. The store is filled
 * before rendering, and `settle` then lets the chain of replies finish before anything is checked.
 * The overlay lies over whatever the page shows, so the tests close it before they look at the
 * reveal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Card, MetaCard, MetaPack, Pack } from '../../core/model/records';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { card, metaCard } from '../../core/store/cards/fixtures';
import type { AppStore } from '../../core/store/hooks';
import { fetchMetaPacks, upsertPack } from '../../core/store/packs/packsSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { PacksSegment } from './PacksSegment';

// the card details walk the reveal; here they show what they were given and offer their ways on
vi.mock('../details/CardDetails', () => ({
  // Prints the ids it receives and turns the two callbacks into buttons, so the tests can see
  // which mint is revealed and move on without the real details page.
  CardDetails: (props: {
    metaCardId?: string | null;
    cardId?: string | null;
    showRecap?: () => void;
    changeCard?: (index: number) => void;
  }) => (
    <div data-testid="details">
      <span>{`revealing ${props.cardId} of ${props.metaCardId ?? 'nothing yet'}`}</span>
      <button onClick={() => props.changeCard?.(1)}>second card</button>
      <button onClick={() => props.showRecap?.()}>to the recap</button>
    </div>
  ),
}));
// The stub has no effects, so a change to the collect header on the way back comes from the
// opening's own code and not from the list.
vi.mock('./OwnedPacksList', () => ({ OwnedPacksList: () => <p>owned packs</p> }));

/**
 * Not `exact`, so the list's address and a pack's address both match, and moving between them
 * stays within the one segment.
 */
const COLLECT = '/zone/:zoneHandle(kel)/:tab(collect)/:segment?';
const ME = '64b7f0c2a1b2c3d4e5f60001';
const VIDEO = 'https://assets.test/open-pack.mp4';

/**
 * The only meta pack the backend returns. Packs of silver or another handle thus have no record
 * here, and no video.
 */
const gold: MetaPack = {
  _id: 'id-gold',
  _handle: 'gold',
  _zone_handles: ['kel'],
  edition: 1,
  imageUrl: 'gold.png',
  cardsInPack: 3,
  name: 'gold',
  openVideoUrl: VIDEO,
  translations: null,
};

/**
 * The card list is present although the pack is unopened, so the mints can be fetched before the
 * opening is answered. Tests of a list that comes later pass null.
 */
const pack = (_id: string, fields: Partial<Pack> = {}): Pack => ({
  _id,
  _metaPack_handle: 'gold',
  _user_id: ME,
  opened: false,
  _card_ids: ['c1', 'c2', 'c3'],
  ...fields,
});

// c1 and c3 are mints of the same meta card
const MINTS: Record<string, Card> = {
  c1: card({ _id: 'c1', _metaCard_id: 'm1', _user_id: ME, mintNumber: 11 }),
  c2: card({ _id: 'c2', _metaCard_id: 'm2', _user_id: ME, mintNumber: 12 }),
  c3: card({ _id: 'c3', _metaCard_id: 'm1', _user_id: ME, mintNumber: 13 }),
  c4: card({ _id: 'c4', _metaCard_id: 'm4', _user_id: ME, mintNumber: 14 }),
};
/**
 * The meta cards that the backend knows; another id is answered with null.
 */
const META: Record<string, MetaCard> = {
  m1: metaCard({
    _id: 'm1',
    userSpecificFields: { numOwnedMints: 2, numOwnedMintsOnSale: 0, bookmarked: false },
  }),
  m2: metaCard({ _id: 'm2' }),
  m4: metaCard({ _id: 'm4' }),
};

/**
 * The starting situation of a test; a field left out takes the default given in `setUp`.
 */
interface SetUp {
  packs?: Pack[];
  path?: string;
  strict?: boolean;
  /** the backend's pack by id, for packs the store lacks */
  backendPack?: Pack | null;
  /**
   * A function, so that the reply is made at the call and a test can hold it back.
   */
  openReply?: () => Promise<unknown>;
}

/**
 * By default p1 is the pack on the address, p2 is another of the same meta pack, and p3 belongs to
 * a different one that must not be offered as the next.
 */
function setUp({
  packs = [pack('p1'), pack('p2'), pack('p3', { _metaPack_handle: 'silver' })],
  path = '/zone/kel/collect/packs/p1',
  strict = false,
  backendPack = null,
  openReply = async () => ({ status: 'success', message: 'Pack opened' }),
}: SetUp = {}) {
  // Answers the opening with the test's reply and other functions with null. The arguments are
  // typed so that the recorded calls can be compared with the pack's id.
  const callFunction = vi.fn((name: string, args: { packId: string }) => {
    void args;
    return name === 'public_openPack' ? openReply() : Promise.resolve(null);
  });
  const api = {
    packs: {
      fetchMetaPacks: () => reply({ metaPacks: [gold] }),
      fetchPackById: vi.fn(() => reply({ pack: backendPack })),
    },
    cards: {
      fetchCardsByIds: vi.fn(({ cardIds }: { cardIds: string[] }) =>
        reply({ cards: cardIds.map((id) => MINTS[id]).filter(Boolean) }),
      ),
      fetchMetaCardById: vi.fn(({ metaCardId }: { metaCardId: string }) =>
        reply({ metaCard: META[metaCardId] ?? null }),
      ),
    },
  };
  const store: AppStore = makeTestStore({
    userId: ME,
    api: api as never,
    realm: { currentUser: { callFunction } },
  });
  // Not awaited: the meta packs arrive during the first `settle`.
  void store.dispatch(fetchMetaPacks());
  for (const p of packs) store.dispatch(upsertPack(p));
  const view = renderInApp(<Route path={COLLECT} component={PacksSegment} />, {
    store,
    path,
    strict,
    // these texts come only with the translations
    messages: {
      alert_backtopacks_h2_cta_recap: 'Your new cards',
      button1_opennextpack_full: 'Open next pack',
      alert_backtopacks_h2_cta_backpacksover: 'Back to packs',
    },
  });
  // Filters by name, so calls to other backend functions do not disturb the count. It reads the
  // record when called and can be asked again later in a test.
  const opened = () => callFunction.mock.calls.filter(([name]) => name === 'public_openPack');
  return { ...view, store, api, callFunction, opened };
}

/**
 * Real timers here: a zero timeout runs after the promise callbacks already queued, which is
 * enough for the mocked replies to pass through the thunks, and `act` applies the renders.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const overlay = () => screen.queryByTestId('pack-video-overlay');
const video = () => document.querySelector('video');
/**
 * `getByRole` throws when there is no close button, so this also asserts that the overlay is up.
 */
const closeVideo = () => fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
/**
 * Undefined while the details are not shown.
 */
const revealed = () => screen.queryByText(/^revealing/)?.textContent;

// Takes the fixed `Math.random` back, so that a later test draws normally again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening a pack', () => {
  it('opens it once, under StrictMode and across record updates, with the tab bar hidden', async () => {
    // Replaced by the promise's `resolve` when the opening is called; until then the pack stays
    // unopened.
    let answer: (value: unknown) => void = () => undefined;
    const { store, api, opened, unmount } = setUp({
      strict: true,
      openReply: () => new Promise((resolve) => (answer = resolve)),
    });
    await settle();
    expect(store.getState().appData.isTabBarHidden).toBe(true);
    // Both dispatches store a new record with equal contents. An effect that followed the record's
    // identity would open the pack again.
    act(() => {
      store.dispatch(upsertPack(pack('p1', { _card_ids: ['c1', 'c2', 'c3'], _user_id: ME })));
      store.dispatch(upsertPack({ ...pack('p1'), _metaPack_handle: 'gold' }));
    });
    await settle();
    // StrictMode runs effects twice on mount in development, and still a single call may go out.
    expect(opened()).toEqual([['public_openPack', { packId: 'p1' }]]);
    expect(api.cards.fetchCardsByIds).toHaveBeenCalledWith({ cardIds: ['c1', 'c2', 'c3'] });
    // unopened: the page waits
    closeVideo();
    // The mints have been requested already, but the reveal needs the opening's success too.
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    await act(async () => answer({ status: 'success' }));
    await settle();
    // The reveal order is random, so the pattern accepts any of the mints but insists on a known
    // meta card.
    expect(revealed()).toMatch(/^revealing c\d of m\d$/);
    expect(opened()).toHaveLength(1);
    // Leaving has to give back the tab bar that the opening took away.
    unmount();
    expect(store.getState().appData.isTabBarHidden).toBe(false);
  });

  it('keeps its loader when the opening is refused, and asks again on a new visit', async () => {
    // The refusal is a fulfilled reply with an error status, not a rejected promise, and must
    // still end as a failure in the store.
    const refused = async () => ({ status: 'error', message: 'This pack has already been opened' });
    const first = setUp({ openReply: refused });
    await settle();
    closeVideo();
    expect(first.store.getState().packs.packs.status).toBe('failed');
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryByTestId('details')).toBeNull();
    first.unmount();
    // This visit has a store and a call record of its own, so the count of 1 belongs to it alone.
    const second = setUp({ openReply: refused });
    await settle();
    expect(second.opened()).toHaveLength(1);
  });

  it('reads an opened pack’s mints and each distinct meta card once, and opens it no more', async () => {
    const { api, opened } = setUp({ packs: [pack('p1', { opened: true })] });
    await settle();
    expect(opened()).toEqual([]);
    expect(api.cards.fetchCardsByIds).toHaveBeenCalledTimes(1);
    // Three mints lead to two requests, because c1 and c3 share m1. The ids are sorted since the
    // order of the requests does not matter.
    expect(api.cards.fetchMetaCardById.mock.calls.map(([vars]) => vars.metaCardId).sort()).toEqual([
      'm1',
      'm2',
    ]);
    closeVideo();
    expect(revealed()).toMatch(/^revealing c\d of m\d$/);
  });

  // The opening succeeds while the list is still null, so the pack reads opened with nothing to
  // fetch. The later record with c1 and c4 has to start the one fetch by itself, without a second
  // opening.
  it('fetches the mints once the pack reads opened when its card list comes only then', async () => {
    const { store, api } = setUp({ packs: [pack('p1', { _card_ids: null })] });
    await settle();
    // opened without a list: nothing to fetch or reveal yet
    expect(store.getState().packs.packs.entities.p1?.opened).toBe(true);
    expect(api.cards.fetchCardsByIds).not.toHaveBeenCalled();
    act(() => {
      // the watcher brings the opened pack with its mints
      store.dispatch(upsertPack(pack('p1', { opened: true, _card_ids: ['c1', 'c4'] })));
    });
    await settle();
    expect(api.cards.fetchCardsByIds).toHaveBeenCalledTimes(1);
    expect(api.cards.fetchCardsByIds).toHaveBeenCalledWith({ cardIds: ['c1', 'c4'] });
    expect(api.cards.fetchMetaCardById.mock.calls.map(([vars]) => vars.metaCardId).sort()).toEqual([
      'm1',
      'm4',
    ]);
  });

  it('draws the reveal order once per card list and publishes its meta cards on a change', async () => {
    // A constant value makes the draw repeatable, and the number of calls shows whether a new draw
    // took place.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const { store } = setUp({ packs: [pack('p1', { opened: true })] });
    await settle();
    const draws = random.mock.calls.length;
    expect(draws).toBeGreaterThan(0);
    closeVideo();
    const first = revealed();
    const nav = store.getState().cards.navMetaCardsIds;
    // One entry per mint, not per distinct meta card: c1 and c3 both put m1 into the navigation.
    expect([...nav].sort()).toEqual(['m1', 'm1', 'm2']);
    act(() => {
      // the same list in a new record: no new draw, no new navigation list
      store.dispatch(
        upsertPack({ ...pack('p1', { opened: true }), _card_ids: ['c1', 'c2', 'c3'] }),
      );
      store.dispatch(upsertPack({ ...pack('p1', { opened: true, _user_id: ME }) }));
    });
    await settle();
    expect(random.mock.calls.length).toBe(draws);
    expect(revealed()).toBe(first);
    // `toBe` compares the reference: an equal but new array would already count as a second
    // publication.
    expect(store.getState().cards.navMetaCardsIds).toBe(nav);
    // a replaced list is drawn again
    act(() => {
      // Different ids, unlike the new array with the same ids before, so the order is drawn and
      // published again, now with m2 and m4.
      store.dispatch(upsertPack(pack('p1', { opened: true, _card_ids: ['c2', 'c4'] })));
    });
    await settle();
    expect(random.mock.calls.length).toBeGreaterThan(draws);
    expect([...store.getState().cards.navMetaCardsIds].sort()).toEqual(['m2', 'm4']);
  });

  it('walks the reveal by index and reaches the recap, in the pack’s own order', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const { store } = setUp({ packs: [pack('p1', { opened: true })] });
    await settle();
    closeVideo();
    // The published navigation is in reveal order, which lets the test predict the card at index 1
    // without knowing the draw.
    const nav = store.getState().cards.navMetaCardsIds;
    fireEvent.click(screen.getByText('second card'));
    expect(revealed()).toContain(`of ${nav[1]}`);
    fireEvent.click(screen.getByText('to the recap'));
    const rows = [...document.querySelectorAll('li[data-card-id]')].map((li) =>
      li.getAttribute('data-card-id'),
    );
    // The recap follows the pack's card list, whatever order the reveal was drawn in.
    expect(rows).toEqual(['c1', 'c2', 'c3']);
    expect(screen.getByText('MINT 11')).toBeInTheDocument();
  });

  it('leads back to the list, replacing the address, when the backend has no such pack', async () => {
    const { history, api } = setUp({ packs: [], path: '/zone/kel/collect/packs/p9' });
    await settle();
    expect(api.packs.fetchPackById).toHaveBeenCalledWith({ packId: 'p9' });
    expect(history.location.pathname).toBe('/zone/kel/collect/packs');
    // A single history entry shows that the address was replaced. With a push, Back would return
    // to the pack that does not exist and lead away again.
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/zone/kel/collect/packs']);
  });

  it('takes a pack the store lacks from the backend and opens it', async () => {
    const { opened } = setUp({ packs: [], backendPack: pack('p1') });
    await settle();
    // The pack comes from the fetch by id, after which it is opened just like a stored one.
    expect(opened()).toEqual([['public_openPack', { packId: 'p1' }]]);
  });
});

describe('the video overlay', () => {
  it('shows the loader until the video can play through, and goes at its end', async () => {
    setUp();
    await settle();
    expect(overlay()).not.toBeNull();
    expect(video()?.querySelector('source')).toHaveAttribute('src', VIDEO);
    expect(video()?.querySelector('source')).toHaveAttribute('type', 'video/mp4');
    expect(overlay()?.querySelector('ion-spinner')).not.toBeNull();
    // jsdom does not play media, so the events of the video are fired by hand.
    fireEvent.canPlayThrough(video()!);
    expect(overlay()?.querySelector('ion-spinner')).toBeNull();
    fireEvent.ended(video()!);
    expect(overlay()).toBeNull();
  });

  // Without a meta pack there is no video address, and no event could end the overlay; the close
  // button is then the way past it.
  it('holds only the loader and the close button while the meta pack is unknown', async () => {
    setUp({ packs: [pack('p1', { _metaPack_handle: 'unknown' })] });
    await settle();
    expect(video()).toBeNull();
    expect(overlay()?.querySelector('ion-spinner')).not.toBeNull();
    closeVideo();
    expect(overlay()).toBeNull();
  });
});

describe('the recap', () => {
  it('opens the next pack of the meta pack, whose video plays at once and whose recap follows', async () => {
    // p3 stands between the two gold packs, so reaching p2 proves that the next pack is chosen by
    // meta pack and not by position.
    const { history, opened } = setUp({
      packs: [pack('p1', { opened: true }), pack('p3', { _metaPack_handle: 'silver' }), pack('p2')],
    });
    await settle();
    // Marks the video as playable during p1, which p2 relies on further down.
    fireEvent.canPlayThrough(video()!);
    closeVideo();
    fireEvent.click(screen.getByText('to the recap'));
    fireEvent.click(screen.getByText('Open next pack'));
    expect(history.location.pathname).toBe('/zone/kel/collect/packs/p2');
    await settle();
    // the overlay is back, without its loader: the video could play through before
    expect(overlay()).not.toBeNull();
    expect(overlay()?.querySelector('ion-spinner')).toBeNull();
    expect(opened()).toEqual([['public_openPack', { packId: 'p2' }]]);
    closeVideo();
    // A pack opened from the recap skips the reveal: closing the video leads straight to its
    // cards.
    expect(screen.queryByTestId('details')).toBeNull();
    // p2 has the default list of c1 to c3, hence three rows.
    expect(document.querySelectorAll('li[data-card-id]')).toHaveLength(3);
    // p2 was the last of its meta pack
    expect(screen.queryByText('Open next pack')).toBeNull();
  });

  it('offers only the way back without another pack of the meta pack, and shows the header again', async () => {
    const { history, store } = setUp({
      packs: [pack('p1', { opened: true }), pack('p3', { _metaPack_handle: 'silver' })],
    });
    await settle();
    closeVideo();
    fireEvent.click(screen.getByText('to the recap'));
    expect(screen.queryByText('Open next pack')).toBeNull();
    act(() => {
      // Hides the header after the recap is up, so that only the press that follows can have shown
      // it again.
      store.dispatch(setCollectHeaderIsHidden(true));
    });
    fireEvent.click(screen.getByText('Back to packs'));
    expect(store.getState().appData.isCollectHeaderHidden).toBe(false);
    expect(history.location.pathname).toBe('/zone/kel/collect/packs');
  });
});
