// Reliability of shop purchases under simultaneous calls: never more credits or stock taken
// than the purchases answered as verified.
import { BSON } from 'realm-web';
import type * as Realm from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { toNumber } from '../../src/store/values';
import { ADMIN, FAN, startBackend, type TestBackend } from '../support';

let server: TestBackend;
afterEach(async () => server?.close());

/**
 * Used both to price the item and to work out the expected spending, so the two cannot drift
 * apart.
 */
const PRICE = 100;

/**
 * Copies a seeded item without its _id, so the insert makes a new document whose stock and
 * purchases start clean. The per-user maximum is nulled because one buyer sends all the calls in
 * the first case.
 */
async function stockedItem(stock: number) {
  const { db } = server.backend;
  const template = db.findOne('ShopItem', { name: 'Kelvin Starter Pack' })!;
  const { _id, ...rest } = template;
  void _id;
  return db.insertOne('ShopItem', {
    ...rest,
    name: 'Race Pack',
    price: BSON.Decimal128.fromString(String(PRICE)),
    availableQty: stock,
    maxPurchasesPerUser: null,
  });
}

describe('simultaneous purchases', () => {
  it.each([
    ['one user', 1],
    ['several users', 4],
  ])('by %s never take more than the verified purchases', async (_name, userCount) => {
    server = await startBackend();
    const { db } = server.backend;
    // The order matters: one user means FAN alone, four include the promo account, whose 250 coins
    // set below pay for two packs at 100 but not for a third.
    const emails = [FAN, ADMIN, 'promo@velmora.test', 'collector1@velmora.test'].slice(
      0,
      userCount,
    );
    const users: Realm.User[] = [];
    for (const email of emails) users.push(await server.signIn(email));
    // some buyers can afford fewer packs than the stock holds
    db.updateOne(
      'User',
      { email: 'promo@velmora.test' },
      { $set: { coins: BSON.Decimal128.fromString('250') } },
    );
    const item = await stockedItem(7);
    const ids = users.map((u) => u.customData._id as string);
    // A function, so that the balances are read afresh before and after the burst.
    const balances = () => ids.map((id) => toNumber(db.byId('User', id)!.coins));
    const packs = () => db.count('Pack', { _user_id: { $in: ids } });
    const [coinsBefore, packsBefore] = [balances(), packs()];

    // All 20 calls start before any is awaited. The modulo deals them out in turn: 20 for a single
    // user, 5 for each of four. With a stock of 7, at least 13 must fail.
    const replies = (await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        users[i % users.length].functions.callFunction('public_verifyPurchaseViaVelmoraCredits', {
          shopItemId: new BSON.ObjectId(item._id.toHexString()),
          numItems: 1,
        }),
      ),
    )) as { status?: string; error?: string }[];

    const verified = replies.filter((r) => r.status === 'success').length;
    // A refused purchase must still resolve with an error text; a rejected call would fail
    // Promise.all above.
    expect(replies.every((r) => r.status === 'success' || typeof r.error === 'string')).toBe(true);
    expect(verified).toBeGreaterThan(0);
    expect(verified).toBeLessThanOrEqual(7);
    // The number of successes may vary from run to run, so the checks tie everything to it. With 5
    // verified, 500 coins are gone, 2 items remain, and 5 packs and 5 purchase records were added.
    const spent = coinsBefore.reduce((a, b) => a + b, 0) - balances().reduce((a, b) => a + b, 0);
    expect(spent).toBe(verified * PRICE);
    expect(db.byId('ShopItem', item._id)!.availableQty).toBe(7 - verified);
    expect(packs() - packsBefore).toBe(verified);
    expect(balances().every((b) => b >= 0)).toBe(true);
    expect(db.count('ShopItemPurchase', { _shopItem_id: item._id.toHexString() })).toBe(verified);
  });
});
