// The app's own GraphQL documents against this schema: every exported document validates,
// and every operation of the app's tables runs through the app's Apollo client.
import { ObjectId } from 'bson';
import { validate, type DocumentNode } from 'graphql';
import * as Realm from 'realm-web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as achievements from '../../../src/core/backend/api/achievements';
import * as appData from '../../../src/core/backend/api/appData';
import { buildApi, type Api } from '../../../src/core/backend/api/buildApi';
import * as cards from '../../../src/core/backend/api/cards';
import * as fragments from '../../../src/core/backend/api/fragments';
import * as instagram from '../../../src/core/backend/api/instagram';
import * as leaderboard from '../../../src/core/backend/api/leaderboard';
import * as notifications from '../../../src/core/backend/api/notifications';
import * as packs from '../../../src/core/backend/api/packs';
import * as shop from '../../../src/core/backend/api/shop';
import * as userData from '../../../src/core/backend/api/userData';
import { createGraphQLClient } from '../../../src/core/backend/graphqlClient';
import { buildSchema } from '../../src/graphql/schema';
import type { Doc } from '../../src/store/values';
import { FAN, startBackend, type TestBackend } from '../support';

/**
 * Checks the app's API modules in two stages. First, the exports that are parsed GraphQL documents
 * are collected and validated against the schema, with no server running. Then one backend is
 * started, a client is signed in as a seeded user, and the API's calls are compared with the
 * records in the backend's database. The tests of the second stage share that server and user, so
 * a test that writes can affect the ones after it.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';

/**
 * Exports that are not documents are dropped. The others become pairs such as ['cards.someName',
 * document], which it.each spreads into the test's title and its argument.
 */
const operationDocuments = Object.entries({
  achievements,
  appData,
  cards,
  instagram,
  leaderboard,
  notifications,
  packs,
  shop,
  userData,
}).flatMap(([table, module]) =>
  Object.entries(module)
    .filter(([, v]) => isDocument(v))
    .map(([name, doc]) => [`${table}.${name}`, doc as DocumentNode] as const),
);

describe('the documents of the operation tables', () => {
  it('are all found', () => {
    // A lower bound is needed because it.each over a list that came out too short would simply run
    // fewer tests and still pass.
    expect(operationDocuments.length).toBeGreaterThanOrEqual(25);
    // Fragment documents are counted but not validated by themselves: without an operation that
    // uses them, GraphQL's validation reports them as unused.
    expect(Object.values(fragments).filter(isDocument).length).toBeGreaterThanOrEqual(15);
  });

  it.each(operationDocuments)('%s validates against the schema', (_name, document) => {
    // Comparing the messages with an empty list makes a failure print what the schema objects to.
    expect(validate(buildSchema(), document).map((e) => e.message)).toEqual([]);
  });
});

describe('the operation tables through the app client', () => {
  let server: TestBackend;
  let api: Api;
  let me: Doc;
  // A function and not a constant, because the server exists only once beforeAll has run.
  const kel = () => server.backend.db.findOne('Zone', { _handle: 'kel' })!._id.toHexString();
  const hexOf = (d: Doc) => d._id.toHexString();

  beforeAll(async () => {
    server = await startBackend();
    const app = server.realm();
    await server.signIn(FAN);
    // the app's client sends to the configured endpoint; here that is this server
    const endpoint = `${server.url}/api/client/v2.0/app/${app.id}/graphql`;
    // The replacement fetch ignores the address the client passes and keeps init, so method,
    // headers and body are still those the client made.
    const client = createGraphQLClient(
      app as unknown as Parameters<typeof createGraphQLClient>[0],
      (_input, init) => fetch(endpoint, init),
    );
    // the signed-in user of `signIn` lives in its own app: log this app in the same way
    const anon = await app.logIn(Realm.Credentials.anonymous());
    // realm-web calls functions on behalf of a logged-in user, so the anonymous login has to come
    // before the request for the link.
    await anon.functions.callFunction('public_requestMagicLink', { email: FAN });
    // The newest mail is taken because the earlier sign-in with the same address may have left one
    // in the mailbox.
    const token = new URL((await server.mails(FAN)).at(-1)!.links.magic).searchParams.get('token')!;
    // This login makes FAN the app's current user in place of the anonymous one, before any API
    // call is made.
    await app.logIn(Realm.Credentials.function({ email: FAN, token }));
    api = buildApi(client as never);
    me = server.backend.db.findOne('User', { email: FAN })!;
  });
  afterAll(async () => server.close());

  // Makes Apollo ask the server even when an earlier test has put the same query into the cache.
  const net = { fetchPolicy: 'network-only' as const };

  it('reads the market, the zone catalogue pages and the counts', async () => {
    const market = await api.cards.fetchCardsByFilter(
      {
        filter: { onSale: true, _user_id_ne: hexOf(me) },
        limit: 10,
        sortBy: 'ONSALEDATE_DESC',
      } as never,
      net,
    );
    const offers = market.data.cards;
    expect(offers).toHaveLength(10);
    expect(offers.every((c) => c.onSale && c._user_id !== hexOf(me))).toBe(true);
    const dates = offers.map((c) => Date.parse(String(c.onSaleDate)));
    // The list must equal its own copy sorted newest first. The copy matters: sort works in place
    // and would otherwise change the list it is compared with.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);

    const page = await api.cards.fetchMetaCardsByFilter(
      { input: { query: { _zone_ids_in: [kel()], metaCardIndex_gt: 275 }, limit: 25 } } as never,
      net,
    );
    // The bound is strict and the order ascending: above 275 with a limit of 25 means the indexes
    // 276 to 300.
    expect(page.data.metaCardCompletePaginated.map((m) => m.metaCardIndex)).toEqual(
      Array.from({ length: 25 }, (_, i) => 276 + i),
    );

    // Asking for numOwnedMints narrows the count to meta cards the caller owns, so total and owned
    // agree. The same query without it, below, counts the whole zone and gives 320.
    const count = await api.cards.fetchMetaCardsOwnedAndTotalCount(
      { input: { _zone_ids_in: [kel()], userSpecificFields: { numOwnedMints: true } } } as never,
      net,
    );
    expect(count.data.count!.totalCount).toBeGreaterThan(0);
    expect(count.data.count!.ownedCount).toBe(count.data.count!.totalCount);
    const all = await api.cards.fetchMetaCardsOwnedAndTotalCount(
      { input: { _zone_ids_in: [kel()] } } as never,
      net,
    );
    expect(all.data.count!.totalCount).toBe(320);
  });

  it('pages the offers of one meta card by price with a text cursor', async () => {
    const withOffers = server.backend.db.find('MetaCard', { numMintsOnSale: { $gte: 2 } })[0];
    const first = await api.cards.fetchCardsByFilter(
      {
        filter: { _metaCard_id: hexOf(withOffers), onSale: true, _user_id_ne: hexOf(me) },
        limit: 50,
        sortBy: 'PRICE_DESC',
      } as never,
      net,
    );
    const prices = first.data.cards.map((c) => Number(c.price));
    expect(prices.length).toBeGreaterThan(0);
    // The cursor is the last price as a text. Since price_lte includes its bound, cards at that
    // price come again: prices 30, 20, 20 give the cursor "20", and the next page starts with the
    // cards at 20.
    const last = String(first.data.cards.at(-1)!.price);
    const next = await api.cards.fetchCardsByFilter(
      {
        filter: {
          _metaCard_id: hexOf(withOffers),
          onSale: true,
          _user_id_ne: hexOf(me),
          price_lte: last,
        },
      } as never,
      net,
    );
    // Prices are compared as numbers, because as texts "9" would sort after "15".
    expect(next.data.cards.every((c) => Number(c.price) <= Number(last))).toBe(true);
  });

  it('reads single records and lists by id, with the caller’s own fields', async () => {
    const owned = server.backend.db.find('Card', { _user_id: hexOf(me) });
    // A user may hold several cards of one meta card, so the Set drops repeated ids. The reply
    // must still hold every owned card, not one for each meta card.
    const metaCardIds = [
      ...new Set(owned.map((c) => String((c._metaCard_id as ObjectId).toHexString()))),
    ];
    const mine = await api.cards.fetchOwnedCardsByMetaCardIds(
      { ownerId: hexOf(me), metaCardIds } as never,
      net,
    );
    expect(mine.data.cards).toHaveLength(owned.length);
    const byIds = await api.cards.fetchCardsByIds({
      cardIds: owned.slice(0, 3).map(hexOf),
    } as never);
    expect(byIds.data.cards).toHaveLength(3);
    const metaCard = await api.cards.fetchMetaCardById(
      { metaCardId: metaCardIds[0] } as never,
      net,
    );
    // The id comes from a card the caller owns, so the caller's own count must be at least one.
    expect(metaCard.data.metaCard?.userSpecificFields?.numOwnedMints).toBeGreaterThan(0);
    expect(metaCard.data.metaCard?.priceSuggested).toEqual(expect.any(Number));
    // A freshly made ObjectId belongs to no record; the query then answers null and does not fail.
    const missing = await api.cards.fetchMetaCardById(
      { metaCardId: new ObjectId().toHexString() } as never,
      net,
    );
    expect(missing.data.metaCard).toBeNull();
  });

  it('reads packs, designs, shop, users, zones, activity, leaderboard and posts', async () => {
    const pack = server.backend.db.findOne('Pack', { _user_id: hexOf(me) })!;
    // The calls run together, but Promise.all keeps their order. The names unpacked from data
    // below are matched by position alone, so a call added or moved here needs the same change
    // there.
    const results = await Promise.all([
      api.packs.fetchMetaPacks(),
      api.packs.fetchMetaPackByHandle({ metaPackHandle: 'kel-starter' } as never),
      api.packs.fetchPackById({ packId: hexOf(pack) } as never),
      api.packs.fetchPacksByOwner({ ownerId: hexOf(me) } as never, net),
      api.packs.fetchMetaBundles(),
      api.shop.fetchAllShopItems(undefined as never, net),
      api.shop.fetchPurchasesByFilter({
        filter: { returnRightsStatus: 'REQUIRED', verified: true, consumed: false },
        limit: 5,
      } as never),
      api.userData.fetchUserById({ userId: hexOf(me) } as never),
      api.userData.fetchUserDataByAccountId({ accountId: me.accountId as string } as never),
      api.userData.fetchUsersByIds({ userIds: [hexOf(me)] } as never),
      api.appData.fetchZones(),
      api.achievements.fetchMetaAchievements(),
      api.achievements.fetchAchievementsByFilter(
        {
          filter: { _user_id: hexOf(me), metaAchievementName: 'first_pack' },
          limit: 1,
          sortBy: 'CREATEDAT_DESC',
        } as never,
        net,
      ),
      api.notifications.fetchNotifications(
        {
          filter: { _user_id: hexOf(me), createdAt_lte: new Date().toISOString() },
          limit: 50,
          sortBy: 'CREATEDAT_DESC',
        } as never,
        net,
      ),
      api.notifications.fetchMetaNotifications({ filter: {}, limit: 0 } as never, net),
      api.leaderboard.fetchLeaderboardUsers(
        { input: { limit: 50, lastPosition: 0 } } as never,
        net,
      ),
      api.leaderboard.fetchLeaderboardUserByPosition({ leaderboardIndex: 3 } as never, net),
      api.instagram.fetchInstagramPosts({} as never, net),
    ]);
    const data = results.map((r) => r.data as Record<string, unknown>);
    const [
      metaPacks,
      metaPack,
      oneP,
      ownPacks,
      bundles,
      items,
      purchases,
      user,
      own,
      users,
      zones,
      metaAch,
      ach,
      notes,
      templates,
      board,
      row,
      posts,
    ] = data;
    // Fixed numbers such as 7, 2 and 5 in these checks describe the seeded records and must follow
    // any change to the seed.
    expect(metaPacks.metaPacks).toHaveLength(7);
    expect(metaPack.metaPack).toMatchObject({ _handle: 'kel-starter' });
    expect(oneP.pack).toMatchObject({ _id: hexOf(pack) });
    expect((ownPacks.packs as { opened: boolean }[]).every((p) => !p.opened)).toBe(true);
    expect(bundles.metaBundles).toHaveLength(2);
    const shopItems = items.shopItems as {
      type: string;
      price: unknown;
      purchaseCount: { count: number };
    }[];
    expect(new Set(shopItems.map((i) => i.type))).toEqual(new Set(['PACK', 'BUNDLE', 'TOKEN']));
    expect(shopItems.some((i) => i.purchaseCount.count > 0)).toBe(true);
    expect(purchases.shopItemPurchases).toHaveLength(2);
    // Both replies concern the same user: the lookup by user id carries no coins, while the lookup
    // by account id does.
    expect(user.user).not.toHaveProperty('coins');
    expect(own.user).toMatchObject({
      email: FAN,
      coins: 5000,
      onboarding: { status: 'COMPLETED' },
    });
    expect(users.users).toHaveLength(1);
    const zoneList = zones.zones as {
      _handle: string;
      status: string;
      zoneMetaCardCount: { owned: number };
    }[];
    expect(zoneList.map((z) => z.status)).not.toContain('DISABLED');
    expect(zoneList.find((z) => z._handle === 'kel')!.zoneMetaCardCount.owned).toBeGreaterThan(0);
    // The expected length is counted in the database, so a reply cut short by a limit would fail.
    expect((metaAch.metaAchievements_v2s as unknown[]).length).toBe(
      server.backend.db.count('MetaAchievements_v2', { status: 'ENABLED' }),
    );
    expect(ach.achievements_v2s).toHaveLength(1);
    expect((notes.notifications_v2s as unknown[]).length).toBe(
      server.backend.db.count('Notifications_v2', { _user_id: hexOf(me) }),
    );
    // This query was sent with limit 0, which does not mean an empty list: all five templates come
    // back.
    expect((templates.metaNotifications_v2s as unknown[]).length).toBe(5);
    // A lastPosition of 0 starts the board at the top, so 50 rows carry the positions 1 to 50.
    expect((board.leaderboardPagination as { position: number }[]).map((r) => r.position)).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    expect(row.leaderboard).toMatchObject({ position: 3 });
    expect(posts.instagrams).toHaveLength(5);
  });

  it('answers 100 records without a limit and all of them with limit 0', async () => {
    // The argument is pasted in as text: '' gives { metaCards { _id } }, and '(limit: 0)' gives {
    // metaCards(limit: 0) { _id } }.
    const query = (limit: string) => `{ metaCards${limit} { _id } }`;
    const run = async (limit: string) => {
      // A plain fetch is used since the query text is put together here; each run logs in a new
      // anonymous user for its token.
      const res = await fetch(`${server.url}/api/client/v2.0/app/velmora-local/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${(await server.realm().logIn(Realm.Credentials.anonymous())).accessToken}`,
        },
        body: JSON.stringify({ query: query(limit) }),
      });
      return ((await res.json()) as { data: { metaCards: unknown[] } }).data.metaCards.length;
    };
    // This can only hold while more than 100 meta cards are seeded; the zone kel alone has 320.
    expect(await run('')).toBe(100);
    expect(await run('(limit: 0)')).toBe(server.backend.db.count('MetaCard'));
  });

  it('writes the allowed fields through the update mutations', async () => {
    // The card starts off sale, so listing it and then withdrawing it are both real changes, and
    // it ends off sale again.
    const card = server.backend.db.find('Card', {
      _user_id: hexOf(me),
      onSale: false,
      blockchainStatus: 'PERSISTED',
    })[0];
    // The price goes out as a text; the reply is turned into a number before the comparison, so
    // "15" and 15 both pass.
    const listed = await api.cards.updateCard(
      { _id: hexOf(card) } as never,
      { updates: { price: '15', onSale: true, onSaleDate: new Date().toISOString() } } as never,
    );
    expect(listed.data?.card).toMatchObject({ onSale: true });
    expect(Number(listed.data?.card?.price)).toBe(15);
    // A field is removed through its _unset flag, not by sending null; the removed price then
    // reads as null in the reply.
    const withdrawn = await api.cards.updateCard(
      { _id: hexOf(card) } as never,
      { updates: { price_unset: true, onSale: false, onSaleDate_unset: true } } as never,
    );
    expect(withdrawn.data?.card).toMatchObject({ onSale: false, price: null });
    await api.userData.updateUserData(
      { _id: hexOf(me) } as never,
      { updates: { preferredLanguage: 'DE_DE' } } as never,
    );
    // The record is read again from the database, which proves that the change was stored and not
    // just echoed.
    expect(server.backend.db.byId('User', me._id)!.preferredLanguage).toBe('DE_DE');
    // An unread notification is picked so that setting READ changes something; otherwise
    // modifiedCount could not be expected to be 1.
    const note = server.backend.db.findOne('Notifications_v2', {
      _user_id: hexOf(me),
      status: 'NOT_READ',
    })!;
    const marked = await api.notifications.updateNotifications(
      { _id: hexOf(note) } as never,
      { updates: { status: 'READ' } } as never,
    );
    expect(marked.data).toMatchObject({
      updateManyNotifications_v2s: { matchedCount: 1, modifiedCount: 1 },
    });
  });
});
