// Keeps the user's purchases live while signed in, so that a purchase verified meanwhile (a
// crypto payment, say) asks for the cancellation-right answer without a reload.
import type { ShopItemPurchase } from '../../core/model/records';
import { fromStream, idToText, optional } from '../../core/live/CollectionWatcher';
import { defineWatcher } from '../../core/live/defineWatcher';
import {
  fetchPurchasesRequiringReturnRightAck,
  toShopItemPurchase,
  upsertShopItemPurchase,
} from '../../core/store/shop/shopSlice';

// the amount as the GraphQL reply writes it, so that both paths store the same record
export const purchaseFromStream = (doc: unknown): ShopItemPurchase =>
  toShopItemPurchase(
    fromStream<ShopItemPurchase>(doc, {
      _id: idToText,
      _shopItem_id: idToText,
      _user_id: idToText,
      price: optional((value) => String(value)),
    }),
  );

export const { start: startPurchasesWatcher, useWatcher: usePurchasesWatcher } = defineWatcher({
  collection: 'ShopItemPurchase',
  operationTypes: ['insert', 'update'],
  convert: purchaseFromStream,
  reaction: ({ dispatch }) => ({
    onDocument: (purchase) => dispatch(upsertShopItemPurchase(purchase)),
    // what changed while the stream was down
    onReopen: () => dispatch(fetchPurchasesRequiringReturnRightAck({ refetch: true })),
  }),
});
