// A market sale end to end as two apps see it: a listing through GraphQL, the purchase, and
// each side's balance and holdings arriving on its own streams only.
import { BSON } from 'realm-web';
import type * as Realm from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE, DATA_SERVICE } from '../../src/store/database';
import { toNumber } from '../../src/store/values';
import { ADMIN, FAN, next, openStreams, startBackend, type TestBackend } from '../support';

let server: TestBackend;
afterEach(async () => server?.close());

interface Change {
  operationType: string;
  documentKey: { _id: BSON.ObjectId };
  fullDocument: Record<string, unknown>;
}

const watch = (user: Realm.User, name: string) =>
  user.mongoClient(DATA_SERVICE).db(DATABASE).collection(name).watch()[Symbol.asyncIterator]();

/** Every event of a stream until it stays quiet for `quietMs`. */
async function drain(stream: AsyncIterator<unknown>, first: Promise<unknown>, quietMs = 400) {
  const events: Change[] = [];
  let event = await first;
  while (event) {
    events.push(event as Change);
    // A rejected wait, such as a timeout, becomes null and ends the loop. The quiet period starts
    // again after each event, so a slow series is still collected as long as no gap exceeds it.
    event = await next(stream, quietMs).catch(() => null);
  }
  await stream.return?.(undefined);
  return events;
}

/**
 * Hands back errors along with data, because a refused mutation is an expected result in one of
 * the tests.
 */
async function graphql(user: Realm.User, query: string, variables: Record<string, unknown>) {
  const res = await fetch(
    `${server.url}/api/client/v2.0/app/${server.backend.settings.appId}/graphql`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${user.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    },
  );
  return (await res.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

describe('a market sale', () => {
  it('pays the seller exactly what the hint promised and tells each user only their own changes', async () => {
    server = await startBackend();
    const seller = await server.signIn(FAN);
    const buyer = await server.signIn(ADMIN);
    const sellerId = seller.customData._id as string;
    const buyerId = buyer.customData._id as string;
    const { db } = server.backend;
    // Needs a seeded mint that the seller owns and has not listed; with none, mint is undefined
    // and the listing below fails on mint._id.
    const mint = db.find('Card', {
      _user_id: sellerId,
      onSale: false,
      blockchainStatus: 'PERSISTED',
    })[0];
    // Reads the stored balance afresh on each call, so the same helper serves before and after the
    // sale.
    const coins = (userId: string) => toNumber(db.byId('User', userId)!.coins);
    const [sellerBefore, buyerBefore] = [coins(sellerId), coins(buyerId)];

    const listed = await graphql(
      seller,
      'mutation ($q: CardQueryInput!, $s: CardUpdateInput!) { updateOneCard(query: $q, set: $s) { _id onSale price } }',
      {
        q: { _id: mint._id.toHexString() },
        s: { onSale: true, price: '40', onSaleDate: new Date().toISOString() },
      },
    );
    expect(listed.data?.updateOneCard).toMatchObject({ onSale: true, price: '40' });

    const streams = [
      watch(seller, 'User'),
      watch(seller, 'UserCards'),
      watch(buyer, 'User'),
      watch(buyer, 'UserCards'),
    ];
    // All four streams are open before the purchase but after the listing, so the events collected
    // start from the sale and not from the listing.
    const firsts = await openStreams(server, streams);
    const reply = await buyer.functions.callFunction('public_purchaseCardFromMarket', {
      cardId: new BSON.ObjectId(mint._id.toHexString()),
      price: 40,
    });
    expect(reply).toEqual({ status: 'success' });
    // Drained side by side, so the quiet periods overlap instead of adding up. The index pairs
    // each stream with its own first event, which makes the order of the array matter.
    const [sellerUser, sellerCards, buyerUser, buyerCards] = await Promise.all(
      streams.map((s, i) => drain(s, firsts[i])),
    );

    // 5 % of the card's zone and 2.5 % of the card: 3 credits of 40, as "You will get 37 VLM" said
    expect(coins(sellerId)).toBe(sellerBefore + 37);
    // The buyer pays the full 40; the 3 credits of fees come out of the seller's share alone.
    expect(coins(buyerId)).toBe(buyerBefore - 40);
    for (const [events, own, balance] of [
      [sellerUser, sellerId, sellerBefore + 37],
      [buyerUser, buyerId, buyerBefore - 40],
    ] as const) {
      // A User stream may also carry other users' documents, so events are split by document id
      // before balances are checked.
      const ownEvents = events.filter((e) => e.documentKey._id.toHexString() === own);
      // Only the last own event has to show the final balance; a sale may update the same user
      // more than once.
      expect(toNumber(ownEvents.at(-1)!.fullDocument.coins)).toBe(balance);
      // Other users' documents may appear, but without their coins. If none arrive, the loop below
      // has nothing to check.
      const others = events.filter((e) => e.documentKey._id.toHexString() !== own);
      for (const e of others) expect(e.fullDocument).not.toHaveProperty('coins');
    }
    for (const [events, own] of [
      [sellerCards, sellerId],
      [buyerCards, buyerId],
    ] as const) {
      // Without this check an empty stream would pass the ownership loop without testing anything.
      expect(events.length).toBeGreaterThan(0);
      for (const e of events)
        expect((e.fullDocument._user_id as BSON.ObjectId).toHexString()).toBe(own);
    }
    const metaCardId = (mint._metaCard_id as BSON.ObjectId).toHexString();
    // Takes the holdings from the last event, where metaCards is keyed by the hex id of the meta
    // card.
    const owned = (events: Change[]) =>
      (events.at(-1)!.fullDocument.metaCards as Record<string, { numOwnedMints: number }>)[
        metaCardId
      ].numOwnedMints;
    expect(owned(buyerCards)).toBeGreaterThan(0);
    // The pushed number must equal a fresh count of the cards in the store, so it has to reflect
    // the mint that just left the seller.
    expect(owned(sellerCards)).toBe(
      db.count('Card', { _user_id: sellerId, _metaCard_id: metaCardId }),
    );
  });

  it('refuses a second purchase of the sold mint and a listing by the former owner', async () => {
    server = await startBackend();
    const seller = await server.signIn(FAN);
    const buyer = await server.signIn(ADMIN);
    const sellerId = seller.customData._id as string;
    const mint = server.backend.db.find('Card', {
      _user_id: sellerId,
      onSale: true,
      blockchainStatus: 'PERSISTED',
    })[0];
    // The same arguments are used for both purchases, so the only thing that differs the second
    // time is the state of the card.
    const args = { cardId: new BSON.ObjectId(mint._id.toHexString()), price: toNumber(mint.price) };
    expect(await buyer.functions.callFunction('public_purchaseCardFromMarket', args)).toEqual({
      status: 'success',
    });
    // The refusal is an ordinary reply with a code, not a thrown error, so the call still
    // resolves.
    expect(await buyer.functions.callFunction('public_purchaseCardFromMarket', args)).toEqual({
      status: 'error',
      code: 'not-on-sale',
    });
    // The seller's session is unchanged and still valid; what has changed is the owner of the
    // card, and the refusal must come from that.
    const relisted = await graphql(
      seller,
      'mutation ($q: CardQueryInput!, $s: CardUpdateInput!) { updateOneCard(query: $q, set: $s) { _id } }',
      {
        q: { _id: mint._id.toHexString() },
        s: { onSale: true, price: '5', onSaleDate: new Date().toISOString() },
      },
    );
    expect(relisted.errors?.[0].message).toMatch(/not allowed to change this Card/);
    // Read from the store to show two things: the sale took the card off the market, and the
    // refused update wrote nothing.
    expect(server.backend.db.byId('Card', mint._id)!.onSale).toBe(false);
  });
});
