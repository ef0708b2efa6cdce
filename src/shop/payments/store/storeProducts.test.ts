/*
 * Checks the two pure steps from an article to its store products: choosing the id field from the
 * platform names, and building one id and type per quantity. Nothing is mocked or shared, so the
 * cases are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import type { ShopItem } from '../../../core/model/records';
import { shopItem } from '../../testing/shopFixtures';
import { storeIdFieldOf, storeProductsOf, type StoreIdField } from './storeProducts';

/**
 * Widens the type with IAPType, which ShopItem does not declare and storeProductsOf reads through
 * a cast.
 */
const streamed = (fields: Partial<ShopItem> & { IAPType?: string }) =>
  shopItem({ _id: 'item', ...fields });

describe('store products of an article', () => {
  it.each<[string, StoreIdField, ShopItem, [string, string][]]>([
    [
      'a pack on iOS: one product per quantity',
      'appStoreId',
      streamed({ appStoreId: 'pack_a', playStoreId: 'pack_b' }),
      [
        ['pack_a_1', 'consumable'],
        ['pack_a_2', 'consumable'],
        ['pack_a_3', 'consumable'],
        ['pack_a_5', 'consumable'],
        ['pack_a_10', 'consumable'],
      ],
    ],
    [
      'a credit pack on Android: "_1" only',
      'playStoreId',
      streamed({ type: 'TOKEN', appStoreId: 'credits_ios', playStoreId: 'credits_100' }),
      [['credits_100_1', 'consumable']],
    ],
    [
      'a bundle with its type in capitals: lower-cased',
      'playStoreId',
      streamed({ type: 'BUNDLE', playStoreId: 'fan_bundle', IAPType: 'NON_CONSUMABLE' }),
      ['1', '2', '3', '5', '10'].map((q) => [`fan_bundle_${q}`, 'non_consumable']),
    ],
    [
      'a credit pack with a type',
      'appStoreId',
      streamed({ type: 'TOKEN', appStoreId: 'credits_600', IAPType: 'Consumable' }),
      [['credits_600_1', 'consumable']],
    ],
    ['no id in this store', 'appStoreId', streamed({ appStoreId: '', playStoreId: 'p' }), []],
    ['no id at all', 'playStoreId', streamed({ appStoreId: null, playStoreId: null }), []],
  ])('%s', (_case, field, item, products) => {
    // Compares id and type pairs in order, so the quantities have to come out ascending as in
    // QUANTITIES.
    expect(storeProductsOf(item, field).map(({ id, type }) => [id, type])).toEqual(products);
  });

  // The names come as lists with several entries, and one matching name decides; a list with
  // neither iOS nor Android gives null.
  it.each([
    [['iphone', 'ios', 'mobile', 'hybrid'], 'appStoreId'],
    [['android', 'mobile', 'mobileweb'], 'playStoreId'],
    [['desktop'], null],
  ] as const)('the store field on %j is %s', (platforms, field) => {
    expect(storeIdFieldOf(platforms)).toBe(field);
  });
});
