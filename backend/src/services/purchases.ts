// Shop purchases paid with the platform's credits or free, the cancellation-right answer and
// the delivery of what a purchase holds. Each purchase is one synchronous check-then-write
// step, so that no other call can come between the checks and the writes.
import type { ObjectId } from 'bson';
import type { Database } from '../store/database';
import {
  decimal,
  hex,
  isHexId,
  isObjectId,
  isPlainObject,
  toNumber,
  type Doc,
} from '../store/values';
import type { Caller } from './accounts';
import { FunctionError } from './errors';
import { bundlePacks, deliver } from './promocodes';

/** More of one item per purchase than anyone buys: a typo or a forged call. */
export const MAX_ITEMS_PER_PURCHASE = 100;

export interface PurchaseRequest {
  shopItemId: string | null;
  numItems: unknown;
}

export type PurchaseReply = { status: 'success'; purchaseId: string } | { error: string };

/** Only the shape is checked here; every rule is a refusal reply that the payment dialog shows. */
export function parsePurchaseRequest(args: unknown[]): PurchaseRequest {
  const input = args[0];
  if (!isPlainObject(input)) throw new FunctionError('expected one argument object');
  const raw = input.shopItemId;
  const shopItemId = isObjectId(raw) ? raw.toHexString() : isHexId(raw) ? raw.toLowerCase() : null;
  return { shopItemId, numItems: input.numItems };
}

/** How many of an item the user has bought: the quantities of their purchases. */
export function purchasedCount(db: Database, userId: string, shopItemId: string): number {
  return db
    .find('ShopItemPurchase', { _user_id: userId, _shopItem_id: shopItemId })
    .reduce(
      (sum, p) => sum + (typeof p.numPurchasedItems === 'number' ? p.numPurchasedItems : 1),
      0,
    );
}

export interface Contents {
  packs: string[];
  credits: number;
}

/** What `numItems` of an item hold; null when the item's packs cannot be made. */
export function contentsOf(db: Database, item: Doc, numItems: number): Contents | null {
  if (item.type === 'TOKEN') return { packs: [], credits: toNumber(item.value) * numItems };
  let once: string[] | null = null;
  if (item.type === 'PACK') {
    const handle = item._metaPack_handle as string;
    once = db.findOne('MetaPack', { _handle: handle }) ? [handle] : null;
  } else if (item.type === 'BUNDLE') {
    const bundle = db.findOne('MetaBundle', { _handle: item._metaBundle_handle as string });
    once = bundle ? bundlePacks(db, bundle) : null;
  }
  if (!once) return null;
  return { packs: Array.from({ length: numItems }, () => once).flat(), credits: 0 };
}

export interface ItemCheck {
  item: Doc;
  numItems: number;
  contents: Contents;
}

/**
 * The rules every shop purchase passes: a signed-in user, a whole number of items, an item that
 * is on sale, takes this payment method, is in stock and within the user's limit.
 */
export function checkItemPurchase(
  db: Database,
  user: Doc | null,
  input: PurchaseRequest,
  method: string,
  /** items bought but not yet written as purchases (paid checkouts) */
  pending = 0,
): ItemCheck | { error: string } {
  if (!user) return { error: 'You must be logged in to make a purchase' };
  const { numItems } = input;
  if (
    typeof numItems !== 'number' ||
    !Number.isInteger(numItems) ||
    numItems < 1 ||
    numItems > MAX_ITEMS_PER_PURCHASE
  )
    return { error: `numItems must be a whole number from 1 to ${MAX_ITEMS_PER_PURCHASE}` };
  const item = input.shopItemId ? db.byId('ShopItem', input.shopItemId) : null;
  if (!item || item.status !== 'ENABLED') return { error: 'This item is not available' };
  if (!((item.paymentMethods as string[] | undefined) ?? []).includes(method))
    return { error: 'This item cannot be paid this way' };
  if ('availableQty' in item) {
    const stock = item.availableQty === null ? 0 : toNumber(item.availableQty);
    if (stock <= 0) return { error: 'This item is sold out' };
    if (stock < numItems) return { error: `Only ${stock} of this item are left` };
  }
  const limit = item.maxPurchasesPerUser;
  if (typeof limit === 'number' && limit > 0) {
    const bought = purchasedCount(db, user._id.toHexString(), item._id.toHexString());
    if (bought + pending + numItems > limit)
      return { error: `This item is limited to ${limit} purchases per account` };
  }
  const contents = contentsOf(db, item, numItems);
  if (!contents) return { error: 'This item is not available' };
  return { item, numItems, contents };
}

export const totalPrice = (item: Doc, numItems: number) =>
  Math.round(toNumber(item.price) * numItems * 100) / 100;

/** Lowers the stock of an item that counts it. */
export function takeStock(db: Database, item: Doc, numItems: number): void {
  if (typeof item.availableQty !== 'number') return;
  db.updateOne(
    'ShopItem',
    { _id: item._id.toHexString() },
    { $set: { availableQty: item.availableQty - numItems } },
  );
}

/** Hands over what the purchase holds, once: its packs or credits, then `consumed`. */
export function consumePurchase(db: Database, purchase: Doc): boolean {
  if (purchase.consumed === true || purchase.verified !== true) return false;
  const item = db.byId('ShopItem', purchase._shopItem_id as ObjectId);
  const numItems = typeof purchase.numPurchasedItems === 'number' ? purchase.numPurchasedItems : 1;
  const contents = item ? contentsOf(db, item, numItems) : null;
  if (!contents) return false;
  deliver(db, purchase._user_id as ObjectId, contents);
  db.updateOne(
    'ShopItemPurchase',
    { _id: purchase._id.toHexString() },
    { $set: { consumed: true, consumeDate: new Date() } },
  );
  return true;
}

function payFromCredits(
  db: Database,
  caller: Caller,
  input: PurchaseRequest,
  method: 'VLM' | 'FREE',
): PurchaseReply {
  const user = caller.user ? db.byId('User', caller.user._id) : null;
  const checked = checkItemPurchase(db, user, input, method);
  if ('error' in checked) return checked;
  const { item, numItems } = checked;
  const total = totalPrice(item, numItems);
  if (method === 'FREE' && total !== 0) return { error: 'This item is not free' };
  const coins = toNumber(user!.coins);
  if (total > coins) return { error: 'Insufficient funds' };

  // every check has passed: the writes below run without interruption
  const now = new Date();
  if (total > 0)
    db.updateOne(
      'User',
      { _id: user!._id.toHexString() },
      { $set: { coins: decimal(Math.round((coins - total) * 100) / 100) } },
    );
  takeStock(db, item, numItems);
  const purchase = db.insertOne('ShopItemPurchase', {
    _user_id: user!._id,
    _shopItem_id: item._id,
    paymentMethod: method,
    price: decimal(total),
    currency: method === 'FREE' ? 'FREE' : 'VLM',
    numPurchasedItems: numItems,
    verified: true,
    verifyDate: now,
    consumed: false,
    refunded: false,
    createdAt: now,
  });
  consumePurchase(db, purchase);
  return { status: 'success', purchaseId: purchase._id.toHexString() };
}

export const purchaseWithCredits = (db: Database, caller: Caller, input: PurchaseRequest) =>
  payFromCredits(db, caller, input, 'VLM');

export const purchaseForFree = (db: Database, caller: Caller, input: PurchaseRequest) =>
  payFromCredits(db, caller, input, 'FREE');

export interface ReturnRightsInput {
  purchaseId: string;
  status: 'RENOUNCED' | 'MAINTAINED';
}

/**
 * The buyer's answer: renounced delivers at once; maintained delivers when the cancellation
 * period has ended (`deliverDuePurchases`).
 */
export function setReturnRights(
  db: Database,
  caller: Caller,
  input: ReturnRightsInput,
  cancellationPeriodMs: number,
  now = new Date(),
): null {
  if (!caller.user) throw new FunctionError('You must be logged in to do this');
  const purchase = db.byId('ShopItemPurchase', input.purchaseId);
  if (!purchase || hex(purchase._user_id) !== caller.user._id.toHexString())
    throw new FunctionError('Purchase not found');
  if (purchase.returnRightsStatus !== 'REQUIRED')
    throw new FunctionError('The cancellation right of this purchase was already answered');
  const set: Record<string, unknown> = { returnRightsStatus: input.status };
  if (input.status === 'MAINTAINED')
    set.cancellationPeriodEndsAt = new Date(now.getTime() + cancellationPeriodMs);
  db.updateOne('ShopItemPurchase', { _id: purchase._id.toHexString() }, { $set: set });
  if (input.status === 'RENOUNCED') consumePurchase(db, db.byId('ShopItemPurchase', purchase._id)!);
  return null;
}

/** Delivers the purchases whose cancellation period has ended; gives their ids. */
export function deliverDuePurchases(db: Database, now = new Date()): string[] {
  const due = db.find('ShopItemPurchase', {
    returnRightsStatus: 'MAINTAINED',
    verified: true,
    consumed: { $ne: true },
    cancellationPeriodEndsAt: { $lte: now },
  });
  return due.filter((p) => consumePurchase(db, p)).map((p) => p._id.toHexString());
}

/** Ends the cancellation period of maintained purchases now (all, or the one named). */
export function endCancellationPeriod(
  db: Database,
  purchaseId?: string,
  now = new Date(),
): string[] {
  const filter: Record<string, unknown> = {
    returnRightsStatus: 'MAINTAINED',
    consumed: { $ne: true },
  };
  if (purchaseId) filter._id = purchaseId;
  db.updateMany('ShopItemPurchase', filter, { $set: { cancellationPeriodEndsAt: now } });
  return deliverDuePurchases(db, now);
}
