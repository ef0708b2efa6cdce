// Crypto checkout charges: made by the backend from the item, paid once by their owner, and
// written as a purchase awaiting the cancellation-right answer after the confirmation delay.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import {
  CHARGE_LIFETIME_MS,
  CHARGES,
  ChargeRefusal,
  openCharge,
  payCharge,
  recordPaidCharges,
} from '../../src/services/checkout';
import { toNumber } from '../../src/store/values';
import { call, callerFor, seededBackend } from '../fixtures';
import { ADMIN, FAN } from '../support';

/**
 * Follows a crypto charge through its life. The server function creates it from an item id and a
 * count, payCharge marks it paid and takes the stock, and recordPaidCharges later turns it into a
 * purchase with a notification. Refusals come in two forms: the server function returns an error
 * text, while openCharge and payCharge throw a ChargeRefusal with a reason. Times are passed in as
 * arguments, so delays and expiry are tested without waiting.
 */
let backend: BackendState;
beforeEach(() => {
  backend = seededBackend();
});
const item = (name: string) => backend.db.findOne('ShopItem', { name })!;
/**
 * The count is typed unknown so that tests can send values the function must refuse. The reply
 * holds either a chargeId or an error.
 */
const charge = (email: string | null, name: string, numItems: unknown) =>
  call(backend, callerFor(backend, email), 'public_createCoinbaseCharge', {
    shopItemId: item(name)._id.toHexString(),
    numItems,
  }) as { chargeId?: string; error?: string };
/**
 * Turns a ChargeRefusal into its reason and gives null when the call succeeds, so a missing
 * refusal fails the comparison. Any other error is thrown on, so that a crash is not taken for a
 * refusal.
 */
const refusalOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    if (error instanceof ChargeRefusal) return error.reason;
    throw error;
  }
  return null;
};

describe('public_createCoinbaseCharge', () => {
  it('makes a charge whose amount the backend works out from the item', () => {
    const { chargeId } = charge(FAN, 'Kelvin Golden Pack', 3);
    expect(chargeId).toMatch(/^[0-9a-f]{32}$/);
    // The caller sent only the item and the count. The amount is the total: 3 packs at 0.1 ETH
    // make 0.3.
    expect(openCharge(backend.db, callerFor(backend, FAN), chargeId!)).toEqual({
      chargeId,
      itemName: 'Kelvin Golden Pack',
      numItems: 3,
      amount: 0.3,
      currency: 'ETH',
      status: 'NEW',
    });
    expect(charge(FAN, 'Kelvin Fan Bundle', 1).chargeId).toBeDefined();
  });

  it.each([
    [
      'the anonymous user',
      null,
      'Kelvin Fan Bundle',
      1,
      'You must be logged in to make a purchase',
    ],
    ['no items', FAN, 'Kelvin Fan Bundle', 0, 'numItems must be a whole number from 1 to 100'],
    ['an item without crypto', FAN, 'Kelvin Starter Pack', 1, 'This item cannot be paid this way'],
    ['a sold-out item', FAN, 'Kelvin Founders Pack', 1, 'This item is sold out'],
  ])('refuses %s', (_name, email, name, numItems, error) => {
    expect(charge(email, name, numItems)).toEqual({ error });
    // A refused request must leave no charge behind.
    expect(backend.db.count(CHARGES)).toBe(0);
  });
});

describe('paying a charge', () => {
  it('pays once, takes the stock, and writes the purchase and its notice after the delay', () => {
    const fan = callerFor(backend, FAN);
    const stock = () =>
      backend.db.findOne('ShopItem', { name: 'Kelvin Golden Pack' })!.availableQty;
    const { chargeId } = charge(FAN, 'Kelvin Golden Pack', 2);
    // Fixed here so that the times given to recordPaidCharges can be measured from the exact
    // moment of payment.
    const paidAt = new Date();
    expect(payCharge(backend.db, fan, chargeId!, 3000, paidAt).status).toBe('PAID');
    // Stock falls at payment, not when the purchase is recorded: 50 less the 2 bought leaves 48.
    expect(stock()).toBe(48);
    expect(refusalOf(() => payCharge(backend.db, fan, chargeId!, 3000))).toBe('paid');
    expect(refusalOf(() => openCharge(backend.db, fan, chargeId!))).toBe('paid');
    // The refused second payment must not take stock again.
    expect(stock()).toBe(48);

    const purchases = () =>
      backend.db.find('ShopItemPurchase', {
        paymentMethod: 'COINBASE',
        _shopItem_id: item('Kelvin Golden Pack')._id.toHexString(),
      });
    // The delay given at payment was 3000 ms. At 2999 ms nothing is due, and at exactly 3000 ms
    // the charge is recorded.
    expect(recordPaidCharges(backend.db, new Date(paidAt.getTime() + 2999))).toEqual([]);
    const [purchaseId] = recordPaidCharges(backend.db, new Date(paidAt.getTime() + 3000));
    expect(purchases()).toHaveLength(1);
    expect(purchases()[0]).toMatchObject({
      verified: true,
      consumed: false,
      returnRightsStatus: 'REQUIRED',
      numPurchasedItems: 2,
      currency: 'ETH',
    });
    // The purchase stores the total for both packs, 2 times 0.1, not the price of one.
    expect(toNumber(purchases()[0].price)).toBe(0.2);
    expect(purchases()[0]._id.toHexString()).toBe(purchaseId);
    // A later run finds nothing left to do, so a charge becomes a purchase only once.
    expect(recordPaidCharges(backend.db, new Date(paidAt.getTime() + 9000))).toEqual([]);
    // Takes the last match, which relies on find returning the newest notice at the end, after any
    // seeded ones.
    const notice = backend.db
      .find('Notifications_v2', { metaNotificationName: 'shop_item_purchased', status: 'NOT_READ' })
      .at(-1)!;
    expect(notice.variables).toEqual([
      { name: 'shopItemId', value: item('Kelvin Golden Pack')._id.toHexString() },
    ]);
    expect(
      backend.db.findOne('MetaNotifications_v2', { name: 'shop_item_purchased' }),
    ).toBeTruthy();

    // the answer then delivers it as any purchase
    call(backend, fan, 'public_setPurchaseReturnRights', { purchaseId, status: 'RENOUNCED' });
    // The purchase was written with consumed false, and only the buyer's answer turns it to true.
    expect(backend.db.byId('ShopItemPurchase', purchaseId)!.consumed).toBe(true);
  });

  // The callers are functions because the table is built before the backend exists. Another user's
  // charge gives the same reason as one that does not exist, so the reply does not reveal it.
  it.each([
    ['another user’s charge', () => callerFor(backend, ADMIN), 0, 'unknown'],
    ['an expired charge', () => callerFor(backend, FAN), CHARGE_LIFETIME_MS, 'expired'],
    ['the anonymous user', () => callerFor(backend, null), 0, 'unknown'],
  ])('refuses %s', (_name, caller, later, reason) => {
    const { chargeId } = charge(FAN, 'Kelvin Fan Bundle', 1);
    // The charge was made no later than this moment is computed, so adding the lifetime makes it
    // at least that old, and the limit itself already counts as expired.
    const when = new Date(Date.now() + later);
    expect(refusalOf(() => openCharge(backend.db, caller(), chargeId!, when))).toBe(reason);
    expect(refusalOf(() => payCharge(backend.db, caller(), chargeId!, 0, when))).toBe(reason);
  });

  it('refuses an unknown charge id', () => {
    // This id has the right form but belongs to no charge. The next one is text shaped like a
    // query operator and must be treated as just another unknown id.
    expect(refusalOf(() => openCharge(backend.db, callerFor(backend, FAN), 'f'.repeat(32)))).toBe(
      'unknown',
    );
    expect(refusalOf(() => openCharge(backend.db, callerFor(backend, FAN), '{"$ne":null}'))).toBe(
      'unknown',
    );
  });

  it('refuses to pay when the item sold out since the charge was made', () => {
    const { chargeId } = charge(FAN, 'Kelvin Fan Bundle', 1);
    // The stock is emptied only after the charge was made, so payCharge has to check it again and
    // cannot rely on the check at creation.
    backend.db.updateOne('ShopItem', { name: 'Kelvin Fan Bundle' }, { $set: { availableQty: 0 } });
    expect(refusalOf(() => payCharge(backend.db, callerFor(backend, FAN), chargeId!, 0))).toBe(
      'unavailable',
    );
  });
});
