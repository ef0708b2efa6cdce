// The demo world holds what the pages and the README promise.
import { describe, expect, it } from 'vitest';
import { FILTER_KEYS } from '../../src/graphql/sdl';
import { buildSchema } from '../../src/graphql/schema';
import { hex, type Doc } from '../../src/store/values';
import { createBackend } from '../../src/app';
import { testSettings } from '../../src/config';
import { LARGE_ZONE } from '../../src/store/seed/largeCatalogue';
import { seededBackend } from '../fixtures';
import { ADMIN, FAN, NEWCOMER } from '../support';

/**
 * Queries a seeded store directly to check that the demo data holds the cases the pages need. One
 * backend is built when the module loads and is shared by the tests of the first group, which only
 * read from it; a write there could change the result of a later test. The large catalogue gets a
 * backend of its own, and the shared one then serves as the measure of the ordinary data.
 */
const backend = seededBackend();
const { db } = backend;
/**
 * The exclamation mark silences the type checker only, so a missing handle has to be caught by the
 * assertion on the result.
 */
const zone = (handle: string) => db.findOne('Zone', { _handle: handle })!;

describe('demo data', () => {
  it('has a zone tree with the partner zones and every kind of child', () => {
    const roots = db.find('Zone', { rank: 0 });
    expect(roots.length).toBeGreaterThanOrEqual(1);
    const children = db.find('Zone', { rank: 1 });
    // Each zone of rank 1 must name at least one root among its ancestors. On an empty list
    // `every` would pass, but the `some` checks that follow fail without children.
    expect(
      children.every((c) =>
        roots.some((r) => (c._ancestor_handles as string[]).includes(r._handle as string)),
      ),
    ).toBe(true);
    expect(children.some((c) => c.public === false)).toBe(true);
    expect(children.some((c) => c.status === 'COMING_SOON')).toBe(true);
    expect(children.some((c) => c.status === 'DISABLED')).toBe(true);
    for (const handle of ['rax', 'kel', 'tum', 'yip']) expect(zone(handle)).toBeTruthy();
    expect(zone('kel')).toMatchObject({ public: true, status: 'ENABLED' });
  });

  it('has a zone with at least 300 meta cards, numbered from 1', () => {
    const kel = db.find('MetaCard', { _zone_handles: 'kel' }, { sort: { metaCardIndex: 1 } });
    expect(kel.length).toBeGreaterThanOrEqual(300);
    // Only the start of the numbering is checked, and the ascending sort above is what makes the
    // first three entries the lowest indexes.
    expect(kel.slice(0, 3).map((m) => m.metaCardIndex)).toEqual([1, 2, 3]);
    expect(new Set(kel.map((m) => m.tierLabel)).size).toBeGreaterThan(3);
    expect(new Set(kel.map((m) => m.edition)).size).toBeGreaterThan(1);
  });

  it('has mints of several owners, some on sale, and figures that match them', () => {
    const cards = db.find('Card');
    // A Set compares objects by identity, so ids are turned into hex text first; otherwise equal
    // ids held in separate objects would count as different owners.
    expect(new Set(cards.map((c) => hex(c._user_id))).size).toBeGreaterThan(10);
    const onSale = cards.filter((c) => c.onSale);
    expect(onSale.length).toBeGreaterThan(20);
    const metaCard = db.byId('MetaCard', onSale[0]._metaCard_id as never)!;
    // The stored figure is compared with a count made from the mints themselves. This is done for
    // the meta card of the first mint on sale, so the expected figure is at least 1.
    expect(metaCard.numMintsOnSale).toBe(
      onSale.filter((c) => hex(c._metaCard_id) === metaCard._id.toHexString()).length,
    );
  });

  it('has the shop items of every kind and payment method', () => {
    const items = db.find('ShopItem');
    // Sets are compared as wholes, so a new type of item fails here until it is added, whereas the
    // payment methods below may include others.
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(['PACK', 'BUNDLE', 'TOKEN']));
    const methods = new Set(items.flatMap((i) => i.paymentMethods as string[]));
    for (const m of [
      'IN_APP',
      'ADYEN',
      'VLM',
      'CREDIT_CARD',
      'PAYPAL',
      'VENMO',
      'COINBASE',
      'FREE',
      'NOT_AVAILABLE',
    ])
      expect(methods).toContain(m);
  });

  // Each row pairs a name with a test that at least one item must pass. A null availableQty and an
  // absent one are separate cases: `=== null` is false for an absent field, and `in` is true for a
  // field that holds null.
  it.each([
    [
      'a sold-out pack (availableQty null)',
      (i: Doc) => i.type === 'PACK' && i.availableQty === null,
    ],
    ['a pack without availableQty', (i: Doc) => i.type === 'PACK' && !('availableQty' in i)],
    ['a pack with availableQty 4', (i: Doc) => i.type === 'PACK' && i.availableQty === 4],
    ['the item "pack_goat"', (i: Doc) => i.playStoreId === 'pack_goat'],
    [
      'an IAPType in capitals',
      (i: Doc) => typeof i.IAPType === 'string' && /^[A-Z_]+$/.test(i.IAPType),
    ],
    [
      'a credit pack payable in a browser',
      (i: Doc) =>
        i.type === 'TOKEN' &&
        (i.paymentMethods as string[]).some((m) => ['VLM', 'FREE'].includes(m)),
    ],
  ])('has in the kel shop %s', (_name, test) => {
    // Items of type TOKEN are accepted whatever their zone, and the `||` means that their
    // _zone_handles is not read. Other items must name kel.
    const items = db
      .find('ShopItem', { status: 'ENABLED' })
      .filter((i) => i.type === 'TOKEN' || (i._zone_handles as string[]).includes('kel'));
    expect(items.filter(test).length).toBeGreaterThan(0);
  });

  // The numbers are lower bounds, so adding seed records does not break these rows.
  it.each([
    ['Leaderboard', 120],
    ['Instagram', 7],
    ['MetaPack', 3],
    ['MetaBundle', 2],
    ['MetaAchievements_v2', 4],
    ['MetaNotifications_v2', 3],
    ['TranslationsPhrase', 2],
  ])('has enough %s records', (collection, least) => {
    expect(db.count(collection)).toBeGreaterThanOrEqual(least);
  });

  it('has the demo accounts', () => {
    const user = (email: string) => db.findOne('User', { email }) as Doc;
    expect(user(FAN)).toMatchObject({ onboarding: { status: 'COMPLETED' } });
    expect(
      db.count('Pack', { _user_id: user(FAN)._id.toHexString(), opened: false }),
    ).toBeGreaterThan(0);
    // toDateString drops the time of day, so two notifications of one day count once. More than 3
    // below therefore means at least four separate days.
    const days = new Set(
      db
        .find('Notifications_v2', { _user_id: user(FAN)._id.toHexString() })
        .map((n) => (n.createdAt as Date).toDateString()),
    );
    expect(days.size).toBeGreaterThan(3);
    expect(user(NEWCOMER)).toMatchObject({ onboarding: { status: 'IN_PROGRESS' } });
    expect(user(ADMIN)).toMatchObject({ zoneAdmin: true });
  });

  it('names in its filter definitions only columns that the count query declares', () => {
    // The result is not used; the call makes sure that the schema has been built by the time
    // FILTER_KEYS is read.
    buildSchema();
    const keys = FILTER_KEYS.get('MetaCardsOwnedAndTotalCountInput')!;
    // Columns sit three levels deep: a document has filter groups, a group has items, and an item
    // names one filterColumn. Both flatMap calls flatten these into one list.
    const columns = db
      .find('MetaFilters')
      .flatMap((d) =>
        (d.filters as { items: { filterColumn: string }[] }[]).flatMap((g) =>
          g.items.map((i) => i.filterColumn),
        ),
      );
    // Without any columns the next assertion would pass with nothing checked.
    expect(columns.length).toBeGreaterThan(0);
    expect(columns.filter((c) => !keys.has(c))).toEqual([]);
  });
});

describe('the large catalogue', () => {
  it('adds one zone of 5,000 meta cards and 10,000 mints, with their figures', () => {
    const large = createBackend(testSettings({ seedLargeCatalogue: true }), 'http://assets.test/');
    const zone = large.db.findOne('Zone', { _handle: LARGE_ZONE.handle })!;
    expect(zone).toMatchObject({ public: true, status: 'ENABLED', rank: 1 });
    const metaCards = large.db.find('MetaCard', { _zone_handles: LARGE_ZONE.handle });
    expect(metaCards).toHaveLength(5000);
    // A mint is tied to the zone through its meta card's id. The Set makes that one lookup per
    // mint, where searching the array would cost up to 5,000 comparisons for each.
    const ids = new Set(metaCards.map((m) => m._id.toHexString()));
    const mints = large.db.find('Card').filter((c) => ids.has(hex(c._metaCard_id)!));
    expect(mints).toHaveLength(10000);
    // Any meta card with a mint on sale will do, and its stored figure must equal a fresh count
    // over the zone's mints.
    const listed = metaCards.find((m) => (m.numMintsOnSale as number) > 0)!;
    expect(listed.numMintsOnSale).toBe(
      mints.filter((c) => c.onSale && hex(c._metaCard_id) === listed._id.toHexString()).length,
    );
    const fanId = large.db.findOne('User', { email: FAN })!._id.toHexString();
    expect(mints.filter((c) => hex(c._user_id) === fanId).length).toBeGreaterThan(1000);
    // the ordinary demo world is unchanged beside it
    expect(large.db.count('MetaCard', { _zone_handles: 'kel' })).toBe(
      db.count('MetaCard', { _zone_handles: 'kel' }),
    );
  }, 30_000);
});
