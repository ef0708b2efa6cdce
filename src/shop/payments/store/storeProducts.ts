// The phone-store products of the shop's articles: one per article and quantity, named by the
// article's product id in this platform's store.
import { ShopItemKind } from '../../../core/model/enums';
import type { ShopItem } from '../../../core/model/records';
import { isAndroid, isIOS, type PlatformName } from '../../../core/platform/platform';
import {
  StoreProductType,
  type StoreProductRegistration,
} from '../../../core/platform/storePlugin';
import { QUANTITIES } from '../../pages/shopRules';

export { QUANTITIES };

/** The article field that holds its product id in this platform's store. */
export type StoreIdField = 'appStoreId' | 'playStoreId';

/** An article as the shop-items watcher streams it: with the store consoles' product type. */
type StreamedShopItem = ShopItem & { IAPType?: string | null };

export function storeIdFieldOf(platforms: readonly PlatformName[]): StoreIdField | null {
  if (isIOS([...platforms])) return 'appStoreId';
  if (isAndroid([...platforms])) return 'playStoreId';
  return null;
}

/** The product of `quantity` items of the article: its store id, "_" and the quantity. */
export const productIdOf = (item: ShopItem, field: StoreIdField, quantity: number) =>
  `${item[field] ?? ''}_${quantity}`;

/** Credit packs are sold one at a time; packs and bundles in each of the shop's quantities. */
const quantitiesOf = (item: ShopItem): readonly number[] =>
  item.type === ShopItemKind.TOKEN ? [1] : QUANTITIES;

/** The article's products in this store; none when it has no product id there. */
export function storeProductsOf(item: ShopItem, field: StoreIdField): StoreProductRegistration[] {
  if (!item[field]) return [];
  const declared = (item as StreamedShopItem).IAPType;
  const type =
    typeof declared === 'string' && declared ? declared.toLowerCase() : StoreProductType.CONSUMABLE;
  return quantitiesOf(item).map((quantity) => ({ id: productIdOf(item, field, quantity), type }));
}
