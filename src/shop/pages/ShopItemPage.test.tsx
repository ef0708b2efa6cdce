import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopItem } from '../../core/model/records';
import { upsertShopItem } from '../../core/store/shop/shopSlice';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { metaBundle, metaPack, shopItem, shopStore } from '../testing/shopFixtures';
import { ShopItemPage } from './ShopItemPage';

const purchase = vi.hoisted(() => ({
  handlePurchase: vi.fn(),
  handleRedirect: vi.fn(),
  purchaseStep: null,
}));
vi.mock('../purchase/usePurchase', () => ({ usePurchase: () => purchase }));

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../../core/platform/platform', async (original) => ({
  ...(await original<typeof import('../../core/platform/platform')>()),
  isNativeBuild: () => platform.native,
}));

vi.mock('../../core/config', () => ({ config: { TERMS_PAGE_URL: 'https://site.test/terms' } }));

const STARTER = shopItem({
  _id: 'starter',
  _metaPack_handle: 'kel-starter',
  price: 1.5,
  currency: 'EUR',
  maxPurchasesPerUser: 10,
  purchaseCount: { count: 2 },
  availableQty: 4,
});

async function openItem(
  items: ShopItem[],
  path = '/zone/kel/shop/packs/starter',
  messages: Record<string, string> = {},
) {
  const store = await shopStore({
    items,
    metaPacks: [metaPack('kel-starter', { cardsInPack: 5 })],
    metaBundles: [metaBundle('kel-bundle')],
  });
  const view = renderInApp(
    <>
      <Route
        exact
        path="/zone/:zoneHandle/:tab(shop)/:segment/:shopItemId"
        component={ShopItemPage}
      />
      <Route exact path="/zone/:zoneHandle/:tab(shop)/:segment" render={() => <p>shop list</p>} />
    </>,
    { store, path, messages },
  );
  return { ...view, store };
}

const options = () => [...document.querySelectorAll('ion-radio')] as HTMLIonRadioElement[];
const enabledOptions = () =>
  options()
    .filter((o) => !o.disabled)
    .map((o) => o.value);
const price = () => screen.getByTestId('shop-item-price').textContent;

beforeEach(() => {
  purchase.handlePurchase.mockClear();
  purchase.handleRedirect.mockClear();
  platform.native = false;
});

describe('ShopItemPage', () => {
  it('shows a pack: cards, edition, name, total, limit line, quantities and description', async () => {
    await openItem([STARTER]);
    expect(await screen.findByRole('heading', { name: 'starter name' })).toBeInTheDocument();
    expect(screen.getByText('kel-starter edition')).toBeInTheDocument();
    expect(price()).toBe('1.50 EUR');
    expect(
      screen.getByText('This item is limited to 10 purchases per account. (current: 2/10)'),
    ).toBeInTheDocument();
    expect(options().map((o) => o.value)).toEqual([1, 2, 3, 5, 10]);
    expect(enabledOptions()).toEqual([1, 2, 3]);
    expect(screen.getByText('starter description')).toBeInTheDocument();
  });

  it('totals the chosen quantity and buys it', async () => {
    await openItem([STARTER]);
    const group = await waitFor(() => document.querySelector('ion-radio-group')!);
    fireEvent(group, new CustomEvent('ionChange', { detail: { value: 3 } }));
    await waitFor(() => expect(price()).toBe('4.50 EUR'));
    fireEvent.click(screen.getByText('default', { selector: 'ion-button' }));
    expect(purchase.handlePurchase).toHaveBeenCalledExactlyOnceWith({ quantity: 3 });
  });

  it.each([
    ['a credit pack', shopItem({ _id: 'starter', type: 'TOKEN', value: 600, price: 4.99 })],
    ['a bundle', shopItem({ _id: 'starter', type: 'BUNDLE', _metaBundle_handle: 'kel-bundle' })],
  ])('offers no quantity for %s and buys one', async (_kind, item) => {
    await openItem([item]);
    await screen.findByRole('heading', { name: 'starter name' });
    expect(options()).toEqual([]);
    fireEvent.click(screen.getByText('default', { selector: 'ion-button' }));
    expect(purchase.handlePurchase).toHaveBeenCalledExactlyOnceWith({ quantity: 1 });
  });

  it.each([
    ['a credit pack', shopItem({ _id: 'starter', type: 'TOKEN', value: 600 }), '600 VLM'],
    [
      'a bundle',
      shopItem({ _id: 'starter', type: 'BUNDLE', _metaBundle_handle: 'kel-bundle' }),
      'kel-bundle edition',
    ],
  ])('shows what %s holds: %s', async (_kind, item, holds) => {
    await openItem([item]);
    expect(await screen.findByText(holds)).toBeInTheDocument();
  });

  it('offers no quantity in the phone app', async () => {
    platform.native = true;
    await openItem([STARTER]);
    await screen.findByRole('heading', { name: 'starter name' });
    expect(options()).toEqual([]);
  });

  it.each([
    [0, 'This item is limited to 0 purchases per account. (current: 0/0)', [1, 2, 3, 5, 10]],
    [3, 'This item is limited to 3 purchases per account. (current: 1/3)', [1, 2]],
  ])('with a limit of %i reads "%s" and enables %j', async (max, line, enabled) => {
    await openItem([
      shopItem({
        _id: 'starter',
        maxPurchasesPerUser: max,
        purchaseCount: max ? { count: 1 } : null,
      }),
    ]);
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(enabledOptions()).toEqual(enabled);
  });

  it('links each part of the legal notice to its section of the terms page in a new window without referrer', async () => {
    await openItem([STARTER], undefined, {
      shop_description: 'Read our {Terms} and {CancelPolicy}. Deutsch: {AGB}, {Widerrufbehlerung}.',
    });
    await screen.findByRole('heading', { name: 'starter name' });
    const links = screen.getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Terms & Conditions', 'https://site.test/terms#TermsEN'],
      ['Cancellation Policy', 'https://site.test/terms#TermsEN'],
      ['AGB', 'https://site.test/terms#TermsDE'],
      ['Widerrufbehlerung', 'https://site.test/terms#TermsDE'],
    ]);
    for (const link of links) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link.getAttribute('rel')?.split(' ')).toContain('noreferrer');
    }
  });

  it('hides the tab bar while shown and goes back to its shop list', async () => {
    const { store, history, unmount } = await openItem([STARTER], '/zone/kel/shop/credits/starter');
    expect(store.getState().appData.isTabBarHidden).toBe(true);
    fireEvent.click(await screen.findByText('Back to Shop'));
    await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/shop/credits'));
    unmount();
    expect(store.getState().appData.isTabBarHidden).toBe(false);
  });

  it('says so for an article that is not there', async () => {
    await openItem([], '/zone/kel/shop/packs/gone');
    expect(await screen.findByText('This item is not available.')).toBeInTheDocument();
  });

  it('resumes a returned payment once, when the article arrives, and again only for a new return', async () => {
    const { store, history } = await openItem(
      [],
      '/zone/kel/shop/packs/starter?redirectResult=abc',
    );
    expect(purchase.handleRedirect).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(upsertShopItem(STARTER));
    });
    await waitFor(() => expect(purchase.handleRedirect).toHaveBeenCalledExactlyOnceWith('abc'));
    // read once: the address no longer asks for a resume
    expect(history.location.search).toBe('');
    act(() => {
      store.dispatch(upsertShopItem({ ...STARTER, availableQty: 3 }));
    });
    act(() => history.replace('/zone/kel/shop/packs/starter?redirectResult='));
    expect(purchase.handleRedirect).toHaveBeenCalledTimes(1);

    act(() => history.replace('/zone/kel/shop/packs/starter?redirectResult=abc'));
    await waitFor(() => expect(purchase.handleRedirect).toHaveBeenCalledTimes(2));
  });
});
