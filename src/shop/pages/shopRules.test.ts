/*
 * Runs the shop's article rules as plain functions, with no store and no rendering. Most checks
 * are tables: a row holds the inputs and the expected result, and a small builder fills in the
 * article fields that a row leaves out. Pictures are compared with the same asset constants the
 * rules use, so a renamed asset file breaks nothing here. The rows concentrate on the borders
 * between null, absent, empty and zero, which the rules treat differently.
 */
import { describe, expect, it } from 'vitest';
import type { ShopItem } from '../../core/model/records';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import {
  isSoldOut,
  purchaseLimit,
  quantityOptions,
  resolveShopSegment,
  shopItemPicture,
  tilePrice,
  totalPrice,
} from './shopRules';

/**
 * Lets a row pass null as well as leave the quantity out: null counts as 0, while an absent one
 * becomes NaN.
 */
type Fields = Partial<Omit<ShopItem, 'availableQty'>> & { availableQty?: number | null };
/**
 * The row's fields are spread last, so they override the defaults; the cast allows an incomplete
 * article.
 */
const item = (fields: Fields) =>
  ({ type: 'PACK', price: 1, currency: 'VLM', ...fields }) as ShopItem;

describe('shown segment', () => {
  // A value that is no segment falls through to the next source: 'bundles' yields to the stored
  // 'credits', but 'Credits' with a capital is not recognised either, which leaves packs.
  it.each([
    ['credits', 'packs', 'credits'],
    ['packs', 'credits', 'packs'],
    [undefined, 'credits', 'credits'],
    [undefined, 'packs', 'packs'],
    ['bundles', 'credits', 'credits'],
    ['bundles', 'Credits', 'packs'],
    [undefined, null, 'packs'],
    ['', '', 'packs'],
  ])('route %s with %s stored shows %s', (route, stored, shown) => {
    expect(resolveShopSegment(route, stored)).toBe(shown);
  });
});

describe('sold out', () => {
  // The TOKEN rows expect false even for 0 and null, because the type is tested before the
  // quantity.
  it.each([
    ['PACK', 0, true],
    ['PACK', -1, true],
    ['PACK', null, true],
    ['PACK', undefined, false],
    ['PACK', 4, false],
    ['BUNDLE', null, true],
    ['BUNDLE', 1, false],
    ['TOKEN', 0, false],
    ['TOKEN', null, false],
  ] as const)('%s with availableQty %s: %s', (type, availableQty, soldOut) => {
    const fields: Fields = { type };
    // Without the key the quantity is NaN, and NaN <= 0 is false, so the pack is not sold out.
    if (availableQty !== undefined) fields.availableQty = availableQty;
    expect(isSoldOut(item(fields))).toBe(soldOut);
  });
});

describe('picture', () => {
  const metaPack = { imageUrl: 'https://assets.test/pack.png' };
  const metaBundle = { imageUrl: 'https://assets.test/bundle.png' };

  // Null and '' fall back to credits_100, but an unknown id gives no picture. 'toString' exists on
  // every plain object's prototype, so this row fails if the lookup stops checking for own keys.
  it.each([
    [{ type: 'TOKEN', playStoreId: 'credits_600' }, mediaAssets.VLR_Bundle_600],
    [{ type: 'TOKEN', playStoreId: 'credits_3000' }, mediaAssets.VLR_Bundle_3000],
    [{ type: 'TOKEN', playStoreId: null }, mediaAssets.VLR_Bundle_100],
    [{ type: 'TOKEN', playStoreId: '' }, mediaAssets.VLR_Bundle_100],
    [{ type: 'TOKEN', playStoreId: 'credits_50' }, undefined],
    [{ type: 'TOKEN', playStoreId: 'toString' }, undefined],
    [{ type: 'PACK' }, metaPack.imageUrl],
    [{ type: 'BUNDLE' }, metaBundle.imageUrl],
    [{ type: 'VOUCHER' }, undefined],
  ])('%o shows %s', (fields, picture) => {
    expect(shopItemPicture(item(fields), metaPack, metaBundle)).toBe(picture);
  });

  it('shows none for a pack or bundle whose design is not stored', () => {
    expect(shopItemPicture(item({ type: 'PACK' }), undefined, metaBundle)).toBeUndefined();
    expect(shopItemPicture(item({ type: 'BUNDLE' }), metaPack, undefined)).toBeUndefined();
  });
});

describe('prices', () => {
  // The number is printed unrounded, so '4.90' loses its zero; a price of 0 or none leaves just
  // the currency.
  it.each([
    [5, 'VLM', '5 VLM'],
    [4.99, 'EUR', '4.99 EUR'],
    ['4.90', 'EUR', '4.9 EUR'],
    ['100', 'VLM', '100 VLM'],
    [0.1 + 0.2, 'EUR', '0.30000000000000004 EUR'],
    [0, 'VLM', 'VLM'],
    [undefined, 'VLM', 'VLM'],
    [12, undefined, '12'],
    [12, 'FREE', 'FREE'],
  ])('a tile shows %s %s as "%s"', (price, currency, shown) => {
    expect(tilePrice({ price, currency } as ShopItem)).toBe(shown);
  });

  // For pack_goat the record's price and currency are ignored: 3 pieces give 10 * 3 / 100 = 0.3,
  // where 0.1 * 3 would print 0.30000000000000004.
  it.each([
    [{ price: 4.99, currency: 'EUR' }, 3, '14.97 EUR'],
    [{ price: 1.5, currency: 'EUR' }, 5, '7.50 EUR'],
    [{ price: '100', currency: 'VLM' }, 1, '100.00 VLM'],
    [{ price: 1.5, currency: 'FREE' }, 5, 'FREE'],
    [{ price: 4.99, currency: 'EUR', playStoreId: 'pack_goat' }, 1, '0.1 ETH'],
    [{ price: 4.99, currency: 'EUR', playStoreId: 'pack_goat' }, 2, '0.2 ETH'],
    [{ price: 4.99, currency: 'EUR', playStoreId: 'pack_goat' }, 3, '0.3 ETH'],
    [{ price: 4.99, currency: 'EUR', playStoreId: 'pack_goat' }, 10, '1 ETH'],
    [{ price: 2, currency: undefined }, 2, '4.00'],
  ])('the item page totals %o times %i as "%s"', (fields, quantity, shown) => {
    expect(totalPrice(fields as ShopItem, quantity)).toBe(shown);
  });
});

describe('purchase limit and quantities', () => {
  // Every quantity comes back with a flag, so the disabled ones are dropped before comparing.
  const options = (fields: Fields) =>
    quantityOptions(item(fields))
      .filter(({ disabled }) => !disabled)
      .map(({ quantity }) => quantity);

  // The smaller bound wins: a limit of 10 with 2 bought leaves 8, which enables up to 5, even with
  // 500 available. A limit of 0 restricts nothing.
  it.each([
    [{ availableQty: 4 }, [1, 2, 3]],
    [{ availableQty: 10 }, [1, 2, 3, 5, 10]],
    [{ availableQty: 0 }, []],
    [{ availableQty: null }, []],
    [{}, [1, 2, 3, 5, 10]],
    [{ maxPurchasesPerUser: 3, purchaseCount: { count: 1 } }, [1, 2]],
    [{ maxPurchasesPerUser: 3 }, [1, 2, 3]],
    [{ maxPurchasesPerUser: 3, purchaseCount: { count: 3 } }, []],
    [{ maxPurchasesPerUser: 0, purchaseCount: { count: 5 } }, [1, 2, 3, 5, 10]],
    [{ maxPurchasesPerUser: 10, purchaseCount: { count: 2 }, availableQty: 5 }, [1, 2, 3, 5]],
    [{ maxPurchasesPerUser: 10, purchaseCount: { count: 2 }, availableQty: 500 }, [1, 2, 3, 5]],
  ])('%o enables %j', (fields, enabled) => {
    expect(options(fields)).toEqual(enabled);
  });

  // A limit of 0 still gives a line, although it restricts no quantity; a missing count reads as
  // 0.
  it.each([
    [
      { maxPurchasesPerUser: 10, purchaseCount: { count: 2 } },
      { maxPurchases: 10, purchaseCount: 2 },
    ],
    [{ maxPurchasesPerUser: 3 }, { maxPurchases: 3, purchaseCount: 0 }],
    [
      { maxPurchasesPerUser: 0, purchaseCount: null },
      { maxPurchases: 0, purchaseCount: 0 },
    ],
    [{ maxPurchasesPerUser: null }, undefined],
    [{}, undefined],
  ])('%o gives the limit line %o', (fields, line) => {
    expect(purchaseLimit(item(fields))).toEqual(line);
  });
});
