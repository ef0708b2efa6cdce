// What the shop list, its tiles and the item page work out from an article: the shown segment,
// sold-out state, picture, prices, the purchase limit line and the quantities on offer.
import { isShopSegment, ShopItemKind, ShopSegment } from '../../core/model/enums';
import type { MetaBundle, MetaPack, ShopItem } from '../../core/model/records';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';

/** Local storage key of the segment last picked in the shop's switch. */
export const SHOP_SEGMENT_KEY = 'current_shop_segment';

/** The address's segment, else the stored one, else packs. */
export const resolveShopSegment = (
  routeSegment: string | undefined,
  stored: string | null | undefined,
): ShopSegment => {
  if (isShopSegment(routeSegment)) return routeSegment;
  if (isShopSegment(stored)) return stored;
  return ShopSegment.PACKS;
};

export const readStoredShopSegment = (): string | null => {
  try {
    return window.localStorage.getItem(SHOP_SEGMENT_KEY);
  } catch {
    return null;
  }
};

export const storeShopSegment = (segment: ShopSegment) => {
  try {
    window.localStorage.setItem(SHOP_SEGMENT_KEY, segment);
  } catch {
    // a browser without storage only forgets the choice
  }
};

/** The segment whose list holds the article: credit packs under credits, the rest under packs. */
export const segmentOfItem = (item: Pick<ShopItem, 'type'>): ShopSegment =>
  item.type === ShopItemKind.TOKEN ? ShopSegment.CREDITS : ShopSegment.PACKS;

// null counts as 0 (sold out); an absent quantity is no number (not sold out)
const quantityOf = (item: Pick<ShopItem, 'availableQty'>) =>
  item.availableQty === null ? 0 : Number(item.availableQty);

/** Credit packs are never sold out. */
export const isSoldOut = (item: Pick<ShopItem, 'type' | 'availableQty'>) =>
  item.type !== ShopItemKind.TOKEN && quantityOf(item) <= 0;

/** The pictures of the credit packs, by their store product id. */
export const CREDIT_PACK_PICTURES: Readonly<Record<string, string>> = {
  credits_100: mediaAssets.VLR_Bundle_100,
  credits_220: mediaAssets.VLR_Bundle_220,
  credits_600: mediaAssets.VLR_Bundle_600,
  credits_1300: mediaAssets.VLR_Bundle_1300,
  credits_3000: mediaAssets.VLR_Bundle_3000,
};

const DEFAULT_CREDIT_PACK = 'credits_100';

export const shopItemPicture = (
  item: Pick<ShopItem, 'type' | 'playStoreId'>,
  metaPack: Pick<MetaPack, 'imageUrl'> | undefined,
  metaBundle: Pick<MetaBundle, 'imageUrl'> | undefined,
): string | undefined => {
  switch (item.type) {
    case ShopItemKind.TOKEN: {
      const productId = item.playStoreId || DEFAULT_CREDIT_PACK;
      return Object.hasOwn(CREDIT_PACK_PICTURES, productId)
        ? CREDIT_PACK_PICTURES[productId]
        : undefined;
    }
    case ShopItemKind.BUNDLE:
      return metaBundle?.imageUrl || undefined;
    case ShopItemKind.PACK:
      return metaPack?.imageUrl || undefined;
    default:
      return undefined;
  }
};

const amountOf = (price: ShopItem['price'] | null | undefined) =>
  price === null || price === undefined || price === '' ? NaN : Number(price);

/** A tile's price: "FREE", or the shortest decimal that reads back as the price and the currency. */
export const tilePrice = (item: Pick<ShopItem, 'price' | 'currency'>): string => {
  if (item.currency === 'FREE') return 'FREE';
  const amount = amountOf(item.price);
  const price = Number.isFinite(amount) && amount !== 0 ? String(amount) : '';
  return `${price} ${item.currency ?? ''}`.trim();
};

/** The store product whose price is fixed in ether, whatever its record says. */
export const ETHER_PRICED_PRODUCT = 'pack_goat';

/** The item page's total for a quantity: "FREE", ether, or the price times it with two decimals. */
export const totalPrice = (
  item: Pick<ShopItem, 'price' | 'currency' | 'playStoreId'>,
  quantity: number,
): string => {
  if (item.currency === 'FREE') return 'FREE';
  if (item.playStoreId === ETHER_PRICED_PRODUCT) return `${(10 * quantity) / 100} ETH`;
  const total = amountOf(item.price) * quantity;
  const price = Number.isFinite(total) ? total.toFixed(2) : '';
  return `${price} ${item.currency ?? ''}`.trim();
};

/** The limit line's values, or none when the article has no limit (0 is a limit). */
export const purchaseLimit = (
  item: Pick<ShopItem, 'maxPurchasesPerUser' | 'purchaseCount'>,
): { maxPurchases: number; purchaseCount: number } | undefined =>
  typeof item.maxPurchasesPerUser === 'number'
    ? {
        maxPurchases: item.maxPurchasesPerUser,
        purchaseCount: Number(item.purchaseCount?.count) || 0,
      }
    : undefined;

// what is left when there is no limit, or the limit is 0
const UNLIMITED_REMAINDER = 999;

export const remainingPurchases = (
  item: Pick<ShopItem, 'maxPurchasesPerUser' | 'purchaseCount'>,
): number => {
  const max = item.maxPurchasesPerUser;
  if (typeof max !== 'number' || max === 0) return UNLIMITED_REMAINDER;
  return max - (Number(item.purchaseCount?.count) || 0);
};

/** The quantities offered on the item page, the same for which phone-store products exist. */
export const QUANTITIES = [1, 2, 3, 5, 10] as const;

export interface QuantityOption {
  quantity: number;
  disabled: boolean;
}

/** Every quantity, disabled beyond what is available and beyond the user's remaining purchases. */
export const quantityOptions = (
  item: Pick<ShopItem, 'availableQty' | 'maxPurchasesPerUser' | 'purchaseCount'>,
): QuantityOption[] => {
  const available = quantityOf(item);
  const remaining = remainingPurchases(item);
  return QUANTITIES.map((quantity) => ({
    quantity,
    disabled: available < quantity || remaining < quantity,
  }));
};
