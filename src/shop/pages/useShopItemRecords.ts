// An article of the shop with the pack or bundle design it sells, each read from the store.
import type { MetaBundle, MetaPack, ShopItem } from '../../core/model/records';
import { useAppSelector } from '../../core/store/hooks';
import {
  selectMetaBundleByHandle,
  selectMetaPackByHandle,
} from '../../core/store/packs/packsSlice';
import { selectShopItemById } from '../../core/store/shop/shopSlice';

export interface ShopItemRecords {
  /**
   * Undefined while the store has no article under this id; both designs are then undefined too.
   */
  item: ShopItem | undefined;
  metaPack: MetaPack | undefined;
  metaBundle: MetaBundle | undefined;
}

export function useShopItemRecords(shopItemId: string): ShopItemRecords {
  const item = useAppSelector((state) => selectShopItemById(state, shopItemId));
  const metaPackHandle = item?._metaPack_handle;
  const metaBundleHandle = item?._metaBundle_handle;
  // Hooks must run in the same order on every render, so the missing handle is handled inside the
  // selector rather than by skipping the call. The closure reads the current handle, so the design
  // follows when the article changes.
  const metaPack = useAppSelector((state) =>
    metaPackHandle ? selectMetaPackByHandle(state, metaPackHandle) : undefined,
  );
  const metaBundle = useAppSelector((state) =>
    metaBundleHandle ? selectMetaBundleByHandle(state, metaBundleHandle) : undefined,
  );
  return { item, metaPack, metaBundle };
}
