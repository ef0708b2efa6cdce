// Promo codes: a code grants its reward (packs, a bundle's packs or credits) once per user.
// The codes and their redemptions are the backend's own collections, never read by clients.
import type { ObjectId } from 'bson';
import type { Database } from '../store/database';
import { decimal, isPlainObject, toNumber, type Doc } from '../store/values';
import type { Caller } from './accounts';
import { FunctionError } from './errors';
import { createPack } from './packs';

export const PROMO_CODES = '__promoCodes';
export const PROMO_REDEMPTIONS = '__promoRedemptions';

export type PromoRewardType = 'PACK' | 'BUNDLE' | 'TOKEN';

/** A code as the seed and the operator write it. */
export interface PromoCode {
  code: string;
  rewardType: PromoRewardType;
  /** the design of a PACK reward, or the bundle of a BUNDLE reward */
  _metaPack_handle?: string;
  _metaBundle_handle?: string;
  /** packs of a PACK reward, credits of a TOKEN reward */
  amount: number;
  imgUrl?: string | null;
  /** the zone the dialog leads to; none: it only closes */
  _zone_handle?: string | null;
  active: boolean;
}

export interface PromoReply {
  status: 'success' | 'error';
  message?: string;
  imgUrl?: string;
  _zoneHandle?: string;
  rewardType?: PromoRewardType;
  amount?: number;
}

const INVALID: PromoReply = { status: 'error', message: 'This promo code is invalid' };

export const normaliseCode = (code: string) => code.trim().toUpperCase();

export function parsePromoRequest(args: unknown[]): { promocode: string } {
  const input = args[0];
  if (!isPlainObject(input)) throw new FunctionError('expected one argument object');
  const { promocode } = input;
  if (typeof promocode !== 'string') throw new FunctionError('promocode must be a text');
  if (promocode.length > 100) throw new FunctionError('promocode is too long');
  return { promocode };
}

interface Grant {
  packs: string[];
  credits: number;
  imgUrl: string;
}

/** What the code grants, worked out before anything is written; null when it cannot be granted. */
function grantOf(db: Database, code: Doc): Grant | null {
  const amount = toNumber(code.amount);
  if (code.rewardType === 'TOKEN') {
    if (!(amount > 0)) return null;
    return { packs: [], credits: amount, imgUrl: String(code.imgUrl ?? '') };
  }
  if (code.rewardType === 'PACK') {
    const metaPack = db.findOne('MetaPack', { _handle: code._metaPack_handle as string });
    if (!metaPack || !Number.isInteger(amount) || amount < 1) return null;
    return {
      packs: Array.from({ length: amount }, () => metaPack._handle as string),
      credits: 0,
      imgUrl: String(code.imgUrl ?? metaPack.imageUrl ?? ''),
    };
  }
  if (code.rewardType === 'BUNDLE') {
    const bundle = db.findOne('MetaBundle', { _handle: code._metaBundle_handle as string });
    if (!bundle) return null;
    const packs = bundlePacks(db, bundle);
    return packs
      ? { packs, credits: 0, imgUrl: String(code.imgUrl ?? bundle.imageUrl ?? '') }
      : null;
  }
  return null;
}

/** The pack designs a bundle holds, one entry per pack; null when a design is missing. */
export function bundlePacks(db: Database, bundle: Doc): string[] | null {
  const packs: string[] = [];
  for (const entry of (bundle.content as { type?: string; value?: unknown; amount?: unknown }[]) ??
    []) {
    if (entry.type !== 'PACK') continue;
    const handle = String(entry.value);
    if (!db.findOne('MetaPack', { _handle: handle })) return null;
    for (let i = 0; i < toNumber(entry.amount); i += 1) packs.push(handle);
  }
  return packs;
}

/** Makes the packs and adds the credits of a grant, each with its change event. */
export function deliver(
  db: Database,
  owner: ObjectId,
  grant: { packs: string[]; credits: number },
) {
  const packs = grant.packs.map((handle) => createPack(db, owner, handle));
  if (grant.credits > 0) {
    const user = db.byId('User', owner)!;
    const coins = Math.round((toNumber(user.coins) + grant.credits) * 100) / 100;
    db.updateOne('User', { _id: owner.toHexString() }, { $set: { coins: decimal(coins) } });
  }
  return packs;
}

function clearSignupCode(db: Database, user: Doc): void {
  const signup = ((user.onboarding as Record<string, unknown> | undefined)?.signupData ??
    {}) as Record<string, unknown>;
  if (signup.promocode === undefined) return;
  db.updateOne(
    'User',
    { _id: user._id.toHexString() },
    { $unset: { 'onboarding.signupData.promocode': '' } },
  );
}

/** Checks and redeems a code in one step: nothing can come between the check and the grant. */
export function verifyPromocode(
  db: Database,
  caller: Caller,
  input: { promocode: string },
): PromoReply {
  if (!caller.user)
    return { status: 'error', message: 'You must be logged in to redeem a promo code' };
  const user = db.byId('User', caller.user._id)!;
  const codeText = normaliseCode(input.promocode);
  const userId = user._id.toHexString();
  const earlier = codeText
    ? db.findOne(PROMO_REDEMPTIONS, { code: codeText, _user_id: userId })
    : null;
  if (earlier) {
    clearSignupCode(db, user);
    return earlier.reply as PromoReply;
  }
  const code = codeText ? db.findOne(PROMO_CODES, { code: codeText }) : null;
  const grant = code && code.active === true ? grantOf(db, code) : null;
  if (!code || !grant) {
    clearSignupCode(db, user);
    return INVALID;
  }
  const reply: PromoReply = {
    status: 'success',
    imgUrl: grant.imgUrl,
    _zoneHandle: typeof code._zone_handle === 'string' ? code._zone_handle : '',
    rewardType: code.rewardType as PromoRewardType,
    amount: code.rewardType === 'TOKEN' ? grant.credits : grant.packs.length,
  };
  deliver(db, user._id, grant);
  db.insertOne(PROMO_REDEMPTIONS, {
    code: codeText,
    _user_id: userId,
    reply,
    createdAt: new Date(),
  });
  clearSignupCode(db, db.byId('User', user._id)!);
  return reply;
}
