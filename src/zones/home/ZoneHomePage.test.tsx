/*
 * Renders the zone's home tab inside the app's providers and checks what it shows and where its
 * buttons and tiles lead. The store is real and filled by dispatching records before the first
 * render, while the card requests are answered by fakes. setUp does this for the tests in this
 * order: layout, store, records, render; it hands back the history, the store and the request spy.
 * The builders above it make records that pass the page's filters, so a test overrides just the
 * field it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Card, Instagram, MetaCard, ShopItem, Zone } from '../../core/model/records';
import { upsertZone } from '../../core/store/app/appSlice';
import { card as mint, metaCard } from '../../core/store/cards/fixtures';
import { upsertCard, upsertMetaCard } from '../../core/store/cards/cardsSlice';
import type { AppStore } from '../../core/store/hooks';
import { fetchInstagramPosts } from '../../core/store/posts/postsSlice';
import { upsertShopItem } from '../../core/store/shop/shopSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { ZoneHomePage } from './ZoneHomePage';

// Vitest lifts this call above the imports, so the page already gets the plain header when its
// module loads.
vi.mock('../../shell/header/Header', () => ({ Header: () => <header /> }));

const text = (id: string, message: string) => ({ id, language: 'EN_US', message, variables: [] });

/**
 * The two images differ in title and address, so the layout test can tell which was picked. The
 * plain name is not the translated one, which shows that the heading comes from the translations.
 * The cast skips the type check because this is not a full Zone.
 */
const KEL = {
  _id: 'zone-kel',
  _handle: 'kel',
  name: 'kel',
  rank: 1,
  status: 'ENABLED',
  public: true,
  images: [
    { title: 'keyvisual-16to9', url: 'https://assets.test/kel-16x9.png' },
    { title: 'keyvisual-5to1', url: 'https://assets.test/kel-5x1.png' },
  ],
  translations: [text('name', 'Kelvin Harbour FC'), text('desc', 'The harbour club.')],
} as unknown as Zone;

/**
 * By default an enabled pack of zone kel with stock left. The name equals the id, so a list sorted
 * by name can be checked by its ids.
 */
const item = (_id: string, fields: Partial<ShopItem> = {}) =>
  ({
    _id,
    name: _id,
    type: 'PACK',
    price: 100,
    currency: 'VLM',
    paymentMethods: ['VLM'],
    _zone_handles: ['kel'],
    availableQty: 10,
    status: 'ENABLED',
    translations: [text('name', `${_id} tile`)],
    ...fields,
  }) as ShopItem;

/**
 * The overrides are spread last and replace whole values: a priceStatistics of null removes all
 * three prices instead of merging with them.
 */
const translated = (id: string, fields: Partial<MetaCard> = {}) =>
  metaCard({
    _id: id,
    priceStatistics: { avg: 20, min: 15, max: 30 },
    translations: [
      text('title', `${id} title`),
      text('position', 'Goalkeeper'),
      text('edition', 'Basic Edition'),
    ],
    ...fields,
  } as Partial<MetaCard> & { _id: string });

/**
 * The number becomes the day of the month in the timestamp, so a higher number means a newer post.
 * The still and the media have different addresses to tell them apart.
 */
const post = (n: number, fields: Partial<Instagram> = {}): Instagram => ({
  _id: `post-${n}`,
  media_type: 'IMAGE',
  media_url: `https://assets.test/post-${n}.png`,
  thumbnail_url: `https://assets.test/still-${n}.png`,
  permalink: `https://social.test/p/${n}`,
  timestamp: new Date(Date.UTC(2027, 0, n)).toISOString(),
  ...fields,
});

interface SetUp {
  items?: ShopItem[];
  metaCards?: MetaCard[];
  mints?: Card[];
  posts?: Instagram[];
  desktop?: boolean;
  /**
   * Replaces the answer to the listings request; without it the request brings no cards.
   */
  listingsFetch?: () => Promise<unknown>;
}

function setUp({
  items = [],
  metaCards = [],
  mints = [],
  posts = [],
  desktop = false,
  listingsFetch = () => reply({ cards: [] }),
}: SetUp = {}) {
  // The layout has to be set before the render, since the page reads the media query while
  // rendering.
  setDesktop(desktop);
  // The spy wraps the fake so that tests can read both the arguments and the returned promise.
  const fetchCardsByFilter = vi.fn(listingsFetch);
  const store: AppStore = makeTestStore({
    userId: 'me',
    api: { cards: { fetchCardsByFilter, fetchMetaCardById: () => reply({ metaCard: null }) } },
  });
  store.dispatch(upsertZone(KEL));
  for (const i of items) store.dispatch(upsertShopItem(i));
  for (const m of metaCards) store.dispatch(upsertMetaCard(m));
  for (const c of mints) store.dispatch(upsertCard(c));
  // Dispatching the fulfilled action by hand puts the posts in the store without a request; the
  // second argument is just a request id.
  store.dispatch(fetchInstagramPosts.fulfilled(posts, 'posts'));
  // The second route stands for the pages that the home tab leads to, so a push to them unmounts
  // the home tab as it would in the app.
  const view = renderInApp(
    <>
      <Route exact path="/zone/:zoneHandle/:tab(home)" component={ZoneHomePage} />
      <Route path="/zone/:zoneHandle/:tab(shop|collect)" render={() => <p>elsewhere</p>} />
    </>,
    { store, path: '/zone/kel/home' },
  );
  return { ...view, store, fetchCardsByFilter };
}

// The layout setting outlives a test's render, so it is put back to phone for the next one.
afterEach(() => setDesktop(false));

const where = (history: { location: { pathname: string; search: string } }) =>
  history.location.pathname + history.location.search;

describe('the zone home', () => {
  it.each([
    [false, 'https://assets.test/kel-16x9.png'],
    [true, 'https://assets.test/kel-5x1.png'],
  ])('shows the key visual of its layout (desktop %s)', (desktop, url) => {
    setUp({ desktop });
    expect(screen.getByTestId('zone-key-visual')).toHaveAttribute('src', url);
  });

  it('introduces the zone and leads to its collection', () => {
    const { history } = setUp();
    expect(screen.getByRole('heading', { name: 'Kelvin Harbour FC' })).toBeInTheDocument();
    expect(screen.getByText('The harbour club.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Collect your fandom'));
    expect(where(history)).toBe('/zone/kel/collect/cards');
  });
});

describe('available packs', () => {
  // The first two are in reverse order to prove the sorting. The next five each miss one
  // condition: stock, type (twice), zone and platform. The last is switched off for the web too,
  // but its allowedUsers name the signed-in user, so it stays listed.
  const packs = [
    item('b-pack'),
    item('a-pack'),
    item('sold-out', { availableQty: 0 }),
    item('bundle', { type: 'BUNDLE' }),
    item('credits', { type: 'TOKEN' }),
    item('other-zone', { _zone_handles: ['rax'] }),
    item('web-off', { disabled: ['WEB'] }),
    item('web-off-for-others', { disabled: ['WEB'], allowedUsers: ['me'] }),
  ];

  it('lists the zone’s packs in stock by name, shown on this platform for this user', () => {
    setUp({ items: packs, desktop: true });
    const tiles = within(screen.getByTestId('available-packs')).getAllByRole('listitem');
    expect(tiles.map((tile) => tile.id)).toEqual(['a-pack', 'b-pack', 'web-off-for-others']);
  });

  it('says so when the zone has only bundles and credit packs', () => {
    setUp({ items: [item('bundle', { type: 'BUNDLE' }), item('credits', { type: 'TOKEN' })] });
    expect(screen.getByText('No available packs yet')).toBeInTheDocument();
  });

  it('leads to the shop’s packs with the closing slash, and a tile to its item page', () => {
    const { history } = setUp({ items: packs, desktop: true });
    fireEvent.click(screen.getByText('Go to Shop'));
    expect(where(history)).toBe('/zone/kel/shop/packs/');
    // The press on the shop button has left the home tab, so it is opened again before a tile can
    // be pressed. The push comes from outside React's events, hence act.
    act(() => history.push('/zone/kel/home'));
    fireEvent.click(screen.getByText('a-pack tile'));
    expect(where(history)).toBe('/zone/kel/shop/packs/a-pack');
  });
});

describe('latest listings', () => {
  const metaCards = [translated('m-kel'), translated('m-rax', { _zone_handles: ['rax'] })];
  const onSale = (n: number, fields: Partial<Card> = {}) =>
    mint({ _id: `c${n}`, mintNumber: n, onSale: true, _metaCard_id: 'm-kel', ...fields });

  it('asks for the five newest listings once when it mounts', () => {
    const { fetchCardsByFilter } = setUp();
    expect(fetchCardsByFilter).toHaveBeenCalledTimes(1);
    // The request leaves out the user's own mints, although the list below shows them when they
    // are in the store: the filter shapes the request, not the list.
    expect(fetchCardsByFilter.mock.calls[0]).toEqual([
      expect.objectContaining({ limit: 5, filter: { onSale: true, _user_id_ne: 'me' } }),
      expect.anything(),
    ]);
  });

  it.each([false, true])(
    'shows the zone’s first five mints on sale by mint number, own ones included (desktop %s)',
    (desktop) => {
      // Sorted, these are 1, 3, 4, 7, 9, 12, so the limit of five drops 12. Mint 4 belongs to the
      // user and still counts. Mints 0 and -1 would come first if the sale or zone condition did
      // not hold them back.
      const numbers = [7, 3, 12, 1, 9, 4];
      setUp({
        desktop,
        metaCards: [...numbers.map((n) => translated(`m${n}`)), ...metaCards],
        mints: [
          ...numbers.map((n) =>
            onSale(n, { _metaCard_id: `m${n}`, _user_id: n === 4 ? 'me' : 'other' }),
          ),
          onSale(0, { onSale: false }),
          onSale(-1, { _metaCard_id: 'm-rax' }),
        ],
      });
      const listed = screen.getByTestId('latest-listings');
      // each item carries its mint's meta card id
      const items = [...listed.querySelectorAll('li, [role="listitem"]')];
      expect(items.map((element) => element.id)).toEqual(['m1', 'm3', 'm4', 'm7', 'm9']);
    },
  );

  it('lists no mint that the fetch brought for another zone', async () => {
    const { fetchCardsByFilter, store } = setUp({
      metaCards,
      listingsFetch: () =>
        reply({ cards: [onSale(5, { _id: 'rax-mint', _metaCard_id: 'm-rax' })] }),
    });
    // Waits for the promise that the fake returned, inside act, so that the fetched mint is in the
    // store and drawn before the checks.
    await act(async () => {
      await fetchCardsByFilter.mock.results[0].value;
    });
    // Shows that the mint did arrive, so the empty message below comes from the zone filter and
    // not from a failed fetch.
    expect(store.getState().cards.cards.entities['rax-mint']).toBeDefined();
    expect(screen.getByText('No available cards in listing yet')).toBeInTheDocument();
  });

  // The first row separates a price of 0 from a missing one: a plain truth test would show both as
  // not available.
  it.each([
    ['from 0 VLM', { avg: 0, min: 0, max: 0 }],
    ['from 15 VLM', { avg: 20, min: 15, max: 30 }],
    ['not available', null],
  ])('a phone row reads "%s" for the lowest price', (shown, priceStatistics) => {
    setUp({
      metaCards: [translated('m-kel', { priceStatistics } as Partial<MetaCard>)],
      mints: [onSale(1)],
    });
    // getByRole fails unless there is exactly one row. The texts of the row's elements join
    // without spaces, as in "m-kel titleGoalkeeperBasic Editionfrom 15 VLM".
    const row = within(screen.getByTestId('latest-listings')).getByRole('listitem');
    expect(row).toHaveTextContent(`m-kel titleGoalkeeperBasic Edition${shown}`);
  });

  it('opens the card details of a pressed listing; a press beside the items does nothing', () => {
    const { history } = setUp({ metaCards, mints: [onSale(1)] });
    const list = screen.getByTestId('latest-listings');
    // Here the list itself is the target, and no item encloses it. The next press lands on a text
    // inside a row and bubbles up to the list's handler, which takes the id from the row.
    fireEvent.click(list);
    expect(where(history)).toBe('/zone/kel/home');
    fireEvent.click(within(list).getByText('Goalkeeper'));
    expect(where(history)).toBe('/zone/kel/collect/cards/m-kel');
  });

  it('leads on desktop to the Collect tab’s cards with the market filter', () => {
    const { history } = setUp({ desktop: true });
    fireEvent.click(screen.getByText('See all'));
    expect(where(history)).toBe('/zone/kel/collect/cards?filter=market');
  });
});

describe('latest news', () => {
  it('shows the five newest posts, newest first, each opening in the feed’s window', () => {
    // Six posts go in, oldest first, so the test covers both the order and the limit: post 1 drops
    // out. Post 6 is the video.
    setUp({
      posts: [1, 2, 3, 4, 5, 6].map((n) => post(n, n === 6 ? { media_type: 'VIDEO' } : {})),
    });
    expect(screen.getByText('latest news')).toBeInTheDocument();
    const links = screen.getAllByTestId('post');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(
      [6, 5, 4, 3, 2].map((n) => `https://social.test/p/${n}`),
    );
    expect(links.every((link) => link.getAttribute('target') === '_none')).toBe(true);
    // a video shows its still, other posts their media
    expect(links.map((link) => link.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://assets.test/still-6.png',
      ...[5, 4, 3, 2].map((n) => `https://assets.test/post-${n}.png`),
    ]);
  });

  it('makes no link of an address that is not a web address', () => {
    // The tile is still drawn, but without an href.
    setUp({ posts: [post(1, { permalink: 'javascript:alert(1)' })] });
    expect(screen.getByTestId('post')).not.toHaveAttribute('href');
  });
});
