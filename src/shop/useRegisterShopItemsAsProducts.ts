// Registers the shop's articles as products of the phone store, as soon as the store holds them
// (also those restored at start) and again whenever the list of articles changes. In a browser
// it does nothing.
import { useEffect } from 'react';
import log from 'loglevel';
import type { ShopItem } from '../core/model/records';
import { useAppSelector } from '../core/store/hooks';
import { selectAllShopItems } from '../core/store/shop/shopSlice';
import { registerShopItemsAsProducts } from './payments/store/storeRegistration';

/** The same articles in the same order; other changes of an article do not count. */
const sameArticles = (a: readonly ShopItem[], b: readonly ShopItem[]) =>
  a.length === b.length && a.every((item, index) => item._id === b[index]._id);

export function useRegisterShopItemsAsProducts(): void {
  const items = useAppSelector(selectAllShopItems, sameArticles);
  useEffect(() => {
    // not shown: the products stay registered and load with the plugin's next refresh
    registerShopItemsAsProducts(items).catch((error: unknown) =>
      log.warn('Registering the store products failed:', error),
    );
  }, [items]);
}
