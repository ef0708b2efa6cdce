// What the collection pages read: meta cards and mints with the caller's own counts, the
// progress counts, the filter definitions, and the market figures kept current on every change.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { holdingsOf } from '../../src/services/holdings';
import { hex, toNumber, type Doc } from '../../src/store/values';
import { call, callerFor, gql, seededBackend } from '../fixtures';
import { ADMIN, FAN } from '../support';

/**
 * Checks that card figures agree wherever they are read. The first group compares the filtered
 * page with the count query, and a card's own figures with holdingsOf. The second lists, reprices,
 * sells and withdraws mints and compares the stored market figures after each step. One backend is
 * seeded for the whole file, so what a test writes stays for the tests after it.
 */
let backend: BackendState;
beforeAll(() => {
  backend = seededBackend();
});
const id = (d: Doc) => d._id.toHexString();
const zoneId = (handle: string) => id(backend.db.findOne('Zone', { _handle: handle })!);
const userId = (email: string) => id(backend.db.findOne('User', { email })!);

const PAGE = `query ($input: MetaCardsCompleteQueryInput!) {
  metaCardCompletePaginated(input: $input) {
    _id userSpecificFields { numOwnedMints numOwnedMintsOnSale bookmarked }
  }
}`;
const COUNT = `query ($input: MetaCardsOwnedAndTotalCountInput!) {
  metaCardsOwnedAndTotalCount(input: $input) { totalCount ownedCount }
}`;

interface Own {
  numOwnedMints: number;
  numOwnedMintsOnSale: number;
  bookmarked: boolean;
}

describe('the collection reads', () => {
  // Pairs each field with what true means for it. Two of the fields are counts, but the filter
  // takes a boolean, so a count above 0 stands for true.
  const flags: [string, (o: Own) => boolean][] = [
    ['numOwnedMints', (o) => o.numOwnedMints > 0],
    ['numOwnedMintsOnSale', (o) => o.numOwnedMintsOnSale > 0],
    ['bookmarked', (o) => o.bookmarked],
  ];

  // Gives six cases, each of the three fields with true and with false. The tuples keep the type
  // of each argument.
  it.each(
    flags.flatMap(([flag, test]) => [true, false].map((wanted) => [flag, wanted, test] as const)),
  )(
    'filters on %s = %s with the caller’s own figures, and counts the same set',
    async (flag, wanted, test) => {
      const caller = callerFor(backend, FAN);
      const query = { _zone_ids_in: [zoneId('kel')], userSpecificFields: { [flag]: wanted } };
      // A limit of 0 has to return the whole set here, since the number of cards is compared with
      // totalCount below.
      const page = await gql(backend, caller, PAGE, { input: { query, limit: 0 } });
      const cards = (page.data!.metaCardCompletePaginated as { userSpecificFields: Own }[])!;
      // Without this an empty page would pass the check with every.
      expect(cards.length).toBeGreaterThan(0);
      expect(cards.every((c) => test(c.userSpecificFields) === wanted)).toBe(true);

      const count = await gql(backend, caller, COUNT, { input: query });
      const counted = count.data!.metaCardsOwnedAndTotalCount as Record<string, number>;
      expect(counted.totalCount).toBe(cards.length);
      // The owned count applies within the filtered set, so for numOwnedMints = false it must be
      // 0.
      expect(counted.ownedCount).toBe(
        cards.filter((c) => c.userSpecificFields.numOwnedMints > 0).length,
      );
    },
  );

  it('gives each caller their own figures for the same meta card', async () => {
    const held = holdingsOf(backend.db, userId(FAN));
    // Holdings are keyed by meta card id. This takes the first card of which the fan owns at least
    // one mint, so the comparison is not between zeros.
    const [metaCardId] = Object.entries(held).find(([, h]) => h.numOwnedMints > 0)!;
    const read = (email: string) =>
      gql(
        backend,
        callerFor(backend, email),
        `{ metaCard(query: { _id: "${metaCardId}" }) { userSpecificFields { numOwnedMints } } }`,
      );
    const fan = (await read(FAN)).data!.metaCard as { userSpecificFields: Own };
    expect(fan.userSpecificFields.numOwnedMints).toBe(held[metaCardId].numOwnedMints);
    const admin = (await read(ADMIN)).data!.metaCard as { userSpecificFields: Own };
    // The admin may hold nothing of this card and then has no entry, which must read as 0.
    expect(admin.userSpecificFields.numOwnedMints).toBe(
      holdingsOf(backend.db, userId(ADMIN))[metaCardId]?.numOwnedMints ?? 0,
    );
  });

  it('reads the filter definitions of a zone and answers the visit of the collect page', () => {
    const kel = backend.db
      .find('MetaFilters')
      .filter((d) => (d._zone_handles as string[]).includes('kel'));
    expect(kel).toHaveLength(1);
    // The visit is answered with null for signed-in and anonymous callers alike.
    expect(call(backend, callerFor(backend, FAN), 'public_onVisitCollect')).toBeNull();
    expect(call(backend, callerFor(backend, null), 'public_onVisitCollect')).toBeNull();
  });
});

describe('the market figures of a meta card', () => {
  const LIST = `mutation ($q: CardQueryInput!, $s: CardUpdateInput!) { updateOneCard(query: $q, set: $s) { _id } }`;

  it('follow every listing, repricing, withdrawal and sale', async () => {
    const fan = callerFor(backend, FAN);
    // Needs a card with nothing on sale, so that the figures come only from the listings made
    // below, and one of which the fan already holds a persisted mint.
    const metaCard = backend.db.find('MetaCard', { numMintsOnSale: 0 }).find(
      (m) =>
        backend.db.count('Card', {
          _metaCard_id: id(m),
          _user_id: userId(FAN),
          blockchainStatus: 'PERSISTED',
        }) > 0,
    )!;
    const admins = backend.db.find('Card', {
      _user_id: userId(ADMIN),
      onSale: false,
      blockchainStatus: 'PERSISTED',
    });
    const own = backend.db.find('Card', { _metaCard_id: id(metaCard), _user_id: userId(FAN) })[0];
    // Reads the card afresh at each call and lays its price statistics beside the count, so that
    // one comparison covers all four figures.
    const figures = () => {
      const m = backend.db.byId('MetaCard', metaCard._id)!;
      return { numMintsOnSale: m.numMintsOnSale, ...(m.priceStatistics as object) };
    };
    const list = (caller: typeof fan, card: Doc, price: number) =>
      gql(backend, caller, LIST, {
        q: { _id: id(card) },
        s: { onSale: true, price: String(price), onSaleDate: new Date().toISOString() },
      });

    await list(fan, own, 40);
    expect(figures()).toEqual({ numMintsOnSale: 1, avg: 40, min: 40, max: 40 });
    // a second mint of the same meta card, listed by another user
    const second = backend.db.insertOne('Card', {
      ...Object.fromEntries(Object.entries(admins[0]).filter(([k]) => k !== '_id')),
      _metaCard_id: metaCard._id,
      mintNumber: 999,
    });
    await list(callerFor(backend, ADMIN), second, 15);
    // The average of 40 and 15 is 27.5.
    expect(figures()).toEqual({ numMintsOnSale: 2, avg: 27.5, min: 15, max: 40 });
    await list(fan, own, 25);
    // The fan's mint goes from 40 to 25, giving (25 + 15) / 2 = 20. The count stays at 2 and the
    // maximum drops to 25, so the old price must leave the figures.
    expect(figures()).toEqual({ numMintsOnSale: 2, avg: 20, min: 15, max: 25 });

    // The price sent must equal the listed 15. After the sale only the fan's own listing at 25 is
    // left in the figures.
    expect(
      call(backend, fan, 'public_purchaseCardFromMarket', { cardId: id(second), price: 15 }),
    ).toEqual({ status: 'success' });
    expect(figures()).toEqual({ numMintsOnSale: 1, avg: 25, min: 25, max: 25 });
    // A withdrawal removes the price and the date through the unset flags, beside setting onSale
    // to false. With no listing left the figures are 0, not missing.
    await gql(backend, fan, LIST, {
      q: { _id: id(own) },
      s: { onSale: false, price_unset: true, onSaleDate_unset: true },
    });
    expect(figures()).toEqual({ numMintsOnSale: 0, avg: 0, min: 0, max: 0 });
    expect(hex(backend.db.byId('Card', second._id)!._user_id)).toBe(userId(FAN));
    // A sale removes the price from the mint, and toNumber reads the missing value as 0.
    expect(toNumber(backend.db.byId('Card', second._id)!.price)).toBe(0);
  });
});
