// The credits and free runners against the local backend: simultaneous payments never take more
// credits or stock than the payments that ended verified, whoever pays.
import { isValidElement } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { User } from 'realm-web';
import { Decimal128, ObjectId } from 'bson';
import {
  ADMIN,
  FAN,
  startLocalBackend,
  type LocalBackend,
} from '../../core/backend/testing/localBackend';
import { PaymentMethod, PurchaseStatus } from '../../core/model/enums';
import type { ShopItem } from '../../core/model/records';
import { createPaymentRunner } from './createPaymentRunner';
import type { Payment } from './Payment';

let server: LocalBackend;
let users: User[];

beforeAll(async () => {
  server = await startLocalBackend();
  // The order matters: the cases take their buyers from the front, so the single buyer is FAN and
  // the promo user takes part only in the case with four.
  users = [];
  for (const email of [FAN, ADMIN, 'promo@velmora.test', 'collector1@velmora.test'])
    users.push(await server.signIn(email));
}, 20_000);
// The optional call keeps a failed start from being followed by a second error here.
afterAll(async () => server?.close());

const PRICE = 100;

async function stockedItem(stock: number): Promise<ShopItem> {
  // The fixture's own _id is taken out, so that the copy is stored as a new article under its own
  // id.
  const { _id, ...template } = server.backend.db.findOne('ShopItem', {
    name: 'Kelvin Starter Pack',
  })!;
  void _id;
  const id = await server.insertOne('ShopItem', {
    ...template,
    name: `Race Pack ${stock}`,
    price: Decimal128.fromString(String(PRICE)),
    availableQty: stock,
    maxPurchasesPerUser: null,
  });
  // The runner gets the app's form of the article, with a string id and a plain number as price,
  // where the database holds an ObjectId and a Decimal128.
  return {
    _id: id.toHexString(),
    name: `Race Pack ${stock}`,
    type: 'PACK',
    price: PRICE,
    currency: 'VLM',
    paymentMethods: [PaymentMethod.VELMORA_CREDITS],
  } as ShopItem;
}

/** Walks a runner as the payment step does; the user closes every dialog at once. */
async function pay(runner: Payment) {
  for await (const current of runner.processPayment()) {
    const element = current.currentStep?.component;
    // Steps whose element has no onDidDismiss, or that show no element, are passed over and the
    // loop goes on.
    if (isValidElement<{ onDidDismiss?: () => void }>(element)) element.props.onDidDismiss?.();
  }
  // Undefined when the runner ended without a result, as it does after a failed call; the status
  // check below then fails instead of counting it as a refusal.
  return runner.result?.status;
}

/**
 * Reads the coins from the database, taking only the id from customData, and goes through a string
 * because the stored amount is a Decimal128.
 */
const balanceOf = (user: User) =>
  Number(String(server.backend.db.byId('User', String(user.customData._id))!.coins));

describe('simultaneous credit payments', () => {
  it.each([
    ['one user', 1, 7],
    ['several users', 4, 7],
  ])('by %s take exactly what the verified ones cost', async (_case, userCount, stock) => {
    const buyers = users.slice(0, userCount);
    // 250 credits pay for two packs at 100. With four buyers the promo user gets 5 of the 20
    // payments (i = 2, 6, 10, 14, 18), so at least three have to be refused for lack of credits.
    // It is set before the balances are summed.
    await server.updateOne(
      'User',
      { email: 'promo@velmora.test' },
      { $set: { coins: Decimal128.fromString('250') } },
    );
    // Stock is 7 + 1 = 8 for one buyer and 7 + 4 = 11 for four, below the 20 payments in both
    // cases.
    const item = await stockedItem(stock + userCount);
    const itemId = new ObjectId(item._id);
    const coinsBefore = buyers.reduce((sum, user) => sum + balanceOf(user), 0);
    const stockBefore = Number(server.backend.db.byId('ShopItem', itemId)!.availableQty);

    // All 20 runners are started before any is awaited, which is what makes the payments compete.
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        pay(
          createPaymentRunner({
            paymentMethodName: PaymentMethod.VELMORA_CREDITS,
            shopItem: item,
            quantity: 1,
            realm: buyers[i % buyers.length].app,
          }),
        ),
      ),
    );

    const verified = results.filter((status) => status === PurchaseStatus.VERIFIED).length;
    expect(results.every((s) => s === PurchaseStatus.VERIFIED || s === PurchaseStatus.FAILED)).toBe(
      true,
    );
    // some sold out or could not be afforded: the race was real
    expect(verified).toBeGreaterThan(0);
    expect(verified).toBeLessThan(20);
    const coinsAfter = buyers.reduce((sum, user) => sum + balanceOf(user), 0);
    const stockAfter = Number(server.backend.db.byId('ShopItem', itemId)!.availableQty);
    // With 8 verified payments, for example, the buyers' sum has to drop by 800 and the stock by
    // 8. Summing over all buyers also covers a charge made to the wrong one.
    expect(coinsBefore - coinsAfter).toBe(verified * PRICE);
    expect(stockBefore - stockAfter).toBe(verified);
    expect(stockAfter).toBeGreaterThanOrEqual(0);
    // The article was inserted for this case alone, so its id counts no other purchases.
    expect(server.backend.db.count('ShopItemPurchase', { _shopItem_id: item._id })).toBe(verified);
  });
});
