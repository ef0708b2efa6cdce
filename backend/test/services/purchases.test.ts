// Shop purchases with credits and for free, and the delivery after the cancellation-right answer.
import { ObjectId } from 'bson';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { deliverDuePurchases, endCancellationPeriod } from '../../src/services/purchases';
import { hex, toNumber, type Doc } from '../../src/store/values';
import { call, callerFor, seededBackend } from '../fixtures';
import { ADMIN, FAN, NEWCOMER } from '../support';

let backend: BackendState;
beforeEach(() => {
  backend = seededBackend();
});
const db = () => backend.db;
const user = (email: string) => db().findOne('User', { email })!;
const coins = (email: string) => toNumber(user(email).coins);
const item = (name: string) => db().findOne('ShopItem', { name })!;
const packsOf = (email: string) => db().count('Pack', { _user_id: user(email)._id.toHexString() });
/**
 * An empty name sends a newly made id that matches no item, which is how the "unknown item" case
 * is built. numItems is unknown so that texts and fractions can be sent as a client might send
 * them.
 */
const buy = (
  email: string | null,
  name: string,
  numItems: unknown,
  fn = 'public_verifyPurchaseViaVelmoraCredits',
) =>
  call(backend, callerFor(backend, email), fn, {
    shopItemId: name ? item(name)._id.toHexString() : new ObjectId().toHexString(),
    numItems,
  }) as Record<string, unknown>;

describe('public_verifyPurchaseViaVelmoraCredits', () => {
  it('takes the credits and the stock once and delivers the packs at once', () => {
    const limited = item('Kelvin Limited Pack');
    const events: string[] = [];
    // Without a collection argument the listener hears of changes in every collection, so one list
    // can show that user, stock, purchase and packs were all announced.
    db().subscribe((e) => events.push(e.ns.coll));
    const reply = buy(FAN, 'Kelvin Limited Pack', 3);
    expect(reply).toEqual({
      status: 'success',
      purchaseId: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    // The pack costs 150, so three take 450. The stock falls from 4 to 1.
    expect(coins(FAN)).toBe(5000 - 450);
    expect(db().byId('ShopItem', limited._id)!.availableQty).toBe(1);
    const purchase = db().byId('ShopItemPurchase', reply.purchaseId as string)!;
    expect(purchase).toMatchObject({
      verified: true,
      consumed: true,
      numPurchasedItems: 3,
      paymentMethod: 'VLM',
    });
    // A credit purchase is delivered at once, so it must not carry the REQUIRED status that marks
    // purchases still waiting for an answer.
    expect(purchase.returnRightsStatus).toBeUndefined();
    expect(toNumber(purchase.price)).toBe(450);
    // The creation time separates the new packs from those the user already owned. This holds as
    // long as a pack is never stamped earlier than its purchase.
    const packs = db().find('Pack', {
      _user_id: user(FAN)._id.toHexString(),
      opened: false,
      createdAt: { $gte: purchase.createdAt },
    });
    expect(packs.map((p) => p._metaPack_handle)).toEqual([
      'kel-premium',
      'kel-premium',
      'kel-premium',
    ]);
    // arrayContaining ignores order and repeats, so the three pack inserts need no exact event
    // count.
    expect(events).toEqual(
      expect.arrayContaining(['User', 'ShopItem', 'ShopItemPurchase', 'Pack']),
    );
  });

  it('delivers a bundle as its packs and a credit pack as credits', () => {
    // The bundle is made payable with credits at a price of 50. Two cost 100, leaving 4900, and at
    // four packs per bundle they add 8. The two free credit packs then bring 50 each, back to
    // 5000.
    db().updateOne(
      'ShopItem',
      { name: 'Kelvin Fan Bundle' },
      { $set: { paymentMethods: ['VLM'], price: 50 } },
    );
    const before = packsOf(FAN);
    expect(buy(FAN, 'Kelvin Fan Bundle', 2)).toMatchObject({ status: 'success' });
    expect(packsOf(FAN)).toBe(before + 8);
    expect(coins(FAN)).toBe(4900);
    expect(buy(FAN, 'Welcome credits', 2, 'public_verifyPurchaseViaFreePurchase')).toMatchObject({
      status: 'success',
    });
    expect(coins(FAN)).toBe(5000);
  });

  // Each refusal is an error reply, not an exception. The per-user limit counts earlier purchases:
  // FAN already holds 2 starter packs, so 9 more would make 11 against a limit of 10, although 9
  // alone would fit.
  it.each([
    ['too few credits', NEWCOMER, 'Kelvin Starter Pack', 1, 'Insufficient funds'],
    ['a sold-out item', FAN, 'Kelvin Legends Pack', 1, 'This item is sold out'],
    ['more than the stock', FAN, 'Kelvin Limited Pack', 5, 'Only 4 of this item are left'],
    [
      'beyond the per-user limit',
      FAN,
      'Kelvin Starter Pack',
      9,
      'This item is limited to 10 purchases per account',
    ],
    ['no items', FAN, 'Kelvin Starter Pack', 0, 'numItems must be a whole number from 1 to 100'],
    [
      'half an item',
      FAN,
      'Kelvin Starter Pack',
      1.5,
      'numItems must be a whole number from 1 to 100',
    ],
    [
      'items as a text',
      FAN,
      'Kelvin Starter Pack',
      '2',
      'numItems must be a whole number from 1 to 100',
    ],
    [
      'too many items',
      FAN,
      'Kelvin Classic Pack',
      101,
      'numItems must be a whole number from 1 to 100',
    ],
    ['another payment method', FAN, 'Kelvin Premium Pack', 1, 'This item cannot be paid this way'],
    ['a disabled item', FAN, 'Athletic Starter Pack', 1, 'This item is not available'],
    ['an unknown item', FAN, '', 1, 'This item is not available'],
    [
      'the anonymous user',
      null,
      'Kelvin Starter Pack',
      1,
      'You must be logged in to make a purchase',
    ],
  ])('refuses %s, taking nothing', (_name, email, name, numItems, error) => {
    // Users and shop items are compared in full, so a changed balance or stock shows up; for packs
    // and purchases the count is enough to reveal an added record.
    const before = JSON.stringify([
      db().find('User'),
      db().find('ShopItem'),
      db().count('Pack'),
      db().count('ShopItemPurchase'),
    ]);
    expect(buy(email, name, numItems)).toEqual({ error });
    expect(
      JSON.stringify([
        db().find('User'),
        db().find('ShopItem'),
        db().count('Pack'),
        db().count('ShopItemPurchase'),
      ]),
    ).toBe(before);
  });

  it('counts quantities toward the limit, as the item page shows it', () => {
    const starter = item('Kelvin Starter Pack');
    // Sums the quantities instead of counting records, since one purchase can hold several items:
    // 2 + 3 + 5 = 10 from three or fewer seeded and new records would otherwise look far below the
    // limit.
    const count = () =>
      db()
        .find('ShopItemPurchase', {
          _user_id: user(FAN)._id.toHexString(),
          _shopItem_id: starter._id.toHexString(),
        })
        .reduce((s, p) => s + (p.numPurchasedItems as number), 0);
    expect(count()).toBe(2);
    expect(buy(FAN, 'Kelvin Starter Pack', 3)).toMatchObject({ status: 'success' });
    expect(coins(FAN)).toBe(4700);
    expect(buy(FAN, 'Kelvin Starter Pack', 5)).toMatchObject({ status: 'success' });
    expect(buy(FAN, 'Kelvin Starter Pack', 1)).toEqual({
      error: 'This item is limited to 10 purchases per account',
    });
    expect(count()).toBe(10);
  });

  it('lets a price equal to the balance pass', () => {
    // The item costs exactly 120, so the check must refuse just when the price is greater than the
    // balance, and the balance may end at 0.
    db().updateOne('User', { email: ADMIN }, { $set: { coins: 120 } });
    expect(buy(ADMIN, 'Kelvin Classic Pack', 1)).toMatchObject({ status: 'success' });
    expect(coins(ADMIN)).toBe(0);
  });
});

describe('public_verifyPurchaseViaFreePurchase', () => {
  it('gives a free item up to its limit and refuses items that cost something', () => {
    const fn = 'public_verifyPurchaseViaFreePurchase';
    expect(buy(ADMIN, 'Rovers Starter Pack', 1, fn)).toMatchObject({ status: 'success' });
    expect(buy(ADMIN, 'Rovers Starter Pack', 1, fn)).toEqual({
      error: 'This item is limited to 1 purchases per account',
    });
    expect(buy(ADMIN, 'Kelvin Starter Pack', 1, fn)).toEqual({
      error: 'This item cannot be paid this way',
    });
    // Before this change the payment method alone stops the purchase. Allowing FREE while the
    // price stays above zero proves that the price is checked on its own, so a wrongly configured
    // item is not given away.
    db().updateOne(
      'ShopItem',
      { name: 'Kelvin Starter Pack' },
      { $set: { paymentMethods: ['FREE'] } },
    );
    expect(buy(ADMIN, 'Kelvin Starter Pack', 1, fn)).toEqual({ error: 'This item is not free' });
    expect(coins(ADMIN)).toBe(1000);
  });
});

describe('public_setPurchaseReturnRights', () => {
  // Queries anew on each call, so a purchase drops out of the list once it has been answered.
  const waiting = () =>
    db().find('ShopItemPurchase', {
      _user_id: user(FAN)._id.toHexString(),
      returnRightsStatus: 'REQUIRED',
    });
  const answer = (purchase: Doc, status: string) =>
    call(backend, callerFor(backend, FAN), 'public_setPurchaseReturnRights', {
      purchaseId: purchase._id.toHexString(),
      status,
    });

  it('delivers a renounced purchase at once, once', () => {
    const [purchase] = waiting();
    const before = packsOf(FAN);
    answer(purchase, 'RENOUNCED');
    expect(db().byId('ShopItemPurchase', purchase._id)).toMatchObject({
      returnRightsStatus: 'RENOUNCED',
      consumed: true,
    });
    expect(packsOf(FAN)).toBe(before + 1);
    // A repeated answer throws instead of returning an error reply, and the pack count below shows
    // that it did not deliver again.
    expect(() => answer(purchase, 'RENOUNCED')).toThrow(/already answered/);
    expect(packsOf(FAN)).toBe(before + 1);
  });

  it('delivers a maintained purchase when its cancellation period ends', () => {
    // This purchase is picked by its payment method because it is a bundle of four packs; the
    // first waiting purchase holds a single pack.
    const purchase = waiting().find((p) => p.paymentMethod === 'COINBASE')!;
    const before = packsOf(FAN);
    answer(purchase, 'MAINTAINED');
    const stored = db().byId('ShopItemPurchase', purchase._id)!;
    const ends = (stored.cancellationPeriodEndsAt as Date).getTime();
    // The bound is 13 days, which leaves room for the time that passes between the answer and this
    // check.
    expect(ends - Date.now()).toBeGreaterThan(13 * 24 * 3600 * 1000);
    // The current time is passed in, so no waiting is needed. One second before the end nothing is
    // delivered; at exactly the end the purchase is due. The later run returns nothing because the
    // purchase is already consumed.
    expect(deliverDuePurchases(db(), new Date(ends - 1000))).toEqual([]);
    expect(packsOf(FAN)).toBe(before);
    expect(deliverDuePurchases(db(), new Date(ends))).toEqual([purchase._id.toHexString()]);
    // the bundle's four packs
    expect(packsOf(FAN)).toBe(before + 4);
    expect(db().byId('ShopItemPurchase', purchase._id)!.consumed).toBe(true);
    expect(deliverDuePurchases(db(), new Date(ends + 1000))).toEqual([]);
  });

  it('ends the cancellation period now on the development trigger', () => {
    const [purchase] = waiting();
    answer(purchase, 'MAINTAINED');
    expect(endCancellationPeriod(db(), purchase._id.toHexString())).toEqual([
      purchase._id.toHexString(),
    ]);
    // Without an id the call covers no single purchase. Another purchase of FAN is still
    // unanswered here, yet the result is empty: a purchase must be answered MAINTAINED before its
    // period can be ended.
    expect(endCancellationPeriod(db())).toEqual([]);
  });

  it('refuses another user’s purchase', () => {
    const [purchase] = waiting();
    // The message is that of a missing purchase, so the caller does not learn that the id exists.
    // The status below must still be REQUIRED, leaving the owner free to answer.
    expect(() =>
      call(backend, callerFor(backend, ADMIN), 'public_setPurchaseReturnRights', {
        purchaseId: purchase._id.toHexString(),
        status: 'RENOUNCED',
      }),
    ).toThrow(/Purchase not found/);
    expect(hex(db().byId('ShopItemPurchase', purchase._id)!.returnRightsStatus)).toBe('REQUIRED');
  });
});
