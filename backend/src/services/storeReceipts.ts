// Phone-store purchases: receipts of the store stand-in, signed by this backend and bound to
// the buyer's record id, verified into purchases, and the consumption that delivers them.
import crypto from 'node:crypto';
import type { Database } from '../store/database';
import { decimal, hex, isHexId, isObjectId, isPlainObject, type Doc } from '../store/values';
import type { Caller } from './accounts';
import { FunctionError } from './errors';
import { checkItemPurchase, consumePurchase, takeStock, totalPrice } from './purchases';

export type StoreType = 'ios-appstore' | 'android-playstore';
export const STORE_TYPES: StoreType[] = ['ios-appstore', 'android-playstore'];
/** The item field that holds its product id in each store. */
export const STORE_ID_FIELD: Record<StoreType, 'appStoreId' | 'playStoreId'> = {
  'ios-appstore': 'appStoreId',
  'android-playstore': 'playStoreId',
};
/** Quantities that have store products; credit packs are sold one at a time. */
export const STORE_QUANTITIES = [1, 2, 3, 5, 10];

const KEYS = '__storeKeys';
const ALREADY_CONSUMED = 'Purchase already consumed';

/** The key that signs receipts: made once per data file, never handed out. */
function receiptKey(db: Database): Buffer {
  let doc = db.findOne(KEYS, { name: 'receipts' });
  doc ??= db.insertOne(KEYS, { name: 'receipts', secret: crypto.randomBytes(32).toString('hex') });
  return Buffer.from(doc.secret as string, 'hex');
}

interface ReceiptPayload {
  store: StoreType;
  transactionId: string;
  productId: string;
  applicationUsername: string;
  purchaseDate: string;
}

const sign = (db: Database, body: string) =>
  crypto.createHmac('sha256', receiptKey(db)).update(body).digest('base64url');

export interface StoreTransaction {
  type: StoreType;
  id: string;
  receipt: string;
}

/** A transaction as the store sheet's Approve gives it (the development signing endpoint). */
export function signTransaction(
  db: Database,
  input: { store: StoreType; productId: string; applicationUsername: string },
  now = new Date(),
): StoreTransaction {
  const payload: ReceiptPayload = {
    store: input.store,
    transactionId: `${input.store === 'ios-appstore' ? 'ios' : 'gpa'}-${crypto.randomBytes(12).toString('hex')}`,
    productId: input.productId,
    applicationUsername: input.applicationUsername,
    purchaseDate: now.toISOString(),
  };
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return { type: input.store, id: payload.transactionId, receipt: `${body}.${sign(db, body)}` };
}

/** The receipt's content when this backend signed it, else null. */
function readReceipt(db: Database, receipt: unknown): ReceiptPayload | null {
  if (typeof receipt !== 'string' || receipt.length > 4096) return null;
  const [body, signature, extra] = receipt.split('.');
  if (!body || !signature || extra !== undefined) return null;
  const expected = Buffer.from(sign(db, body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as ReceiptPayload;
    return isPlainObject(payload) ? payload : null;
  } catch {
    return null;
  }
}

export function parseStoreProduct(args: unknown[]): Record<string, unknown> {
  const input = args[0];
  if (!isPlainObject(input)) throw new FunctionError('expected the store product record');
  return input;
}

type StoreReply = { purchaseId: string } | { error: string };

/** The store item and quantity a product id names (`<store id>_<quantity>`), or null. */
function productOf(db: Database, store: StoreType, productId: string) {
  const match = /^(.+)_(\d+)$/.exec(productId);
  if (!match) return null;
  const numItems = Number(match[2]);
  const item = db.findOne('ShopItem', { [STORE_ID_FIELD[store]]: match[1] });
  if (!item || !STORE_QUANTITIES.includes(numItems)) return null;
  if (item.type === 'TOKEN' && numItems !== 1) return null;
  return { item, numItems };
}

/**
 * Verifies the product record that the store plugin hands to the receipt validator and writes
 * a verified purchase on its first verification; the same transaction again answers its
 * purchase, or "Purchase already consumed" once it has been delivered.
 */
export function verifyStorePurchase(
  db: Database,
  caller: Caller,
  product: Record<string, unknown>,
  store: StoreType,
  now = new Date(),
): StoreReply {
  if (!caller.user) return { error: 'You must be logged in to make a purchase' };
  const user = db.byId('User', caller.user._id)!;
  const transaction = product.transaction;
  if (!isPlainObject(transaction) || transaction.type !== store)
    return { error: 'Invalid transaction on purchase.' };
  const receipt = readReceipt(db, transaction.receipt);
  if (
    !receipt ||
    receipt.store !== store ||
    (transaction.id !== undefined && transaction.id !== receipt.transactionId) ||
    (product.id !== undefined && product.id !== receipt.productId)
  )
    return { error: 'The receipt of this purchase is not valid' };
  if (receipt.applicationUsername !== user._id.toHexString())
    return { error: 'This receipt belongs to another account' };

  const earlier = db.findOne('ShopItemPurchase', {
    storeType: store,
    storeTransactionId: receipt.transactionId,
  });
  if (earlier) {
    if (hex(earlier._user_id) !== user._id.toHexString())
      return { error: 'This receipt belongs to another account' };
    if (earlier.consumed === true) return { error: ALREADY_CONSUMED };
    return { purchaseId: earlier._id.toHexString() };
  }

  const found = productOf(db, store, receipt.productId);
  if (!found) return { error: 'This product is not sold in the shop' };
  const checked = checkItemPurchase(
    db,
    user,
    { shopItemId: found.item._id.toHexString(), numItems: found.numItems },
    'IN_APP',
  );
  if ('error' in checked) return checked;
  takeStock(db, checked.item, checked.numItems);
  const purchase = db.insertOne('ShopItemPurchase', {
    _user_id: user._id,
    _shopItem_id: checked.item._id,
    paymentMethod: 'IN_APP',
    storeType: store,
    storeTransactionId: receipt.transactionId,
    storeProductId: receipt.productId,
    price: decimal(totalPrice(checked.item, checked.numItems)),
    currency: String(checked.item.currency ?? ''),
    numPurchasedItems: checked.numItems,
    verified: true,
    verifyDate: now,
    consumed: false,
    refunded: false,
    createdAt: now,
  });
  return { purchaseId: purchase._id.toHexString() };
}

export function parsePurchaseId(args: unknown[]): { purchaseId: string } {
  const input = args[0];
  if (!isPlainObject(input)) throw new FunctionError('expected one argument object');
  const raw = input.purchaseId;
  if (isObjectId(raw)) return { purchaseId: raw.toHexString() };
  if (isHexId(raw)) return { purchaseId: raw.toLowerCase() };
  throw new FunctionError('purchaseId must be an id');
}

/** Delivers the caller's verified purchase once; a purchase awaiting its cancellation-right answer is delivered by that answer. */
export function consumeVerifiedPurchase(
  db: Database,
  caller: Caller,
  input: { purchaseId: string },
): { status: 'success'; purchaseId: string } | { error: string } {
  if (!caller.user) return { error: 'You must be logged in to do this' };
  const purchase: Doc | null = db.byId('ShopItemPurchase', input.purchaseId);
  if (!purchase || hex(purchase._user_id) !== caller.user._id.toHexString())
    return { error: 'Purchase not found' };
  if (purchase.consumed === true) return { error: ALREADY_CONSUMED };
  if (purchase.verified !== true) return { error: 'This purchase is not verified' };
  if (purchase.returnRightsStatus === 'REQUIRED' || purchase.returnRightsStatus === 'MAINTAINED')
    return { error: 'This purchase is delivered after its cancellation-right answer' };
  if (!consumePurchase(db, purchase)) return { error: 'This purchase cannot be delivered' };
  return { status: 'success', purchaseId: purchase._id.toHexString() };
}
