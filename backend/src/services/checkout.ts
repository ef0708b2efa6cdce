// The crypto checkout's stand-in: a charge for a shop item that the checkout page pays once.
// The payment is written as a verified purchase a little later, as a chain confirmation would
// arrive, and waits for the buyer's cancellation-right answer like any paid purchase.
import crypto from 'node:crypto';
import type { Database } from '../store/database';
import { decimal, type Doc } from '../store/values';
import type { Caller } from './accounts';
import { checkItemPurchase, totalPrice, type PurchaseRequest } from './purchases';

export const CHARGES = '__coinbaseCharges';
/** An unpaid charge can be paid for this long. */
export const CHARGE_LIFETIME_MS = 60 * 60 * 1000;

export type ChargeStatus = 'NEW' | 'PAID' | 'RECORDED';

/** What the checkout page shows of a charge. */
export interface ChargeView {
  chargeId: string;
  itemName: string;
  numItems: number;
  amount: number;
  currency: string;
  status: ChargeStatus;
}

/** Why the page cannot go on; each becomes the page's failure event. */
export class ChargeRefusal extends Error {
  constructor(
    readonly reason: 'unknown' | 'paid' | 'expired' | 'unavailable',
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

const newChargeId = () => crypto.randomBytes(16).toString('hex');

function pendingItems(db: Database, userId: string, shopItemId: string): number {
  return db
    .find(CHARGES, { _user_id: userId, _shopItem_id: shopItemId, status: 'PAID' })
    .reduce((sum, c) => sum + (c.numItems as number), 0);
}

export function createCharge(
  db: Database,
  caller: Caller,
  input: PurchaseRequest,
  now = new Date(),
): { chargeId: string } | { error: string } {
  const user = caller.user ? db.byId('User', caller.user._id) : null;
  const checked = checkItemPurchase(db, user, input, 'COINBASE');
  if ('error' in checked) return checked;
  const { item, numItems } = checked;
  const chargeId = newChargeId();
  db.insertOne(CHARGES, {
    chargeId,
    _user_id: user!._id.toHexString(),
    _shopItem_id: item._id.toHexString(),
    itemName: item.name,
    numItems,
    // worked out here from the item: nothing the buyer sends can change it
    amount: totalPrice(item, numItems),
    currency: String(item.currency ?? ''),
    status: 'NEW',
    createdAt: now,
    expiresAt: new Date(now.getTime() + CHARGE_LIFETIME_MS),
  });
  return { chargeId };
}

/** The caller's own charge; another user's charge is as unknown as a missing one. */
function ownCharge(db: Database, caller: Caller, chargeId: string): Doc {
  const charge = /^[0-9a-f]{32}$/.test(chargeId) ? db.findOne(CHARGES, { chargeId }) : null;
  if (!charge || !caller.user || charge._user_id !== caller.user._id.toHexString())
    throw new ChargeRefusal('unknown', 'This charge does not exist', 404);
  return charge;
}

const view = (charge: Doc): ChargeView => ({
  chargeId: charge.chargeId as string,
  itemName: charge.itemName as string,
  numItems: charge.numItems as number,
  amount: charge.amount as number,
  currency: charge.currency as string,
  status: charge.status as ChargeStatus,
});

function payable(charge: Doc, now: Date): void {
  if (charge.status !== 'NEW') throw new ChargeRefusal('paid', 'This charge has been paid', 409);
  if ((charge.expiresAt as Date).getTime() <= now.getTime())
    throw new ChargeRefusal('expired', 'This charge has expired', 410);
}

/** The charge as the page shows it before paying; a paid or expired one is refused. */
export function openCharge(db: Database, caller: Caller, chargeId: string, now = new Date()) {
  const charge = ownCharge(db, caller, chargeId);
  payable(charge, now);
  return view(charge);
}

/** Pays the charge once: the item's rules again, the stock taken, the purchase due later. */
export function payCharge(
  db: Database,
  caller: Caller,
  chargeId: string,
  delayMs: number,
  now = new Date(),
): ChargeView {
  const charge = ownCharge(db, caller, chargeId);
  payable(charge, now);
  const user = db.byId('User', caller.user!._id);
  const checked = checkItemPurchase(
    db,
    user,
    { shopItemId: charge._shopItem_id as string, numItems: charge.numItems },
    'COINBASE',
    pendingItems(db, charge._user_id as string, charge._shopItem_id as string),
  );
  if ('error' in checked) throw new ChargeRefusal('unavailable', checked.error, 409);
  const { item, numItems } = checked;
  if (typeof item.availableQty === 'number')
    db.updateOne(
      'ShopItem',
      { _id: item._id.toHexString() },
      { $set: { availableQty: item.availableQty - numItems } },
    );
  db.updateOne(
    CHARGES,
    { chargeId },
    { $set: { status: 'PAID', paidAt: now, recordAt: new Date(now.getTime() + delayMs) } },
  );
  return view(db.findOne(CHARGES, { chargeId })!);
}

/** Writes the purchases of paid charges whose confirmation is due, with their notification. */
export function recordPaidCharges(db: Database, now = new Date()): string[] {
  const due = db.find(CHARGES, { status: 'PAID', recordAt: { $lte: now } });
  const written: string[] = [];
  for (const charge of due) {
    const userId = charge._user_id as string;
    const purchase = db.insertOne('ShopItemPurchase', {
      _user_id: db.byId('User', userId)!._id,
      _shopItem_id: db.byId('ShopItem', charge._shopItem_id as string)!._id,
      paymentMethod: 'COINBASE',
      price: decimal(charge.amount as number),
      currency: charge.currency,
      numPurchasedItems: charge.numItems,
      returnRightsStatus: 'REQUIRED',
      verified: true,
      verifyDate: now,
      consumed: false,
      refunded: false,
      createdAt: now,
    });
    db.updateOne(
      CHARGES,
      { chargeId: charge.chargeId as string },
      { $set: { status: 'RECORDED', purchaseId: purchase._id.toHexString() } },
    );
    db.insertOne('Notifications_v2', {
      _user_id: purchase._user_id,
      metaNotificationName: 'shop_item_purchased',
      status: 'NOT_READ',
      variables: [{ name: 'shopItemId', value: charge._shopItem_id as string }],
      createdAt: now,
      updatedAt: now,
    });
    written.push(purchase._id.toHexString());
  }
  return written;
}
