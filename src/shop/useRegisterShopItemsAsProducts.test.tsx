/*
 * Checks when the hook hands the shop's articles to the store registration, which is replaced by a
 * mock. The articles are put into a test store, the hook is rendered over it, and the ids of every
 * registration call are compared after each change. The calls add up over the test, so an
 * unchanged list also proves that no further call was made.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { upsertShopItem } from '../core/store/shop/shopSlice';
import { makeTestStore } from '../core/store/testing/testStore';
import { shopItem } from './testing/shopFixtures';
import { useRegisterShopItemsAsProducts } from './useRegisterShopItemsAsProducts';

/**
 * vi.mock is moved above the imports, so the mock it uses has to be created with vi.hoisted to
 * exist by then.
 */
const registration = vi.hoisted(() => ({
  register: vi.fn(async (_items: { _id: string }[]) => undefined),
}));
vi.mock('./payments/store/storeRegistration', () => ({
  registerShopItemsAsProducts: registration.register,
}));

describe('useRegisterShopItemsAsProducts', () => {
  it('registers the articles at first and again only when the list of articles changes', async () => {
    const store = makeTestStore();
    store.dispatch(upsertShopItem(shopItem({ _id: 'b', name: 'B', appStoreId: 'pack_b' })));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { rerender } = renderHook(useRegisterShopItemsAsProducts, { wrapper });
    // Reduces each call to its ids: one inner list per registration, in the order the articles
    // were passed.
    const registered = () =>
      registration.register.mock.calls.map(([items]) => items.map((i) => i._id));
    expect(registered()).toEqual([['b']]);

    // a changed price or store id of a listed article is no new list
    act(() => {
      store.dispatch(upsertShopItem(shopItem({ _id: 'b', name: 'B', price: 5, appStoreId: 'x' })));
    });
    rerender();
    expect(registered()).toEqual([['b']]);

    // a failed registration is not shown and fails nothing
    registration.register.mockRejectedValueOnce(new Error('The store cannot be reached'));
    // The async act lets the rejected promise settle inside the test, where an unhandled rejection
    // would come to light.
    await act(async () => {
      store.dispatch(upsertShopItem(shopItem({ _id: 'a', name: 'A' })));
    });
    // The second call carries the whole list, not just the addition, and 'a' stands first although
    // it was added last.
    expect(registered()).toEqual([['b'], ['a', 'b']]);
  });
});
