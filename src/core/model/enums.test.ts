/*
 * Pins the wire values that the membership tests accept and the way a card sort key splits into
 * field and direction. The table pairs accepted values with near misses: another case, a member
 * name, a number as text, undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  CardSortBy,
  cardSortKeyParts,
  isLanguage,
  isLegacyNotificationStatus,
  isPaymentMethod,
  isShopSegment,
  isZoneImageType,
  PaymentMethod,
  ZoneImageType,
} from './enums';

describe('membership tests', () => {
  it.each([
    ['Language', isLanguage, 'EN_GB', true],
    ['Language', isLanguage, 'EN_US', false],
    ['Language', isLanguage, 'EN', false],
    ['PaymentMethod', isPaymentMethod, 'VLM', true],
    ['PaymentMethod', isPaymentMethod, 'VELMORA_CREDITS', false],
    ['LegacyNotificationStatus', isLegacyNotificationStatus, 0, true],
    ['LegacyNotificationStatus', isLegacyNotificationStatus, '0', false],
    ['ZoneImageType', isZoneImageType, 'CTAheader-4to1', true],
    ['ZoneImageType', isZoneImageType, 'ctaheader-4to1', false],
    ['ShopSegment', isShopSegment, 'credits', true],
    ['ShopSegment', isShopSegment, undefined, false],
  ])('%s: %j is a member: %s', (_enum, test, value, expected) => {
    expect(test(value)).toBe(expected);
  });

  it('keeps wire values apart from member names', () => {
    // The member name and the wire value differ here, so sending the name would fail
    // isPaymentMethod.
    expect(PaymentMethod.VELMORA_CREDITS).toBe('VLM');
    expect(ZoneImageType.INSIGNIA).toBe('logo');
  });
});

describe('CardSortBy', () => {
  it('has eighteen keys, each naming its field and direction', () => {
    // Nine fields with two directions each.
    expect(Object.keys(CardSortBy)).toHaveLength(18);
    expect(cardSortKeyParts('ONSALEDATE_DESC')).toEqual({ field: 'onSaleDate', ascending: false });
    // The prefix has underscores of its own, so this fails if the key is cut at any but the last
    // one.
    expect(cardSortKeyParts('_METACARD_ID_ASC')).toEqual({
      field: '_metaCard_id',
      ascending: true,
    });
    expect(cardSortKeyParts('PRICE_DESC')).toEqual({ field: 'price', ascending: false });
  });
});
