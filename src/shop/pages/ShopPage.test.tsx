/*
 * Checks which segment the shop list shows, how the switch changes address and memory, and where a
 * tap on a tile leads. Each test seeds a store, opens the shop at a path and waits for the zone's
 * title before looking at anything. The remembered segment lives in localStorage, which outlasts a
 * test and is therefore cleared before each one. Assertions read the tiles from the document and
 * the path from the router's history.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Zone } from '../../core/model/records';
import { upsertZone } from '../../core/store/app/appSlice';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { metaPack, shopItem, shopStore } from '../testing/shopFixtures';
import { ShopPage } from './ShopPage';
import { SHOP_SEGMENT_KEY } from './shopRules';

/**
 * One article per rule: a plain pack, a sold-out pack that is still listed, a pack of another zone
 * that must not show, and a credit pack tied to no zone. Order matters, since the empty-list test
 * takes the credit pack as ITEMS[3].
 */
const ITEMS = [
  shopItem({ _id: 'starter', _metaPack_handle: 'kel-starter' }),
  shopItem({ _id: 'founders', _metaPack_handle: 'kel-starter', availableQty: 0 }),
  shopItem({ _id: 'other-zone', _zone_handles: ['rax'] }),
  shopItem({
    _id: 'credits-600',
    type: 'TOKEN',
    price: 4.99,
    currency: 'EUR',
    playStoreId: 'credits_600',
    _zone_handles: [],
  }),
];

/**
 * Holds just the fields these tests need, hence the cast. The translated title is the text that
 * openShop waits for.
 */
const kel = {
  _id: 'zone-kel',
  _handle: 'kel',
  name: 'Kelvin',
  translations: [{ id: 'CTAheaderTitleShop', language: 'EN_US', message: 'Kelvin Shop' }],
} as unknown as Zone;

/**
 * The second route draws nothing; it gives a tap on a tile a matching address to land on.
 */
async function openShop(path: string, items = ITEMS) {
  const store = await shopStore({ items, metaPacks: [metaPack('kel-starter')] });
  store.dispatch(upsertZone(kel));
  const view = renderInApp(
    <>
      <Route exact path="/zone/:zoneHandle/:tab(shop)/:segment?" component={ShopPage} />
      <Route exact path="/zone/:zoneHandle/:tab(shop)/:segment/:shopItemId" render={() => null} />
    </>,
    { store, path },
  );
  await screen.findByText('Kelvin Shop');
  return view;
}

const segmentSwitch = () => document.querySelector('ion-segment') as HTMLIonSegmentElement;
/**
 * Fires the event the page listens to directly, in place of a click on a segment button.
 */
const pick = (value: string) =>
  fireEvent(segmentSwitch(), new CustomEvent('ionChange', { detail: { value } }));
/**
 * Tiles carry their article's id, so this gives the shown articles in document order.
 */
const tileIds = () => [...document.querySelectorAll('li')].map((tile) => tile.id);

beforeEach(() => {
  window.localStorage.clear();
  setDesktop(false);
});

describe('ShopPage', () => {
  it.each([
    ['/zone/kel/shop', null, 'packs'],
    ['/zone/kel/shop', 'credits', 'credits'],
    ['/zone/kel/shop/credits', 'packs', 'credits'],
    ['/zone/kel/shop/packs', 'credits', 'packs'],
    ['/zone/kel/shop/bundles', 'credits', 'credits'],
    ['/zone/kel/shop/bundles', null, 'packs'],
  ])('at %s with %s stored shows %s, pushing and storing nothing', async (path, stored, shown) => {
    // A null row leaves the key unset, as on a first visit. The rows show the precedence: a valid
    // segment in the address wins, then the stored one, then packs; 'bundles' is no segment and
    // counts as absent.
    if (stored) window.localStorage.setItem(SHOP_SEGMENT_KEY, stored);
    const { history } = await openShop(path);
    expect(segmentSwitch().value).toBe(shown);
    expect(tileIds()).toEqual(shown === 'credits' ? ['credits-600'] : ['founders', 'starter']);
    expect(history.location.pathname).toBe(path);
    // Still one entry, so showing the resolved segment neither redirects nor pushes; the path may
    // go on naming no segment.
    expect(history.length).toBe(1);
    expect(window.localStorage.getItem(SHOP_SEGMENT_KEY)).toBe(stored);
  });

  it('follows the switch with the address and remembers the choice; the shown segment does nothing', async () => {
    const { history } = await openShop('/zone/kel/shop');
    // Packs already show here, so this choice must leave both history and storage untouched.
    pick('packs');
    expect(history.length).toBe(1);
    expect(window.localStorage.getItem(SHOP_SEGMENT_KEY)).toBeNull();

    pick('credits');
    await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/shop/credits'));
    expect(window.localStorage.getItem(SHOP_SEGMENT_KEY)).toBe('credits');
    await waitFor(() => expect(tileIds()).toEqual(['credits-600']));
  });

  it('says that packs will come when the zone has none', async () => {
    // Only the credit pack is seeded, so the shop has an article but the packs segment is empty.
    await openShop('/zone/kel/shop', [ITEMS[3]]);
    expect(screen.getByText('We will add new packs in the near future')).toBeInTheDocument();
    expect(document.querySelector('li')).toBeNull();
  });

  it.each([
    ['/zone/kel/shop', 'starter name', '/zone/kel/shop/packs/starter'],
    ['/zone/kel/shop/credits', 'credits-600 name', '/zone/kel/shop/credits/credits-600'],
  ])('at %s a tap on %s opens %s', async (path, name, opened) => {
    // In the first row the address has no segment, yet the opened path contains 'packs': the tile
    // derives it from the kind of article.
    const { history } = await openShop(path);
    fireEvent.click(screen.getByText(name));
    await waitFor(() => expect(history.location.pathname).toBe(opened));
  });
});
