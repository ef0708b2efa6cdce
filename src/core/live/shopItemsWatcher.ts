// Keeps the shop's articles live while the zone page is shown: new and changed articles are
// stored, an article set "DISABLED" leaves every shop list.
import { useCallback } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { ShopItem } from '../model/records';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import { toShopItem, upsertShopItem } from '../store/shop/shopSlice';
import {
  CollectionWatcher,
  decimalToNumber,
  idToText,
  idsToText,
  type WatchingUser,
} from './CollectionWatcher';

type ShopItemDocument = Record<string, unknown>;

const shopItemsWatcher = new CollectionWatcher<void, ShopItemDocument>({
  collection: 'ShopItem',
  operationTypes: ['insert', 'update'],
  normalise: (doc) => {
    doc._id = idToText(doc._id);
    doc.price = decimalToNumber(doc.price);
    // compared with the user's id as text: left as ids, the list would match nobody
    if (Array.isArray(doc.allowedUsers)) doc.allowedUsers = idsToText(doc.allowedUsers);
  },
});

export const startShopItemsWatcher = (user: WatchingUser | null, dispatch: AppDispatch) =>
  shopItemsWatcher.start(
    user,
    { onDocument: (doc) => dispatch(upsertShopItem(toShopItem(doc as unknown as ShopItem))) },
    undefined,
  );

export function useShopItemsWatcher() {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(() => startShopItemsWatcher(user, dispatch), [user, dispatch]);
}
