// The shop's articles and the user's purchases that wait for the cancellation-right answer.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { ShopItem, ShopItemPurchase } from '../../model/records';
import { byText, emptyCollection, type EntityCollection, type KeptError } from '../collections';

export interface ShopState {
  activePurchaseId: string | null;
  purchaseError: KeptError | null;
  purchases: EntityCollection<ShopItemPurchase>;
  shopItems: EntityCollection<ShopItem>;
}

export const shopItemsAdapter = createEntityAdapter<ShopItem, string>({
  selectId: (item) => item._id,
  sortComparer: byText((item) => item.name),
});

// arrival order
export const purchasesAdapter = createEntityAdapter<ShopItemPurchase, string>({
  selectId: (purchase) => purchase._id,
});

export const initialState: ShopState = {
  activePurchaseId: null,
  purchaseError: null,
  purchases: emptyCollection(purchasesAdapter),
  shopItems: emptyCollection(shopItemsAdapter),
};

export const shopSlice = createSlice({
  name: 'shop',
  initialState,
  reducers: {},
});

export default shopSlice.reducer;
