// The server functions' rules, as tables of cases.
import { Decimal128, ObjectId } from 'bson';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { hex, toNumber, type Doc } from '../../src/store/values';
import { call, callerFor, seededBackend } from '../fixtures';
import { ADMIN, FAN, NEWCOMER } from '../support';

/**
 * Calls the server functions by name as the fan, the admin, a newcomer or nobody, then reads the
 * store to see what changed. Market purchases and packs report a refusal in their reply, whereas
 * onboarding and return rights throw, and so do malformed purchase arguments. The exact amounts
 * and counts expected here depend on the seeded data, which is set up again before each test.
 */
let backend: BackendState;
const id = (d: Doc) => d._id.toHexString();
const user = (email: string) => backend.db.findOne('User', { email })!;
const coins = (email: string) => toNumber(user(email).coins);

beforeEach(() => {
  backend = seededBackend();
});

describe('public_purchaseCardFromMarket', () => {
  const offerOf = (email: string) =>
    backend.db.find('Card', { onSale: true, _user_id: id(user(email)) })[0];
  // Skips offers of the fan and the admin, so the fan can buy the mint and the seller is a third
  // user.
  const foreignOffer = () =>
    backend.db
      .find('Card', { onSale: true })
      .find((c) => ![id(user(FAN)), id(user(ADMIN))].includes(hex(c._user_id)!))!;

  it('moves the mint and the credits, with the fee to the platform', async () => {
    const card = foreignOffer();
    const seller = backend.db.byId('User', card._user_id as ObjectId)!;
    const price = toNumber(card.price);
    // The balances are read before the purchase, because the checks below compare against them.
    const sellerBefore = toNumber(seller.coins);
    const platformBefore = toNumber(backend.db.findOne('User', { accountId: 'platform' })!.coins);
    const events: string[] = [];
    // Notes each change as collection and id, so that the test can ask which documents were
    // announced, whatever their order.
    backend.db.subscribe((e) => events.push(`${e.ns.coll}:${e.documentKey._id.toHexString()}`));

    expect(
      call(backend, callerFor(backend, FAN), 'public_purchaseCardFromMarket', {
        cardId: id(card),
        price,
      }),
    ).toEqual({ status: 'success' });

    const moved = backend.db.byId('Card', card._id)!;
    expect(moved).toMatchObject({ onSale: false });
    // The price must be removed, not set to 0 or kept from the old listing.
    expect(moved).not.toHaveProperty('price');
    expect(hex(moved._user_id)).toBe(id(user(FAN)));
    expect(
      (moved.previousOwners as { _user_id: ObjectId }[]).at(-1)!._user_id.equals(seller._id),
    ).toBe(true);
    // The fan starts with 5000 credits and pays the full price. The fee comes out of the seller's
    // share.
    expect(coins(FAN)).toBe(5000 - price);
    // the fee of the hint: 5 % of the card's zone and 2.5 % of the card, rounded down, at least 1
    const fee = Math.max(1, Math.floor(price * (7.5 / 100)));
    expect(toNumber(backend.db.byId('User', seller._id)!.coins)).toBeCloseTo(
      sellerBefore + price - fee,
      2,
    );
    expect(toNumber(backend.db.findOne('User', { accountId: 'platform' })!.coins)).toBeCloseTo(
      platformBefore + fee,
      2,
    );
    const fanCards = backend.db.findOne('UserCards', { _user_id: id(user(FAN)) })!;
    const sellerCards = backend.db.findOne('UserCards', { _user_id: id(seller) })!;
    // Mint, both users and both card summaries must each announce a change, since a listener
    // learns of the purchase only through these events.
    for (const key of [
      `Card:${id(card)}`,
      `User:${id(user(FAN))}`,
      `User:${id(seller)}`,
      `UserCards:${id(fanCards)}`,
      `UserCards:${id(sellerCards)}`,
    ]) {
      expect(events).toContain(key);
    }
  });

  // The arguments are functions because they look up seeded mints, which exist only once the test
  // runs. The price sent must equal the listed one: 1 more is refused, and so is 1 less, sent as a
  // decimal.
  it.each([
    [
      'a mint that is not on sale',
      () => ({
        cardId: id(backend.db.find('Card', { onSale: false, _user_id: id(user(ADMIN)) })[0]),
        price: 1,
      }),
      'not-on-sale',
    ],
    [
      'the caller’s own mint',
      () => ({ cardId: id(offerOf(FAN)), price: toNumber(offerOf(FAN).price) }),
      'own-card',
    ],
    [
      'a price that changed',
      () => ({ cardId: id(foreignOffer()), price: toNumber(foreignOffer().price) + 1 }),
      'price-outdated',
    ],
    [
      'a price sent as a decimal',
      () => ({
        cardId: id(foreignOffer()),
        price: Decimal128.fromString(String(toNumber(foreignOffer().price) - 1)),
      }),
      'price-outdated',
    ],
    ['an unknown mint', () => ({ cardId: new ObjectId(), price: 5 }), 'not-found'],
  ])('refuses %s', (_name, args, code) => {
    expect(call(backend, callerFor(backend, FAN), 'public_purchaseCardFromMarket', args())).toEqual(
      { status: 'error', code },
    );
    // A refused purchase takes no credits.
    expect(coins(FAN)).toBe(5000);
  });

  it('refuses a buyer without enough credits, and anonymous callers', () => {
    const card = foreignOffer();
    const args = { cardId: id(card), price: toNumber(card.price) };
    expect(
      call(backend, callerFor(backend, NEWCOMER), 'public_purchaseCardFromMarket', args),
    ).toEqual({ status: 'error', code: 'insufficient-funds' });
    expect(call(backend, callerFor(backend, null), 'public_purchaseCardFromMarket', args)).toEqual({
      status: 'error',
      code: 'not-signed-in',
    });
    // The mint is still for sale after both refusals, so neither left a half-done purchase.
    expect(backend.db.byId('Card', card._id)!.onSale).toBe(true);
  });

  // Malformed arguments throw instead of giving an error code. Several of these texts would pass a
  // plain Number conversion, such as '0x10' as 16, ' 7 ' as 7 and '1e3' as 1000, so the function
  // must be stricter than that.
  it.each([
    [{ cardId: 'nope', price: 1 }] as [unknown],
    [{ cardId: new ObjectId(), price: 'x' }] as [unknown],
    ...['0x10', ' 7 ', '1e3', '', 'Infinity', '7.'].map((price): [unknown] => [
      { cardId: new ObjectId(), price },
    ]),
    ['not an object'] as [unknown],
  ])('rejects malformed input %j', (args) => {
    expect(() =>
      call(backend, callerFor(backend, FAN), 'public_purchaseCardFromMarket', args),
    ).toThrow();
  });
});

describe('public_openPack', () => {
  it('opens an own pack once, handing its mints to the owner', () => {
    const fan = callerFor(backend, FAN);
    const pack = backend.db.find('Pack', { _user_id: id(user(FAN)), opened: false })[0];
    expect(call(backend, fan, 'public_openPack', { packId: id(pack) })).toMatchObject({
      status: 'success',
    });
    // The ids come from the pack as it was read before opening, and the mints are then read afresh
    // to see their owner.
    const cards = (pack._card_ids as ObjectId[]).map((c) => backend.db.byId('Card', c)!);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => hex(c._user_id) === id(user(FAN)))).toBe(true);
    expect(call(backend, fan, 'public_openPack', { packId: id(pack) })).toEqual({
      status: 'error',
      message: 'This pack has already been opened',
    });
  });

  // A pack of another user gets the same answer as one that does not exist.
  it.each([
    ['another user’s pack', () => id(backend.db.find('Pack', { _user_id: id(user(ADMIN)) })[0])],
    ['an unknown pack', () => new ObjectId().toHexString()],
  ])('refuses %s', (_name, packId) => {
    expect(call(backend, callerFor(backend, FAN), 'public_openPack', { packId: packId() })).toEqual(
      { status: 'error', message: 'Pack not found' },
    );
  });
});

describe('onboarding', () => {
  it('saves the steps and completes once, giving the zone’s pack with status and data in one change', () => {
    const caller = callerFor(backend, NEWCOMER);
    call(backend, caller, 'public_progressOnboarding', { username: 'nora_n' });
    call(backend, caller, 'public_progressOnboarding', { _zone_handle: 'kel' });
    // Listening starts after the two saved steps, so only the changes made by completing are
    // collected.
    const changes: Record<string, unknown>[] = [];
    backend.db.subscribe(
      (e) => e.ns.coll === 'User' && changes.push(e.updateDescription?.updatedFields ?? {}),
    );
    call(backend, caller, 'public_completeOnboarding');
    const record = user(NEWCOMER);
    const onboarding = record.onboarding as {
      status: string;
      data: { _zone_handle: string; _pack_id: ObjectId };
    };
    expect(onboarding.status).toBe('COMPLETED');
    expect(onboarding.data._zone_handle).toBe('kel');
    const pack = backend.db.byId('Pack', onboarding.data._pack_id)!;
    expect(pack).toMatchObject({ _metaPack_handle: 'kel-starter', opened: false });
    // The path is given as an array because the key itself contains a dot. As a plain string it
    // would be read as data nested inside onboarding. Finding both keys in one change means no
    // listener sees the status completed without its data.
    expect(changes.find((c) => 'onboarding.status' in c)).toHaveProperty(['onboarding.data']);
    // Completing again raises no error and gives no second pack, as the count below shows.
    call(backend, caller, 'public_completeOnboarding');
    expect(backend.db.count('Pack', { _user_id: id(record) })).toBe(1);
  });

  // An unknown field such as coins is refused outright, not silently dropped, so this function
  // cannot be used to write other parts of the user.
  it.each([
    [{ firstName: 'Nora1' }, /Invalid first name/],
    [{ username: 'ab' }, /4 to 20 characters/],
    [{ username: 'the_velmora_fan' }, /not allowed/],
    [{ username: 'demo_fan' }, /already taken/],
    [{ _zone_handle: 'zor' }, /Unknown zone/],
    [{ _zone_handle: 'nowhere' }, /Unknown zone/],
    [{ coins: 100 }, /unknown onboarding fields/],
  ])('refuses %j', (args, message) => {
    expect(() =>
      call(backend, callerFor(backend, NEWCOMER), 'public_progressOnboarding', args),
    ).toThrow(message);
  });

  it('takes any zone the zone step offers, one that is not public too', () => {
    // The same user saves both zones in turn, so a later choice must replace the earlier one.
    for (const handle of ['yip', 'rax']) {
      const caller = callerFor(backend, NEWCOMER);
      expect(
        call(backend, caller, 'public_progressOnboarding', { _zone_handle: handle }),
      ).toBeNull();
      expect(user(NEWCOMER).onboarding).toMatchObject({ data: { _zone_handle: handle } });
    }
  });

  it('refuses to complete until the names, the user name and the zone are saved', () => {
    const caller = () => callerFor(backend, NEWCOMER);
    const complete = () => call(backend, caller(), 'public_completeOnboarding');
    expect(complete).toThrow(/not finished yet: user name, favourite zone missing/);
    call(backend, caller(), 'public_progressOnboarding', { username: 'nora_n' });
    // The end anchor makes this the whole list, so the saved user name must no longer be named as
    // missing.
    expect(complete).toThrow(/not finished yet: favourite zone missing$/);
    // The refused attempts must not change the status.
    expect(user(NEWCOMER).onboarding).toMatchObject({ status: 'IN_PROGRESS' });
    call(backend, caller(), 'public_progressOnboarding', { _zone_handle: 'yip' });
    complete();
    expect(user(NEWCOMER).onboarding).toMatchObject({ status: 'COMPLETED' });
  });

  // Names are compared without regard to case, and the caller's own name counts as free. One that
  // is too short gives false here, while saving such a name throws.
  it.each([
    ['free', 'brand_new_name', true],
    ['taken, in another case', 'ZONE_ADMIN', false],
    ['the caller’s own', 'demo_fan', true],
    ['too short', 'abc', false],
  ])('public_checkUsernames: a name that is %s', (_name, username, free) => {
    expect(call(backend, callerFor(backend, FAN), 'public_checkUsernames', { username })).toBe(
      free,
    );
  });
});

describe('blockchain_createProfile and public_setPurchaseReturnRights', () => {
  it('creates a profile for the caller, whatever id says', () => {
    // Sends the admin's id as the fan. The address must land on the fan's record and leave the
    // admin's without one.
    call(backend, callerFor(backend, FAN), 'blockchain_createProfile', {
      id: id(user(ADMIN)),
      username: 'x',
      description: 'Test',
    });
    expect(user(FAN).addressLSP3).toMatch(/^0x[0-9a-f]{40}$/);
    expect(user(ADMIN).addressLSP3).toBeUndefined();
  });

  it('records the answer on the caller’s purchase only while it is required', () => {
    const purchase = backend.db.findOne('ShopItemPurchase', { returnRightsStatus: 'REQUIRED' })!;
    const args = { purchaseId: id(purchase), status: 'RENOUNCED' };
    // To anyone but the owner the purchase does not exist. This call and the next come before the
    // valid answer, whose success shows that neither of them used it up.
    expect(() =>
      call(backend, callerFor(backend, ADMIN), 'public_setPurchaseReturnRights', args),
    ).toThrow(/Purchase not found/);
    expect(() =>
      call(backend, callerFor(backend, FAN), 'public_setPurchaseReturnRights', {
        ...args,
        status: 'REQUIRED',
      }),
    ).toThrow(/RENOUNCED or MAINTAINED/);
    call(backend, callerFor(backend, FAN), 'public_setPurchaseReturnRights', args);
    expect(backend.db.byId('ShopItemPurchase', purchase._id)!.returnRightsStatus).toBe('RENOUNCED');
    // The first answer is final, even when the second differs from it.
    expect(() =>
      call(backend, callerFor(backend, FAN), 'public_setPurchaseReturnRights', {
        ...args,
        status: 'MAINTAINED',
      }),
    ).toThrow(/already answered/);
  });
});
