// The shop's articles and the user's purchases that wait for the cancellation-right answer,
// with the rules of which articles a shop list shows on which device, to whom and in which order.
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  current,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { ReturnRightsStatus, ShopItemKind, ShopItemStatus } from '../../model/enums';
import type { Id, ShopItem, ShopItemPurchase } from '../../model/records';
import type { ReturnRightsRequest } from '../../backend/contract';
import { NATIVE_BUILD_PLATFORM } from '../../platform/platform';
import { hasEntityChanged } from '../../util/hasEntityChanged';
import { plainRecord } from '../../util/plainRecord';
import { callFunction } from '../app/appSlice';
import { createAppAsyncThunk, type RootState } from '../hooks';
import {
  byNumber,
  byText,
  emptyCollection,
  trackStatus,
  upsertManyWhenChanged,
  upsertWhenChanged,
  type EntityCollection,
  type KeptError,
} from '../collections';

export interface ShopState {
  activePurchaseId: string | null;
  purchaseError: KeptError | null;
  purchases: EntityCollection<ShopItemPurchase>;
  shopItems: EntityCollection<ShopItem>;
}

/** A change that the phone store reports for its product id. */
export interface ShopItemProductUpdate {
  id: string;
  changes: Record<string, unknown>;
}

// One form whichever path brought a record, so a streamed copy equals the fetched one.
export const toShopItem = (doc: ShopItem): ShopItem => plainRecord(doc);
export const toShopItemPurchase = (doc: ShopItemPurchase): ShopItemPurchase => plainRecord(doc);

// Thunks

export const fetchAllShopItems = createAppAsyncThunk(
  'shop/fetchAllShopItems',
  async (_: void, { extra }) => {
    const { data } = await extra.api.shop.fetchAllShopItems(undefined, {
      fetchPolicy: 'network-only',
    });
    return (data.shopItems ?? []).filter((doc): doc is ShopItem => !!doc).map(toShopItem);
  },
);

/** `refetch` asks the backend even when the client holds the reply already. */
export const fetchPurchasesRequiringReturnRightAck = createAppAsyncThunk(
  'shop/fetchPurchasesRequiringReturnRightAck',
  async ({ refetch = false }: { refetch?: boolean } | void = {}, { extra }) => {
    const query = {
      filter: { returnRightsStatus: ReturnRightsStatus.REQUIRED, verified: true, consumed: false },
      limit: 5,
    };
    const { data } = await (refetch
      ? extra.api.shop.fetchPurchasesByFilter(query, { fetchPolicy: 'network-only' })
      : extra.api.shop.fetchPurchasesByFilter(query));
    return (data.shopItemPurchases ?? [])
      .filter((doc): doc is ShopItemPurchase => !!doc)
      .map(toShopItemPurchase);
  },
);

// The answer counts locally whatever the backend made of it, so the prompt ends for it in
// this run; an answer the backend did not record is asked again at the next start.
export const updateRightsRenouncedStatus = createAppAsyncThunk(
  'shop/updateRightsRenouncedStatus',
  async ({ purchaseId, status }: ReturnRightsRequest, { dispatch, extra }) => {
    await dispatch(
      callFunction({ name: 'public_setPurchaseReturnRights', args: { purchaseId, status } }),
    );
    extra.api.shop.cacheReturnRightsStatus(purchaseId, status);
    return { purchaseId, status };
  },
);

// Adapters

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Records key by key, lists position by position; values that `changes` lacks are kept.
function mergeDeep(target: unknown, changes: unknown): unknown {
  if (changes === undefined) return target;
  if (Array.isArray(changes)) {
    const base = Array.isArray(target) ? target : [];
    const length = Math.max(base.length, changes.length);
    return Array.from({ length }, (_, i) => mergeDeep(base[i], changes[i]));
  }
  if (isRecord(changes)) {
    const base = isRecord(target) ? target : {};
    const merged: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(changes)) merged[key] = mergeDeep(base[key], value);
    return merged;
  }
  return changes;
}

// Slice

export const shopSlice = createSlice({
  name: 'shop',
  initialState,
  reducers: {
    upsertShopItem(state, { payload: item }: PayloadAction<ShopItem>) {
      if (!hasEntityChanged(state.shopItems, item)) return;
      if (item.status === ShopItemStatus.ENABLED) shopItemsAdapter.upsertOne(state.shopItems, item);
      else if (item.status === ShopItemStatus.DISABLED)
        shopItemsAdapter.removeOne(state.shopItems, item._id);
    },
    upsertShopItemPurchase(state, action: PayloadAction<ShopItemPurchase>) {
      upsertWhenChanged(purchasesAdapter, state.purchases, action.payload);
    },
    updateShopItem(state, { payload }: PayloadAction<ShopItemProductUpdate>) {
      const { ids, entities } = state.shopItems;
      const stored = ids
        .map((id) => entities[id])
        .find((item) => item?.appStoreId === payload.id || item?.playStoreId === payload.id);
      if (!stored) return;
      const merged = mergeDeep(current(stored), payload.changes) as ShopItem;
      if (hasEntityChanged(state.shopItems, merged))
        shopItemsAdapter.setOne(state.shopItems, merged);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchAllShopItems.fulfilled, (state, { payload }) => {
        upsertManyWhenChanged(shopItemsAdapter, state.shopItems, payload);
      })
      .addCase(fetchPurchasesRequiringReturnRightAck.fulfilled, (state, { payload }) => {
        purchasesAdapter.upsertMany(state.purchases, payload);
      })
      .addCase(updateRightsRenouncedStatus.fulfilled, (state, { payload }) => {
        const purchase = state.purchases.entities[payload.purchaseId];
        if (purchase) purchase.returnRightsStatus = payload.status;
      });
    trackStatus(builder, [fetchAllShopItems], (state) => state.shopItems);
    trackStatus(builder, [fetchPurchasesRequiringReturnRightAck], (state) => state.purchases);
  },
});

export const { upsertShopItem, upsertShopItemPurchase, updateShopItem } = shopSlice.actions;

export default shopSlice.reducer;

// Selectors

const selectShopItemIdsInOrder = (state: RootState) => state.shop.shopItems.ids;
const selectShopItemEntities = (state: RootState) => state.shop.shopItems.entities;

export const selectAllShopItems = createSelector(
  [selectShopItemIdsInOrder, selectShopItemEntities],
  (ids, entities) => ids.flatMap((id) => entities[id] ?? []),
);

export const selectShopItemById = (state: RootState, itemId: Id): ShopItem | undefined =>
  state.shop.shopItems.entities[itemId];

/** The platform tags of the running device, as the interface kit reports them. */
export type Platforms = readonly string[];

const zoneHandlesOf = (item: ShopItem) => item._zone_handles ?? [];

// "WEB" hides an article on desktop browsers only; "IOS" and "ANDROID" only in the phone app.
const isShownOnPlatform = (item: ShopItem, platforms: Platforms, userId: Id | null | undefined) => {
  const disabled = item.disabled;
  if (!Array.isArray(disabled)) return true;
  if (userId && item.allowedUsers?.includes(userId)) return true;
  const native = platforms.includes(NATIVE_BUILD_PLATFORM);
  if (disabled.includes('WEB') && platforms.includes('desktop')) return false;
  if (disabled.includes('IOS') && platforms.includes('ios') && native) return false;
  if (disabled.includes('ANDROID') && platforms.includes('android') && native) return false;
  return true;
};

// A limit of 0 hides the article at once; anything but a number means no limit.
const isUnderPurchaseLimit = (item: ShopItem) => {
  const max = item.maxPurchasesPerUser;
  if (typeof max !== 'number') return true;
  return (Number(item.purchaseCount?.count) || 0) < max;
};

const CURRENCY_GROUPS: Record<string, number> = { FREE: 0, VLM: 1, EUR: 2 };
const byPrice = byNumber<ShopItem>((item) => item.price);
// free first, then credits by price, then euros by price, then other currencies by price
const packOrder = (a: ShopItem, b: ShopItem) => {
  const group = (item: ShopItem) => CURRENCY_GROUPS[item.currency] ?? 3;
  return group(a) - group(b) || (group(a) === 0 ? 0 : byPrice(a, b));
};

/** A selector of one shop list; each list keeps its own. */
export const makeSelectShopItemIds = () =>
  createSelector(
    [
      selectAllShopItems,
      (_state: RootState, type: string) => type,
      (_state: RootState, _type: string, zoneHandle?: string | null) => zoneHandle ?? '',
      (_state: RootState, _type: string, _zone?: string | null, limit?: number) => limit,
      (_s: RootState, _t: string, _z?: string | null, _l?: number, platforms?: Platforms) =>
        platforms ?? [],
      (
        _s: RootState,
        _t: string,
        _z?: string | null,
        _l?: number,
        _p?: Platforms,
        userId?: Id | null,
      ) => userId,
    ],
    (items, type, zone, limit, platforms, userId) => {
      const listed = items.filter((item) => {
        if (item.type === ShopItemKind.BUNDLE) {
          // bundles count as packs of their zones, whatever the per-user limit
          if (!zoneHandlesOf(item).includes(zone) || type !== ShopItemKind.PACK) return false;
        } else {
          if (item.type !== type) return false;
          if (item.type === ShopItemKind.PACK && !zoneHandlesOf(item).includes(zone)) return false;
          if (!isUnderPurchaseLimit(item)) return false;
        }
        return isShownOnPlatform(item, platforms, userId);
      });
      // Array.prototype.sort is stable: equal articles keep name order
      if (type === ShopItemKind.TOKEN) listed.sort(byPrice);
      else if (type === ShopItemKind.PACK) listed.sort(packOrder);
      return listed.slice(0, limit).map((item) => item._id);
    },
  );

/** The zone's packs on sale, in name order: no bundles, no per-user limit. */
export const selectAvailablePackShopItemIds = createSelector(
  [
    selectAllShopItems,
    (_state: RootState, zoneHandle?: string | null) => zoneHandle,
    (_state: RootState, _zone?: string | null, platforms?: Platforms) => platforms ?? [],
    (_state: RootState, _zone?: string | null, _p?: Platforms, userId?: Id | null) => userId,
  ],
  (items, zoneHandle, platforms, userId) =>
    items
      .filter(
        (item) =>
          !!zoneHandle &&
          zoneHandlesOf(item).includes(zoneHandle) &&
          item.type === ShopItemKind.PACK &&
          Number(item.availableQty) > 0 &&
          isShownOnPlatform(item, platforms, userId),
      )
      .map((item) => item._id),
);

export const selectPurchaseIdsRequiringReturnRightAck = createSelector(
  [
    (state: RootState) => state.shop.purchases.ids,
    (state: RootState) => state.shop.purchases.entities,
  ],
  (ids, entities) =>
    ids.filter((id) => {
      const purchase = entities[id];
      return (
        purchase?.returnRightsStatus === ReturnRightsStatus.REQUIRED &&
        purchase.verified === true &&
        !purchase.consumed
      );
    }),
);
