// Phone-store receipts: signed by this backend for one user, verified into a purchase once,
// delivered once by consumeVerifiedPurchase.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { signTransaction, type StoreType } from '../../src/services/storeReceipts';
import { toNumber } from '../../src/store/values';
import { call, callerFor, seededBackend } from '../fixtures';
import { ADMIN, FAN } from '../support';

let backend: BackendState;
beforeEach(() => {
  backend = seededBackend();
});
const userId = (email: string) => backend.db.findOne('User', { email })!._id.toHexString();
/**
 * Each store has its own function, and a receipt signed for one store is refused by the function
 * of the other.
 */
const FN: Record<StoreType, string> = {
  'ios-appstore': 'public_verifyPurchaseViaAppStore',
  'android-playstore': 'public_verifyPurchaseViaPlayStore',
};
/** The product record as the store plugin hands it to the validator. */
function approved(productId: string, store: StoreType = 'ios-appstore', owner = FAN) {
  // The owner's user id goes into the signed transaction as applicationUsername. That ties the
  // receipt to one account, whoever later sends it.
  const transaction = signTransaction(backend.db, {
    store,
    productId,
    applicationUsername: userId(owner),
  });
  return { id: productId, state: 'approved', canPurchase: false, transaction };
}
/**
 * The product is unknown so that malformed records can be sent; store and user default to the App
 * Store and FAN, matching the defaults of approved.
 */
const verify = (product: unknown, store: StoreType = 'ios-appstore', email: string | null = FAN) =>
  call(backend, callerFor(backend, email), FN[store], product) as {
    purchaseId?: string;
    error?: string;
  };
const consume = (purchaseId: string, email = FAN) =>
  call(backend, callerFor(backend, email), 'consumeVerifiedPurchase', { purchaseId }) as Record<
    string,
    unknown
  >;
const packsOf = (email: string) => backend.db.count('Pack', { _user_id: userId(email) });

describe('public_verifyPurchaseViaAppStore and public_verifyPurchaseViaPlayStore', () => {
  // The number at the end of the product id is the quantity: kel_premium_3 is three packs of one
  // item, bought as a single purchase.
  it.each([
    ['the App Store', 'ios-appstore', 'kel_premium_3', 3],
    ['Google Play', 'android-playstore', 'kel_premium_10', 10],
  ] as const)(
    'verifies a purchase through %s, answers its replay, and consumes it once',
    (_name, store, productId, quantity) => {
      const product = approved(productId, store);
      const { purchaseId } = verify(product, store);
      expect(purchaseId).toMatch(/^[0-9a-f]{24}$/);
      const purchase = backend.db.byId('ShopItemPurchase', purchaseId!)!;
      expect(purchase).toMatchObject({
        verified: true,
        consumed: false,
        numPurchasedItems: quantity,
        paymentMethod: 'IN_APP',
      });
      expect(purchase.returnRightsStatus).toBeUndefined();
      // Compared to two decimals because 4.99 * quantity is computed in doubles and may miss the
      // exact cents.
      expect(toNumber(purchase.price)).toBeCloseTo(4.99 * quantity, 2);
      // Sending the same receipt again before delivery returns the same purchase id instead of a
      // second purchase, so a client that lost the reply can retry. After delivery the same
      // receipt gives an error.
      expect(verify(product, store)).toEqual({ purchaseId });

      const before = packsOf(FAN);
      expect(consume(purchaseId!)).toEqual({ status: 'success', purchaseId });
      expect(packsOf(FAN)).toBe(before + quantity);
      expect(consume(purchaseId!)).toEqual({ error: 'Purchase already consumed' });
      expect(packsOf(FAN)).toBe(before + quantity);
      expect(verify(product, store).error).toContain('Purchase already consumed');
    },
  );

  it('delivers a credit pack as credits', () => {
    const { purchaseId } = verify(
      approved('credits_600_1', 'android-playstore'),
      'android-playstore',
    );
    consume(purchaseId!);
    // FAN starts with 5000 credits, and the pack adds 600.
    expect(toNumber(backend.db.findOne('User', { email: FAN })!.coins)).toBe(5600);
  });

  // The products are functions because this table is built while the tests are being collected,
  // before beforeEach has made a backend to sign with. A quantity is valid only if the shop sells
  // it: kel_premium_4 and credits_600_2 are refused although other quantities of the same items
  // are accepted.
  it.each([
    [
      'a receipt of another user',
      () => approved('kel_premium_1', 'ios-appstore', ADMIN),
      'This receipt belongs to another account',
    ],
    [
      'a receipt of the other store',
      () => approved('kel_premium_1', 'android-playstore'),
      'Invalid transaction on purchase.',
    ],
    ['no transaction', () => ({ id: 'kel_premium_1' }), 'Invalid transaction on purchase.'],
    [
      'a forged receipt',
      () => {
        // Keeps the signed body and replaces the part after the dot, so the signature is the one
        // thing wrong. The next case does the reverse: the receipt stays intact while the id
        // outside it claims 10 packs instead of 1.
        const product = approved('kel_premium_1');
        const [body] = product.transaction.receipt.split('.');
        return { ...product, transaction: { ...product.transaction, receipt: `${body}.AAAA` } };
      },
      'The receipt of this purchase is not valid',
    ],
    [
      'a receipt for another product',
      () => ({ ...approved('kel_premium_1'), id: 'kel_premium_10' }),
      'The receipt of this purchase is not valid',
    ],
    ['an unknown product', () => approved('nothing_1'), 'This product is not sold in the shop'],
    [
      'a quantity without product',
      () => approved('kel_premium_4'),
      'This product is not sold in the shop',
    ],
    [
      'a credit pack twice',
      () => approved('credits_600_2'),
      'This product is not sold in the shop',
    ],
    [
      'an item not sold in the store',
      () => approved('pack_goat_1'),
      'This item cannot be paid this way',
    ],
  ])('refuses %s', (_name, product, error) => {
    // A refused receipt must leave no purchase behind, not even an unverified one.
    const before = backend.db.count('ShopItemPurchase');
    expect(verify(product())).toEqual({ error });
    expect(backend.db.count('ShopItemPurchase')).toBe(before);
  });

  it('refuses the anonymous user and a record that is no object', () => {
    expect(verify(approved('kel_premium_1'), 'ios-appstore', null)).toEqual({
      error: 'You must be logged in to make a purchase',
    });
    // An anonymous caller gets an error reply, but a product that is not an object makes the call
    // throw.
    expect(() => verify('kel_premium_1')).toThrow(/store product record/);
  });
});

describe('consumeVerifiedPurchase', () => {
  it('refuses another user’s purchase and one that waits for its cancellation-right answer', () => {
    // The purchase is verified but left unconsumed, so ADMIN is refused for not owning it and not
    // because it was already delivered.
    const { purchaseId } = verify(approved('kel_premium_1'));
    expect(consume(purchaseId!, ADMIN)).toEqual({ error: 'Purchase not found' });
    const waiting = backend.db.findOne('ShopItemPurchase', {
      _user_id: userId(FAN),
      returnRightsStatus: 'REQUIRED',
    })!;
    // Such a purchase is delivered through public_setPurchaseReturnRights; consuming it here would
    // skip the buyer's answer.
    expect(consume(waiting._id.toHexString())).toEqual({
      error: 'This purchase is delivered after its cancellation-right answer',
    });
    // The refused attempt by ADMIN must not have marked FAN's purchase as delivered.
    expect(backend.db.byId('ShopItemPurchase', purchaseId!)!.consumed).toBe(false);
  });
});
