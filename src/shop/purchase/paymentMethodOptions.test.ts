/*
 * Checks, as tables of cases, which payment methods are offered for a platform, a method list and
 * a price, and which store name goes into the label. Both functions are called directly with
 * platform lists written out here, so no device or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod as M } from '../../core/model/enums';
import type { PlatformName } from '../../core/platform/platform';
import { paymentMethodOptions, storeTypeOf } from './paymentMethodOptions';

const WEB: PlatformName[] = ['desktop'];
/**
 * Shares 'android' and 'mobile' with the app's list below but lacks 'hybrid'; its rows expect web
 * behaviour, with the phone store filtered out.
 */
const PHONE_BROWSER: PlatformName[] = ['android', 'mobile', 'mobileweb'];
const IOS_APP: PlatformName[] = ['ios', 'iphone', 'mobile', 'hybrid'];
const ANDROID_APP: PlatformName[] = ['android', 'mobile', 'hybrid'];

describe('the payment-method sheet', () => {
  it.each([
    ['web', WEB, [M.VELMORA_CREDITS, M.IN_APP, M.COINBASE], 100, [M.VELMORA_CREDITS, M.COINBASE]],
    ['web', WEB, [M.IN_APP], 100, []],
    ['web', WEB, [], 100, []],
    ['web', WEB, null, 100, []],
    ['web', WEB, [M.VELMORA_CREDITS, M.NOT_AVAILABLE], 80, [M.VELMORA_CREDITS, M.NOT_AVAILABLE]],
    ['a phone browser', PHONE_BROWSER, [M.IN_APP, M.ADYEN], 4.99, [M.ADYEN]],
    ['the iOS app', IOS_APP, [M.COINBASE, M.VELMORA_CREDITS, M.FREE], 100, [M.VELMORA_CREDITS]],
    ['the iOS app', IOS_APP, [M.COINBASE, M.FREE, M.IN_APP], 0, [M.FREE]],
    ['the iOS app', IOS_APP, [M.COINBASE], 100, [M.COINBASE]],
    ['the iOS app', IOS_APP, [M.IN_APP], 400, [M.IN_APP]],
    ['the Android app', ANDROID_APP, [M.IN_APP], 400, [M.NOT_AVAILABLE]],
    ['the Android app', ANDROID_APP, [M.IN_APP, M.PAYPAL], 399.99, [M.IN_APP]],
  ])('in %s (%j): %j at %d offer %j', (_where, platforms, methods, price, offered) => {
    // The comparison covers order as well as content. The Android rows pin the limit: 400 is
    // already refused, 399.99 still gets the store.
    expect(paymentMethodOptions(methods, price, platforms)).toEqual(offered);
  });

  it.each([
    [WEB, ''],
    [PHONE_BROWSER, ''],
    [IOS_APP, 'App'],
    [ANDROID_APP, 'Play'],
    [['hybrid'] as PlatformName[], ''],
  ])('names the store of %j "%s"', (platforms, storeType) => {
    expect(storeTypeOf(platforms)).toBe(storeType);
  });
});
