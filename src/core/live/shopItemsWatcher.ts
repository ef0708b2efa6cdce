// Keeps the shop's articles live while the zone page is shown: new and changed articles are
// stored, an article set "DISABLED" leaves every shop list.
import type { ShopItem } from '../model/records';
import { fetchAllShopItems, toShopItem, upsertShopItem } from '../store/shop/shopSlice';
import { decimalOrZero, fromStream, idToText, idsToText, optional } from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

export const shopItemFromStream = (doc: unknown): ShopItem =>
  toShopItem(
    fromStream<ShopItem>(doc, {
      _id: idToText,
      price: decimalOrZero,
      // compared with the user's id as text: left as ids, the list would match nobody
      allowedUsers: optional(idsToText),
    }),
  );

export const { start: startShopItemsWatcher, useWatcher: useShopItemsWatcher } = defineWatcher({
  collection: 'ShopItem',
  operationTypes: ['insert', 'update'],
  convert: shopItemFromStream,
  reaction: ({ dispatch }) => ({
    onDocument: (item) => dispatch(upsertShopItem(item)),
    onReopen: () => dispatch(fetchAllShopItems()),
  }),
});
