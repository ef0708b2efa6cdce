// The access rules: each refused write, each hidden read.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { AccessError, checkWrite, readFilter } from '../../src/services/access';
import { FunctionError } from '../../src/services/errors';
import { dataServiceCall, watchRequest } from '../../src/services/reads';
import { DATA_SERVICE, DATABASE } from '../../src/store/database';
import { hex, type Doc } from '../../src/store/values';
import { callerFor, gql, seededBackend } from '../fixtures';
import { ADMIN, FAN } from '../support';

let backend: BackendState;
let fan: Doc;
let admin: Doc;
const id = (d: Doc) => d._id.toHexString();

// A freshly seeded backend for each test, so one test's writes cannot influence another. The two
// user documents are read again with it.
beforeEach(() => {
  backend = seededBackend();
  fan = backend.db.findOne('User', { email: FAN })!;
  admin = backend.db.findOne('User', { email: ADMIN })!;
});

/**
 * An unlisted card that is fully persisted, so it can be listed and a refusal must come from the
 * value under test. It takes the first match at the time of the call: once that card is listed,
 * the next call returns a different one.
 */
const ownCard = () =>
  backend.db.find('Card', { _user_id: id(fan), onSale: false, blockchainStatus: 'PERSISTED' })[0];
const otherCard = () => backend.db.find('Card', { _user_id: id(admin) })[0];
/**
 * The same owner as ownCard, so only the blockchain status can be the reason for a refusal.
 */
const pendingCard = () =>
  backend.db.find('Card', { _user_id: id(fan), blockchainStatus: 'PENDING_PERSISTENCE' })[0];
const adminNote = () => backend.db.findOne('Notifications_v2', { _user_id: id(admin) })!;

/**
 * The whole update input is a variable, so each case can send whatever fields it wants through one
 * mutation.
 */
const updateCard =
  'mutation($q: CardQueryInput!, $s: CardUpdateInput!) { updateOneCard(query: $q, set: $s) { _id onSale price } }';
const updateUser =
  'mutation($q: UserQueryInput!, $s: UserUpdateInput!) { updateOneUser(query: $q, set: $s) { _id } }';
/**
 * Unlike the other two mutations, the query is optional here, which lets a test update without any
 * filter.
 */
const updateNotes =
  'mutation($q: Notifications_v2QueryInput, $s: Notifications_v2UpdateInput!) { updateManyNotifications_v2s(query: $q, set: $s) { matchedCount modifiedCount } }';
/**
 * A valid listing that the cases start from. Those about price overwrite that one field, so
 * nothing else can cause the error.
 */
const listing = { onSale: true, price: '25', onSaleDate: new Date().toISOString() };

describe('refused writes', () => {
  // The variables are functions because this table is built while tests are being collected,
  // before beforeEach has filled backend, fan and admin. Calling ownCard directly here would fail.
  it.each([
    [
      'a card of another user',
      () => ({ q: { _id: id(otherCard()) }, s: listing }),
      /not allowed to change this Card/,
    ],
    [
      'a card being written to the blockchain',
      () => ({ q: { _id: id(pendingCard()) }, s: listing }),
      /cannot be listed yet/,
    ],
    [
      'a price of 0',
      () => ({ q: { _id: id(ownCard()) }, s: { ...listing, price: '0' } }),
      /whole number from 1 to 1000000/,
    ],
    [
      'a price with decimals',
      () => ({ q: { _id: id(ownCard()) }, s: { ...listing, price: '12.5' } }),
      /whole number/,
    ],
    [
      'a price above 1,000,000',
      () => ({ q: { _id: id(ownCard()) }, s: { ...listing, price: '1000001' } }),
      /whole number/,
    ],
    [
      'a listing without price',
      () => ({ q: { _id: id(ownCard()) }, s: { onSale: true } }),
      /needs a price/,
    ],
    [
      'a withdrawal that keeps the price',
      () => ({ q: { _id: id(ownCard()) }, s: { onSale: false } }),
      /unsets price and onSaleDate/,
    ],
    [
      'the owner of a card',
      () => ({ q: { _id: id(ownCard()) }, s: { _user_id: id(admin) } }),
      /not allowed to change _user_id/,
    ],
    [
      'the score of a card',
      () => ({ q: { _id: id(ownCard()) }, s: { score: '99' } }),
      /not allowed to change score/,
    ],
  ])('updateOneCard on %s', async (_name, vars, message) => {
    // The whole collection is compared as text before and after, so a partial write, or one that
    // hits a different card, would show up too.
    const before = JSON.stringify(backend.db.find('Card'));
    const { errors } = await gql(backend, callerFor(backend, FAN), updateCard, vars());
    expect(errors?.[0]).toMatch(message);
    expect(JSON.stringify(backend.db.find('Card'))).toBe(before);
  });

  // JavaScript's Number would accept texts such as these: '0x10' gives 16, ' 7 ' gives 7 and '1e3'
  // gives 1000. The refusal must therefore come from a check on the text itself. The message
  // differs from that for 12.5, which is a plain decimal but not whole.
  it.each(['0x10', ' 7 ', '1e3', '+7', '7.', '.5', ''])(
    'updateOneCard refuses the price text %j and changes nothing',
    async (price) => {
      const before = JSON.stringify(backend.db.find('Card'));
      const vars = { q: { _id: id(ownCard()) }, s: { ...listing, price } };
      const { errors } = await gql(backend, callerFor(backend, FAN), updateCard, vars);
      expect(errors?.[0]).toMatch(/not a plain decimal number/);
      expect(JSON.stringify(backend.db.find('Card'))).toBe(before);
    },
  );

  // The first case fails on whose record it is. The others use the fan's own record and fail on
  // the field or its value.
  it.each([
    [
      'another user’s record',
      () => ({ q: { _id: id(admin) }, s: { tutorialFinished: false } }),
      /not allowed to change this User/,
    ],
    [
      'the balance',
      () => ({ q: { _id: id(fan) }, s: { coins: '100000' } }),
      /not allowed to change coins/,
    ],
    [
      'the admin flag',
      () => ({ q: { _id: id(fan) }, s: { zoneAdmin: true } }),
      /not allowed to change zoneAdmin/,
    ],
    [
      'the onboarding fields',
      () => ({ q: { _id: id(fan) }, s: { username: 'taken_over' } }),
      /not allowed to change username/,
    ],
    [
      'an unknown language',
      () => ({ q: { _id: id(fan) }, s: { preferredLanguage: 'FR_FR' } }),
      /unknown language/,
    ],
  ])('updateOneUser on %s', async (_name, vars, message) => {
    const { errors } = await gql(backend, callerFor(backend, FAN), updateUser, vars());
    expect(errors?.[0]).toMatch(message);
  });

  it('refuses anonymous callers and other collections', async () => {
    const anon = callerFor(backend, null);
    // Only the outcome is checked, not the wording: the fallback treats absent data and a null
    // result alike.
    expect(
      (await gql(backend, anon, updateUser, { q: { _id: id(fan) }, s: { tutorialFinished: true } }))
        .data?.updateOneUser ?? null,
    ).toBeNull();
    // The pack belongs to the fan, so the refusal is about the collection as a whole and not about
    // ownership.
    const pack = backend.db.findOne('Pack', { _user_id: id(fan) })!;
    const { errors } = await gql(
      backend,
      callerFor(backend, FAN),
      'mutation($q: PackQueryInput!) { updateOnePack(query: $q, set: { opened: false }) { _id } }',
      { q: { _id: id(pack) } },
    );
    expect(errors?.[0]).toMatch(/not allowed to change Pack/);
    const shop = await gql(
      backend,
      callerFor(backend, FAN),
      'mutation { updateManyShopItems(set: { availableQty: 0 }) { matchedCount } }',
    );
    expect(shop.errors?.[0]).toMatch(/not allowed to change ShopItem/);
  });

  it('changes only the caller’s own notifications, and only their status', async () => {
    const caller = callerFor(backend, FAN);
    // Naming another user's notification raises no error; it simply matches nothing. This differs
    // from updateOneCard and updateOneUser, which refuse a foreign record with a message.
    const others = await gql(backend, caller, updateNotes, {
      q: { _id: id(adminNote()) },
      s: { status: 'READ' },
    });
    expect(others.data?.updateManyNotifications_v2s).toEqual({ matchedCount: 0, modifiedCount: 0 });
    expect(adminNote().status).toBe('NOT_READ');
    // With no query the update still stops at the caller's own notifications: the matched count
    // equals the fan's total and the admin's note stays unread.
    const all = await gql(backend, caller, updateNotes, { s: { status: 'READ' } });
    expect(all.data?.updateManyNotifications_v2s).toMatchObject({
      matchedCount: backend.db.count('Notifications_v2', { _user_id: id(fan) }),
    });
    expect(adminNote().status).toBe('NOT_READ');
    const other = await gql(backend, caller, updateNotes, {
      s: { metaNotificationName: 'card_sold' },
    });
    expect(other.errors?.[0]).toMatch(/not allowed to change metaNotificationName/);
  });
});

describe('allowed writes', () => {
  it('lists and withdraws an own card, and the meta card and UserCards follow', async () => {
    // Kept in a constant because ownCard would pick another card once this one is on sale.
    const card = ownCard();
    const metaCardId = hex(card._metaCard_id)!;
    // The count is compared with its starting value, as seeded mints of the same design may be on
    // sale already: up by one after listing, back to the start after withdrawal.
    const before = backend.db.byId('MetaCard', metaCardId)!.numMintsOnSale as number;
    const caller = callerFor(backend, FAN);
    const listed = await gql(backend, caller, updateCard, { q: { _id: id(card) }, s: listing });
    // The price is sent and returned as text, and null once it has been unset.
    expect(listed.data?.updateOneCard).toEqual({ _id: id(card), onSale: true, price: '25' });
    expect(backend.db.byId('MetaCard', metaCardId)!.numMintsOnSale).toBe(before + 1);
    const userCards = backend.db.findOne('UserCards', { _user_id: id(fan) })!;
    // UserCards keeps its per-design counts in an object keyed by the meta card's hex id.
    expect(
      (userCards.metaCards as Record<string, { numOwnedMintsOnSale: number }>)[metaCardId]
        .numOwnedMintsOnSale,
    ).toBeGreaterThan(0);
    // Both unset flags are required: a withdrawal that leaves price and date in place is refused,
    // as a case above shows.
    const withdrawn = await gql(backend, caller, updateCard, {
      q: { _id: id(card) },
      s: { onSale: false, price_unset: true, onSaleDate_unset: true },
    });
    expect(withdrawn.data?.updateOneCard).toEqual({ _id: id(card), onSale: false, price: null });
    expect(backend.db.byId('MetaCard', metaCardId)!.numMintsOnSale).toBe(before);
  });
});

describe('hidden reads', () => {
  // Asks for one open field and three private ones. For someone else's record only _id may come
  // back filled.
  const own = '{ _id email coins onboarding { status } }';
  // Hidden data takes three forms: private fields become null on a record that is found, a lookup
  // by a private field finds no record, and lists leave out what belongs to others. The admin sees
  // exactly one notification, none of the fan's.
  it.each([
    [
      'another user’s private fields',
      FAN,
      `{ user(query: { username: "zone_admin" }) ${own} }`,
      { user: { _id: expect.any(String), email: null, coins: null, onboarding: null } },
    ],
    [
      'a user found by a private field',
      FAN,
      `{ user(query: { email: "${ADMIN}" }) { _id } }`,
      { user: null },
    ],
    ['the anonymous caller’s packs', null, '{ packs(limit: 0) { _id } }', { packs: [] }],
    [
      'another user’s notifications',
      ADMIN,
      '{ notifications_v2s(limit: 0) { _id } }',
      { notifications_v2s: [{ _id: expect.any(String) }] },
    ],
    [
      'another user’s purchases',
      ADMIN,
      '{ shopItemPurchases(limit: 0) { _id } }',
      { shopItemPurchases: [] },
    ],
    [
      'another user’s achievements',
      ADMIN,
      '{ achievements_v2s(limit: 0) { _id } }',
      { achievements_v2s: [] },
    ],
  ])('%s', async (_name, email, query, expected) => {
    const { data, errors } = await gql(backend, callerFor(backend, email), query);
    // Hiding is silent: an error would tell the caller that there was something to hide.
    expect(errors).toBeUndefined();
    expect(data).toEqual(expected);
  });

  // Names such as constructor and toString exist on every ordinary JavaScript object through its
  // prototype. A rule table looked up without an own-property check would find something for them
  // and take it for a rule.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '__accounts', 'Nothing'])(
    'refuses reads, streams and writes of the collection name %s',
    (collection) => {
      const caller = callerFor(backend, FAN);
      const body = {
        service: DATA_SERVICE,
        name: 'find',
        arguments: [{ database: DATABASE, collection, query: {} }],
      };
      const refusal = expect.objectContaining({ errorCode: 'NoMatchingRuleFound' });
      // Two checks of the same call: first the error's class, then its errorCode. toThrow runs the
      // function anew each time.
      expect(() => dataServiceCall(backend.db, caller, body)).toThrow(FunctionError);
      expect(() => dataServiceCall(backend.db, caller, body)).toThrow(refusal);
      expect(() => watchRequest({ ...body, name: 'watch' })).toThrow(refusal);
      // The lower-level functions refuse in different ways: readFilter returns null, which its
      // callers must not mistake for an empty filter, while checkWrite throws an AccessError.
      expect(readFilter(caller, collection)).toBeNull();
      expect(() => checkWrite(caller, collection, fan, { status: 'READ' }, [])).toThrow(
        AccessError,
      );
    },
  );

  it('an unfiltered query of an owned collection answers only the caller’s documents', async () => {
    const { data } = await gql(
      backend,
      callerFor(backend, FAN),
      '{ packs(limit: 0) { _user_id } }',
    );
    const packs = data!.packs as { _user_id: string }[];
    // Needed because every() is true for an empty array, so the ownership check alone would pass
    // with no packs at all.
    expect(packs.length).toBeGreaterThan(0);
    expect(packs.every((p) => p._user_id === id(fan))).toBe(true);
  });

  // Even with the values hidden, an order by coins would tell who has more. Such a sort must leave
  // the list exactly as it was.
  it('orders other users by no private field', async () => {
    const caller = callerFor(backend, FAN);
    // The argument text is appended right after the limit, so it has to start with a comma.
    const ids = async (args: string) =>
      ((await gql(backend, caller, `{ users(limit: 0${args}) { _id } }`)).data!.users as Doc[]).map(
        (u) => u._id,
      );
    const unsorted = await ids('');
    for (const sortBy of ['COINS_DESC', 'COINS_ASC', 'POINTS_DESC'])
      expect(await ids(`, sortBy: ${sortBy}`)).toEqual(unsorted);
    // The same question asked through the data service, which takes a raw sort document and so
    // could name fields that GraphQL's sortBy does not offer.
    const read = (sort: Record<string, 1 | -1>) =>
      (
        dataServiceCall(backend.db, caller, {
          name: 'find',
          service: DATA_SERVICE,
          arguments: [{ database: DATABASE, collection: 'User', query: {}, sort }],
        }) as Doc[]
      ).map((u) => id(u));
    expect(read({ coins: -1 })).toEqual(unsorted);
    // A dotted path into a private field must be caught as well as the field's own name.
    expect(read({ 'onboarding.status': 1 })).toEqual(unsorted);
    // The counter-check: a sort by an open field does change the order, so sorting is not just
    // ignored.
    expect(read({ uniqueCards: -1 })).not.toEqual(unsorted);
  });

  // A null list must act as if the key were not given. Treating it as an empty OR could match
  // nothing, and iterating over it would throw.
  it.each(['AND', 'OR'])('reads a null %s list as no condition', async (key) => {
    const { data, errors } = await gql(
      backend,
      callerFor(backend, FAN),
      `{ zones(query: { ${key}: null }, limit: 0) { _id } }`,
    );
    expect(errors).toBeUndefined();
    // The full count is expected because a limit of 0 returns all the matches.
    expect((data!.zones as unknown[]).length).toBe(backend.db.count('Zone'));
  });

  it('shows the caller’s own record whole', async () => {
    // The same lookup by email that finds nobody for the admin's address works here, because the
    // record is the caller's own. The balance arrives as text, since it is stored as a decimal.
    const { data } = await gql(
      backend,
      callerFor(backend, FAN),
      `{ user(query: { email: "${FAN}" }) { email coins onboarding { status } } }`,
    );
    expect(data).toEqual({
      user: { email: FAN, coins: '5000', onboarding: { status: 'COMPLETED' } },
    });
  });
});
