// Promo codes: each reward granted once per user, every refusal an "error" reply, and the
// sign-up code cleared either way.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { PROMO_CODES, PROMO_REDEMPTIONS } from '../../src/services/promocodes';
import { dataServiceCall } from '../../src/services/reads';
import { DATABASE, DATA_SERVICE } from '../../src/store/database';
import { SIGNUP_PROMO_CODE } from '../../src/store/seed';
import { toNumber, type Doc } from '../../src/store/values';
import { call, callerFor, seededBackend } from '../fixtures';
import { ADMIN, FAN } from '../support';

const PROMO = 'promo@velmora.test';
let backend: BackendState;
// A new backend for each test keeps redemptions from carrying over; a code redeemed by ADMIN in
// one case would otherwise count as already used in the next.
beforeEach(() => {
  backend = seededBackend();
});
const user = (email: string) => backend.db.findOne('User', { email })!;
/**
 * Packs refer to their owner by the hex text of the id, not by the ObjectId. The list keeps the
 * store's order, which the slice in the first test relies on to tell new packs from old ones.
 */
const packsOf = (email: string) =>
  backend.db
    .find('Pack', { _user_id: user(email)._id.toHexString() })
    .map((p) => p._metaPack_handle);
/**
 * A null email stands for the anonymous caller, and the code is typed unknown so that a test can
 * send something other than text.
 */
const redeem = (email: string | null, promocode: unknown) =>
  call(backend, callerFor(backend, email), 'public_verifyPromocode', { promocode }) as Record<
    string,
    unknown
  >;

describe('public_verifyPromocode', () => {
  // The codes also show how input is matched: 'kelbundle' in lower case and ' VLM200 ' with blanks
  // around it both succeed. For a bundle, amount is the number of packs, here 3 starters + 1
  // premium = 4.
  it.each([
    [
      'a pack',
      'KELPACK',
      { rewardType: 'PACK', _zoneHandle: 'kel', amount: 1 },
      ['kel-starter'],
      0,
    ],
    [
      'a bundle',
      'kelbundle',
      { rewardType: 'BUNDLE', _zoneHandle: 'kel', amount: 4 },
      ['kel-starter', 'kel-starter', 'kel-starter', 'kel-premium'],
      0,
    ],
    ['200 credits', ' VLM200 ', { rewardType: 'TOKEN', _zoneHandle: 'kel', amount: 200 }, [], 200],
    [
      'credits of no zone',
      'FREECREDITS',
      { rewardType: 'TOKEN', _zoneHandle: '', amount: 50 },
      [],
      50,
    ],
  ])('grants %s once', (_name, code, reply, packs, credits) => {
    const packsBefore = packsOf(ADMIN);
    const coinsBefore = toNumber(user(ADMIN).coins);
    const first = redeem(ADMIN, code);
    expect(first).toMatchObject({ status: 'success', ...reply });
    expect(typeof first.imgUrl).toBe('string');
    if (reply.rewardType !== 'TOKEN') expect(first.imgUrl).toMatch(/^http/);
    // The slice drops the packs held before the redemption. Both sides are sorted, so the order in
    // which a bundle's packs are made does not matter.
    expect(packsOf(ADMIN).slice(packsBefore.length).sort()).toEqual([...packs].sort());
    expect(toNumber(user(ADMIN).coins)).toBe(coinsBefore + credits);
    // the same user again: the same reply, nothing more
    expect(redeem(ADMIN, code)).toEqual(first);
    expect(packsOf(ADMIN)).toHaveLength(packsBefore.length + packs.length);
    expect(toNumber(user(ADMIN).coins)).toBe(coinsBefore + credits);
    // another user redeems it too
    expect(redeem(FAN, code)).toMatchObject({ status: 'success' });
  });

  it.each([
    ['an unknown code', 'NOSUCHCODE'],
    ['an inactive code', 'SUMMER2023'],
    ['an empty code', ''],
  ])('answers %s with an error and grants nothing', (_name, code) => {
    const packsBefore = packsOf(FAN).length;
    expect(redeem(FAN, code)).toEqual({ status: 'error', message: 'This promo code is invalid' });
    expect(packsOf(FAN)).toHaveLength(packsBefore);
    expect(toNumber(user(FAN).coins)).toBe(5000);
  });

  it('refuses a code whose reward cannot be made', () => {
    // The code is active and well formed, but no meta pack has the handle 'gone'. The refusal
    // therefore comes from the reward and not from the code itself.
    backend.db.insertOne(PROMO_CODES, {
      code: 'BROKEN',
      rewardType: 'PACK',
      _metaPack_handle: 'gone',
      amount: 1,
      active: true,
    });
    expect(redeem(FAN, 'BROKEN')).toMatchObject({ status: 'error' });
  });

  it('refuses the anonymous user, and arguments that are no text', () => {
    // The two refusals differ in kind: an anonymous caller gets an error reply, while a code of
    // the wrong type makes the call throw.
    expect(redeem(null, 'KELPACK')).toMatchObject({ status: 'error' });
    expect(() => redeem(FAN, 5)).toThrow(/must be a text/);
  });

  it.each([
    ['redeemed', SIGNUP_PROMO_CODE, 'success'],
    ['refused', 'NOSUCHCODE', 'error'],
  ])('clears the sign-up code when a check is %s', (_name, code, status) => {
    // A function rather than a value, so each check reads the user again after the redemption.
    const signup = () => (user(PROMO).onboarding as { signupData: Doc }).signupData;
    expect(signup().promocode).toBe(SIGNUP_PROMO_CODE);
    expect(redeem(PROMO, code).status).toBe(status);
    expect(signup()).not.toHaveProperty('promocode');
    // Just the code is removed; the rest of the sign-up data, such as the zone, has to survive.
    expect(signup().zone).toBe('kel');
  });

  it('grants a second redemption by the same user nothing, even when sent twice at once', async () => {
    const before = packsOf(FAN).length;
    // The two calls are started together, but redeem returns its reply directly, so they run one
    // after the other. The second must repeat the first reply and add no pack.
    const replies = await Promise.all([1, 2].map(async () => redeem(FAN, 'KELPACK')));
    expect(replies[0]).toEqual(replies[1]);
    expect(packsOf(FAN)).toHaveLength(before + 1);
  });

  it('keeps the codes and redemptions out of every client read', () => {
    // Redeeming first puts a record into the redemptions collection, so the read has something to
    // hide. It must throw, not merely come back empty.
    redeem(FAN, 'KELPACK');
    for (const collection of [PROMO_CODES, PROMO_REDEMPTIONS])
      expect(() =>
        dataServiceCall(backend.db, callerFor(backend, FAN), {
          name: 'find',
          service: DATA_SERVICE,
          arguments: [{ database: DATABASE, collection, query: {} }],
        }),
      ).toThrow(/no access/);
  });
});
