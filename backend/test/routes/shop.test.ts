// The shop's pages and development endpoints over HTTP: the checkout page and its two calls,
// the store sheet's signing, the end of a cancellation period, and the clock that delivers.
import { BSON } from 'realm-web';
import type * as Realm from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { ADMIN, FAN, startBackend, type TestBackend } from '../support';

let server: TestBackend;
afterEach(async () => server?.close());

/**
 * Returns the raw response so callers can check both status and body. A null user sends no
 * authorization header at all, and pay switches to a POST on the charge's /pay path.
 */
const api = (user: Realm.User | null, chargeId: string, pay = false) =>
  fetch(`${server.url}/checkout/api/charges/${chargeId}${pay ? '/pay' : ''}`, {
    method: pay ? 'POST' : 'GET',
    headers: user ? { authorization: `Bearer ${user.accessToken}` } : {},
  });

/**
 * Creates the charge through the same function call the app uses, so it belongs to the signed-in
 * user passed in.
 */
async function chargeFor(user: Realm.User, numItems = 1) {
  const item = server.backend.db.findOne('ShopItem', { name: 'Kelvin Golden Pack' })!;
  const reply = (await user.functions.callFunction('public_createCoinbaseCharge', {
    shopItemId: new BSON.ObjectId(item._id.toHexString()),
    numItems,
  })) as { chargeId: string };
  return reply.chargeId;
}

/**
 * Polls every 50 ms until read gives something truthy; a result of 0, false or an empty string
 * would count as not there yet. The deadline is checked after the read, so read runs at least once
 * even with ms at 0.
 */
async function until<T>(read: () => T | undefined | null, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > end) throw new Error('it never came');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('the checkout page', () => {
  it('is a page for one charge that only the app may frame, with no outside scripts', async () => {
    // This origin must come back twice below: in the policy's frame-ancestors and in the settings
    // written into the page.
    server = await startBackend({ publicAppUrl: 'https://app.test' });
    // No charge with this id was created, yet the page answers 200, while an id of the wrong shape
    // gets 404. The page itself depends only on the id's form; the charge's details come from the
    // API calls tested next.
    const res = await fetch(`${server.url}/checkout/${'a'.repeat(32)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const policy = res.headers.get('content-security-policy')!;
    expect(policy).toContain('frame-ancestors https://app.test');
    // With a nonce in script-src, the browser runs only scripts that carry the same nonce, and
    // connect-src 'self' keeps the page's requests on its own origin.
    expect(policy).toMatch(/script-src 'nonce-[^']+'/);
    expect(policy).toContain("connect-src 'self'");
    const html = await res.text();
    expect(html).toContain('"appOrigin":"https://app.test"');
    expect(html).toMatch(/>Pay</);
    expect(html).toMatch(/>Close</);
    expect((await fetch(`${server.url}/checkout/not-a-charge`)).status).toBe(404);
  });

  it('shows and pays the owner’s charge once; others and the anonymous learn nothing', async () => {
    // A short confirmation delay lets the purchase appear well within the 5 seconds that until
    // waits by default.
    server = await startBackend({ checkoutPaymentDelayMs: 200 });
    const fan = await server.signIn(FAN);
    const admin = await server.signIn(ADMIN);
    const chargeId = await chargeFor(fan, 2);

    expect(await (await api(fan, chargeId)).json()).toMatchObject({
      itemName: 'Kelvin Golden Pack',
      amount: 0.2,
      currency: 'ETH',
      numItems: 2,
    });
    // Another user gets 404 with the reason unknown, not 403, so the answer does not confirm that
    // the charge exists. Without a token the answer is 401.
    const foreign = await api(admin, chargeId);
    expect(foreign.status).toBe(404);
    expect(await foreign.json()).toMatchObject({ reason: 'unknown' });
    expect((await api(null, chargeId)).status).toBe(401);
    // The foreign payment comes before the owner's, so the owner's 200 below also shows that this
    // attempt left the charge unpaid.
    expect((await api(admin, chargeId, true)).status).toBe(404);

    const paid = await api(fan, chargeId, true);
    expect(paid.status).toBe(200);
    expect(await paid.json()).toMatchObject({ status: 'PAID', amount: 0.2 });
    const again = await api(fan, chargeId, true);
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ reason: 'paid' });
    // Once paid, even the owner's plain read gives the reason instead of the charge details.
    expect(await (await api(fan, chargeId)).json()).toMatchObject({ reason: 'paid' });

    // the clock writes the purchase after the confirmation delay
    const own = fan.customData._id as string;
    // Payment and purchase are separate steps, so the record has to be waited for. The filter on
    // payment method and quantity picks out this purchase among the fan's others.
    const purchase = await until(() =>
      server.backend.db.findOne('ShopItemPurchase', {
        _user_id: own,
        paymentMethod: 'COINBASE',
        numPurchasedItems: 2,
      }),
    );
    // The purchase is verified but not consumed: nothing is delivered while the buyer's choice
    // about return rights is still required.
    expect(purchase).toMatchObject({
      verified: true,
      consumed: false,
      returnRightsStatus: 'REQUIRED',
    });
  });
});

describe('the shop’s development endpoints', () => {
  it('sign a store transaction that the backend then verifies for that user only', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    const admin = await server.signIn(ADMIN);
    // The application username ties the signed transaction to the fan's account, which is what the
    // admin's attempt below runs into.
    const res = await server.dev('store/transactions', {
      store: 'ios-appstore',
      productId: 'kel_premium_1',
      applicationUsername: fan.customData._id,
    });
    expect(res.status).toBe(200);
    const { transaction } = (await res.json()) as { transaction: Record<string, string> };
    expect(transaction).toMatchObject({
      type: 'ios-appstore',
      id: expect.any(String),
      receipt: expect.any(String),
    });
    const product = { id: 'kel_premium_1', transaction };
    // The wrong account goes first, so the fan's success afterwards also proves that a refused
    // attempt does not use up the transaction.
    expect(await admin.functions.callFunction('public_verifyPurchaseViaAppStore', product)).toEqual(
      {
        error: 'This receipt belongs to another account',
      },
    );
    const { purchaseId } = (await fan.functions.callFunction(
      'public_verifyPurchaseViaAppStore',
      product,
    )) as { purchaseId: string };
    // Verifying and consuming are two calls, linked by the purchaseId that the first one returns.
    expect(await fan.functions.callFunction('consumeVerifiedPurchase', { purchaseId })).toEqual({
      status: 'success',
      purchaseId,
    });

    // Each body has a single fault: a store that is not accepted, a product id with a space, and a
    // username that is not a user id.
    for (const body of [
      { store: 'web', productId: 'kel_premium_1', applicationUsername: fan.customData._id },
      { store: 'ios-appstore', productId: 'kel premium', applicationUsername: fan.customData._id },
      { store: 'ios-appstore', productId: 'kel_premium_1', applicationUsername: 'fan' },
    ])
      expect((await server.dev('store/transactions', body)).status).toBe(400);
  });

  it('end a kept purchase’s cancellation period now, delivering it', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    const own = fan.customData._id as string;
    const { db } = server.backend;
    // Relies on the seed data giving the fan a purchase that still awaits the return rights
    // choice.
    const waiting = db.findOne('ShopItemPurchase', {
      _user_id: own,
      returnRightsStatus: 'REQUIRED',
    })!;
    const purchaseId = waiting._id.toHexString();
    // Keeping the purchase does not deliver it by itself: consumed is still false after this call,
    // and turns true only when the cancellation period ends.
    await fan.functions.callFunction('public_setPurchaseReturnRights', {
      purchaseId,
      status: 'MAINTAINED',
    });
    expect(db.byId('ShopItemPurchase', purchaseId)!.consumed).toBe(false);
    const res = await server.dev('purchases/end-cancellation-period', { purchaseId });
    expect(await res.json()).toEqual({ delivered: [purchaseId] });
    expect(db.byId('ShopItemPurchase', purchaseId)!.consumed).toBe(true);
  });

  it('are absent when the development endpoints are off', async () => {
    server = await startBackend({ devEndpoints: false });
    // The bodies are empty on purpose: a 404 here, rather than the 400 for bad input, shows that
    // the route itself is not there.
    expect((await server.dev('store/transactions', {})).status).toBe(404);
    expect((await server.dev('purchases/end-cancellation-period', {})).status).toBe(404);
  });
});
