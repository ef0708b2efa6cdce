/*
 * Drives the packs segment through a real store, with fake timers and with owner requests that
 * stay pending until a test settles them. The store is filled first, then the list is rendered on
 * its address, and presses or dispatched packs change what it shows. Because the reload's wait and
 * its request are controlled apart, the tests can place a reply before or after the end of the
 * wait. Each `setUp` makes its own store, so packs do not carry over between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MetaPack, Pack } from '../../core/model/records';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import type { AppStore } from '../../core/store/hooks';
import { fetchMetaPacks, upsertPack } from '../../core/store/packs/packsSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { PacksSegment } from './PacksSegment';
import { RELOAD_WAIT_MS } from './OwnedPacksList';

// Vitest hoists this above the imports, so the segment receives the stub; its line of text proves
// that the segment switched, without starting an opening.
vi.mock('./PackOpening', () => ({ PackOpening: () => <p>pack opening</p> }));

/**
 * Without `exact` the route also matches the longer address that ends in a pack's id, so one route
 * serves the list and the opening.
 */
const COLLECT = '/zone/:zoneHandle(kel)/:tab(collect)/:segment?';
const ME = '64b7f0c2a1b2c3d4e5f60001';

/**
 * The edition number decides the order of the tiles, while the two translations supply the visible
 * texts: `design('silver', 2)` shows as "silver pack" and "Edition 2".
 */
const design = (handle: string, edition: number, zones = ['kel']): MetaPack => ({
  _id: `id-${handle}`,
  _handle: handle,
  _zone_handles: zones,
  edition,
  imageUrl: `https://assets.test/${handle}.png`,
  cardsInPack: 3,
  name: handle,
  translations: [
    { id: 'name', language: 'EN_GB', message: `${handle} pack`, variables: [] },
    { id: 'edition', language: 'EN_GB', message: `Edition ${edition}`, variables: [] },
  ],
});

/**
 * By default an unopened pack of the signed-in user without a card list; a test overrides just the
 * fields it is about.
 */
const pack = (_id: string, handle: string, fields: Partial<Pack> = {}): Pack => ({
  _id,
  _metaPack_handle: handle,
  _user_id: ME,
  opened: false,
  _card_ids: null,
  ...fields,
});

/**
 * The component's default texts for these ids have no placeholders, so the numbers can be checked
 * only with messages that do.
 */
const MESSAGES = {
  coll_pack_fan_cardsno: '{metaPack} cards',
  coll_pack_fan_body1_ownedpacks: 'You own {countPacks}',
};
const TEXT = {
  hint: 'In case the packs you just bought don’t show, please click on the reload button below.',
  noNew: 'Sorry, no new packs were found.',
  noPacks: "It looks like you don't have any packs.",
  buyOrReload:
    'You can buy more packs at the shop or in case you just did, click on the reload button below',
};

/**
 * The two ends of one pending request, settled by hand.
 */
interface Reply {
  resolve: (packs: Pack[]) => void;
  reject: (error: Error) => void;
}

/**
 * Returns the store and the pending requests beside the rendered view. A `userId` of null means
 * signed out; it becomes undefined for the test store, since leaving the option out would select
 * `ME`.
 */
function setUp(packs: Pack[], { userId = ME }: { userId?: string | null } = {}) {
  const replies: Reply[] = [];
  const fetchPacksByOwner = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        // Wraps the bare packs in the `data` envelope, so tests can pass plain arrays to
        // `resolve`.
        replies.push({ resolve: (found) => resolve({ data: { packs: found } }), reject });
      }),
  );
  const store: AppStore = makeTestStore({
    userId: userId ?? undefined,
    api: {
      packs: {
        fetchPacksByOwner,
        fetchMetaPacks: () =>
          reply({
            metaPacks: [
              design('silver', 2),
              design('gold', 1),
              design('red', 1, ['rax']),
              design('shared', 3, ['rax', 'kel']),
            ],
          }),
      },
    } as never,
  });
  // Not awaited: the meta packs land during the first `wait(0)` of a test, which is why the tests
  // call it before they look for tiles.
  void store.dispatch(fetchMetaPacks());
  for (const p of packs) store.dispatch(upsertPack(p));
  // Starts with the toolbar hidden, so that finding it shown proves that the list's own effect did
  // it.
  store.dispatch(setCollectHeaderIsHidden(true));
  const view = renderInApp(<Route path={COLLECT} component={PacksSegment} />, {
    store,
    path: '/zone/kel/collect/packs',
    messages: MESSAGES,
  });
  return { ...view, store, replies, fetchPacksByOwner };
}

/**
 * Tile names are the level 2 headings, read in document order, so comparing the array checks the
 * sorting as well.
 */
const tileNames = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const spinner = () => document.querySelector('ion-spinner');
/**
 * The async advance also lets promise callbacks run between timers, and `act` applies the
 * resulting renders. `wait(0)` therefore settles replies that are due without moving the clock.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
// ion-button draws its role in a shadow tree that jsdom does not render: found by its label
const button = (label: string) => screen.queryByText(label)?.closest('ion-button') ?? null;
/**
 * A missing button gives null, on which `fireEvent` throws, so a wrong label fails the test here.
 */
const press = (label: string) => fireEvent.click(button(label)!);

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts back real timers and the mobile layout, since one row below switches to desktop.
afterEach(() => {
  vi.useRealTimers();
  setDesktop(false);
});

describe('the owned packs list', () => {
  // Gold drops out because p2 is opened and p5 belongs to someone else, and red because its zone
  // is rax. Silver keeps p1 and p6, hence "You own 2", and shared stays because kel is among its
  // zones.
  it('lists the zone’s meta packs with unopened packs of the user, in edition order', async () => {
    const { store } = setUp([
      pack('p1', 'silver'),
      pack('p2', 'gold', { opened: true }),
      pack('p3', 'red'),
      pack('p4', 'shared'),
      pack('p5', 'gold', { _user_id: 'someone-else' }),
      pack('p6', 'silver'),
    ]);
    await wait(0);
    expect(tileNames()).toEqual(['silver pack', 'shared pack']);
    expect(store.getState().appData.isCollectHeaderHidden).toBe(false);
    const silver = document.getElementById('silver')!;
    expect(silver).toHaveTextContent('Edition 2');
    expect(silver).toHaveTextContent('3 cards');
    expect(silver).toHaveTextContent('You own 2');
    expect(screen.getByText(TEXT.hint)).toBeInTheDocument();
    expect(button('Reload owned packs')).not.toBeNull();
  });

  it('opens the first unopened pack of the tile’s meta pack', async () => {
    const { history } = setUp([
      pack('p2', 'gold', { opened: true }),
      pack('p6', 'gold'),
      pack('p7', 'gold'),
    ]);
    await wait(0);
    // p2 is opened and is passed over, so the first pack left is p6.
    press('OPEN');
    expect(history.location.pathname).toBe('/zone/kel/collect/packs/p6');
  });

  it('shows a pack that arrives in the store without a reload, and drops an opened one', async () => {
    const { store } = setUp([pack('p1', 'gold')]);
    await wait(0);
    act(() => {
      store.dispatch(upsertPack(pack('p9', 'silver')));
    });
    expect(tileNames()).toEqual(['gold pack', 'silver pack']);
    act(() => {
      // The same id replaces the stored record, which takes gold's last unopened pack away.
      store.dispatch(upsertPack(pack('p1', 'gold', { opened: true })));
    });
    expect(tileNames()).toEqual(['silver pack']);
  });

  // What counts as new is the number of tiles, not of packs: going from 1 meta pack to 2 restores
  // the ordinary hint, while a second gold pack leaves 1 against 1 and reads as nothing new. A
  // partial reply keeps the stored packs it lacks, but an empty one clears the list.
  it.each([
    {
      case: 'a reply within the wait with one more meta pack: the new tile, the ordinary hint',
      before: [pack('p1', 'gold')],
      reply: [pack('p1', 'gold'), pack('p2', 'silver')],
      replyAt: 500,
      tiles: ['gold pack', 'silver pack'],
      texts: [TEXT.hint],
    },
    {
      case: 'a new pack of a listed meta pack: nothing new, the tile counts two',
      before: [pack('p1', 'gold')],
      reply: [pack('p1', 'gold'), pack('p2', 'gold')],
      replyAt: 500,
      tiles: ['gold pack'],
      texts: [TEXT.noNew, 'You own 2'],
    },
    {
      case: 'a reply that lacks a stored pack removes none',
      before: [pack('p1', 'gold'), pack('p2', 'silver')],
      reply: [pack('p1', 'gold')],
      replyAt: 500,
      tiles: ['gold pack', 'silver pack'],
      texts: [TEXT.noNew],
    },
    {
      case: 'from the empty state, nothing found: the no-new line alone',
      before: [],
      reply: [],
      replyAt: 500,
      tiles: [],
      texts: [TEXT.noNew],
      absent: [TEXT.buyOrReload, TEXT.noPacks],
    },
    {
      case: 'from the list, an empty reply (opened elsewhere): the empty state without the hint',
      before: [pack('p1', 'gold')],
      reply: [],
      replyAt: 500,
      tiles: [],
      texts: [TEXT.noPacks],
      absent: [TEXT.buyOrReload, TEXT.noNew],
    },
  ])('reload: $case', async ({ before, reply: found, replyAt, tiles, texts, absent = [] }) => {
    const { replies, fetchPacksByOwner } = setUp(before);
    await wait(0);
    // The label differs by state: on mobile the empty state uses the shorter text.
    press(before.length > 0 ? 'Reload owned packs' : 'Reload packs');
    expect(fetchPacksByOwner).toHaveBeenCalledWith(
      { ownerId: ME },
      { fetchPolicy: 'network-only' },
    );
    expect(spinner()).not.toBeNull();
    // The tiles are replaced by the loader during the wait, not shown beneath it.
    expect(tileNames()).toEqual([]);
    await wait(replyAt);
    act(() => replies[0].resolve(found));
    // With a reply at 500 this advances 1499 ms, to 1999 in all, where the loader must still be
    // up; the next millisecond ends it.
    await wait(RELOAD_WAIT_MS - replyAt - 1);
    expect(spinner()).not.toBeNull();
    await wait(1);
    expect(spinner()).toBeNull();
    expect(tileNames()).toEqual(tiles);
    for (const text of texts) expect(document.body).toHaveTextContent(text);
    for (const text of absent) expect(document.body).not.toHaveTextContent(text);
  });

  it('ends the wait on time whatever the request does, and follows a late reply', async () => {
    const { replies } = setUp([pack('p1', 'gold')]);
    await wait(0);
    press('Reload owned packs');
    await wait(RELOAD_WAIT_MS);
    expect(spinner()).toBeNull();
    expect(screen.getByText(TEXT.noNew)).toBeInTheDocument();
    // The request is settled after the wait has ended. One tile before and two now means the
    // no-new text has to give way to the hint, without another press.
    act(() => replies[0].resolve([pack('p1', 'gold'), pack('p2', 'silver')]));
    await wait(0);
    expect(tileNames()).toEqual(['gold pack', 'silver pack']);
    expect(screen.getByText(TEXT.hint)).toBeInTheDocument();
  });

  it('shows what the store holds after a failed reload', async () => {
    const { replies } = setUp([pack('p1', 'gold')]);
    await wait(0);
    press('Reload owned packs');
    // The failure arrives well before the wait ends and must neither shorten it nor remove the
    // stored pack.
    act(() => replies[0].reject(new Error('offline')));
    await wait(RELOAD_WAIT_MS);
    expect(tileNames()).toEqual(['gold pack']);
    expect(screen.getByText(TEXT.noNew)).toBeInTheDocument();
  });

  // The timer does not depend on the request, so the loader runs its full time. Zero tiles before
  // and after then give the no-new line.
  it('waits all the same without a signed-in user, asking nothing', async () => {
    const { fetchPacksByOwner } = setUp([], { userId: null });
    await wait(0);
    press('Reload packs');
    expect(spinner()).not.toBeNull();
    await wait(RELOAD_WAIT_MS);
    expect(fetchPacksByOwner).not.toHaveBeenCalled();
    expect(screen.getByText(TEXT.noNew)).toBeInTheDocument();
  });

  // The one pack here belongs to red, which is not sold in this zone's list: packs of another zone
  // leave the empty state in place.
  it.each([
    [false, 'Reload packs'],
    [true, 'Reload owned packs'],
  ])('without packs (desktop %s) offers %s and the shop', async (desktop, reloadLabel) => {
    setDesktop(desktop);
    const { history } = setUp([pack('p3', 'red')]);
    await wait(0);
    expect(screen.getByText(TEXT.noPacks)).toBeInTheDocument();
    expect(screen.getByText(TEXT.buyOrReload)).toBeInTheDocument();
    expect(button(reloadLabel)).not.toBeNull();
    press('Buy packs');
    expect(history.location.pathname).toBe('/zone/kel/shop/packs');
  });

  // The toolbar is shown by an effect that runs on mount, so the test needs the list to be
  // replaced by the opening and mounted again on the way back.
  it('shows the opening on a pack’s address, and the collect toolbar again after it', async () => {
    const { history, store } = setUp([pack('p1', 'gold')]);
    await wait(0);
    act(() => history.push('/zone/kel/collect/packs/p1'));
    await wait(0);
    expect(screen.getByText('pack opening')).toBeInTheDocument();
    // the card details hid it; the browser's Back leads to the list
    act(() => {
      store.dispatch(setCollectHeaderIsHidden(true));
    });
    act(() => history.goBack());
    await wait(0);
    expect(tileNames()).toEqual(['gold pack']);
    expect(store.getState().appData.isCollectHeaderHidden).toBe(false);
  });
});
