// Keeps the shop's articles live while the zone page is shown: new and changed articles are
// stored, an article set "DISABLED" leaves every shop list.
import type { ShopItem } from '../model/records';
import { fetchAllShopItems, toShopItem, upsertShopItem } from '../store/shop/shopSlice';
import {
  decimalOrZero,
  fromStream,
  idToText,
  idsToText,
  nullWhenAbsent,
  optional,
} from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

export const shopItemFromStream = (doc: unknown): ShopItem =>
  toShopItem(
    fromStream<ShopItem>(doc, {
      _id: idToText,
      _metaPack_id: optional(idToText),
      _metaBundle_id: optional(idToText),
      _zone_ids: optional(idsToText),
      price: decimalOrZero,
      // compared with the user's id as text: left as ids, the list would match nobody
      allowedUsers: optional(idsToText),
      // GraphQL answers a missing quantity with null (sold out): a streamed copy must read the same
      availableQty: nullWhenAbsent,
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
