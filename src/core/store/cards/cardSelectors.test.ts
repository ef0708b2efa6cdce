/*
 * Exercises the card selectors on stores filled through the slice's own upsert actions, so the
 * order the selectors read is the one the reducers keep. Tests on content compare id lists in
 * order, while tests on memory compare references with toBe, because an equal but new list would
 * already count as a recomputation. Those memory tests depend on their sequence: a first read
 * fills the selector's memory, then something is dispatched, then the second read is compared with
 * the first. The zone index behind the zone selectors is module state and outlives a single test,
 * so each new store is read against what the previous one left there.
 */
import { describe, expect, it } from 'vitest';
import type { Card, MetaCard } from '../../model/records';
import {
  makeSelectCardById,
  makeSelectMetaCardById,
  selectEditionCategoriesByZoneHandle,
  selectEditionSetsByZoneHandle,
  selectEditionsByZoneHandle,
  selectMetaCardIdsByCardIds,
  selectMetaCardsByIds,
  selectMetaCardsByZoneHandle,
  selectOnSaleCardIdsByZoneHandle,
  selectOthersOnSaleCardsByMetaCardIds,
  selectOwnCardIdsByMetaCardId,
  selectOwnCardIdsByMetaCardIds,
  selectTeamsByZoneHandle,
  selectTotalOwnedMintsByZoneHandle,
} from './cardSelectors';
import { setCurrentFilters, upsertCard, upsertMetaCard } from './cardsSlice';
import { card, metaCard } from './fixtures';
import { makeTestStore } from '../testing/testStore';

/**
 * Records go in one by one in the order given, so a test can pass them shuffled and still expect
 * the collection's own order. Leaving out userId gives a store with nobody signed in.
 */
function storeWith({
  metaCards = [],
  cards = [],
  userId,
}: {
  metaCards?: MetaCard[];
  cards?: Card[];
  userId?: string;
}) {
  const store = makeTestStore({ userId });
  for (const record of metaCards) store.dispatch(upsertMetaCard(record));
  for (const record of cards) store.dispatch(upsertCard(record));
  return store;
}

/**
 * The name has to be 'jersey', since the team selector takes the value of the first stat with that
 * name.
 */
const team = (value: string) => [{ name: 'jersey', value, type: 'text' }];

describe('meta cards of a zone', () => {
  // Each record covers one case: b comes before a although its tier is higher, c has no jersey
  // stat, and d differs only in its set. The two tier 0 records would head the list if the zone
  // check let them through, and the one with undefined handles must be indexed under no zone
  // instead of throwing.
  const metaCards = [
    metaCard({ _id: 'b', tier: 2, edition: 'B', cardStats: team('Women') }),
    metaCard({ _id: 'a', tier: 1, edition: 'B', cardStats: team('Men') }),
    metaCard({
      _id: 'c',
      tier: 3,
      edition: 'A',
      cardStats: [{ name: 'age', value: 20, type: 'n' }],
    }),
    metaCard({ _id: 'd', tier: 4, edition: 'B', cardStats: team('Men'), editionSet: 'Youth' }),
    metaCard({ _id: 'elsewhere', tier: 0, _zone_handles: ['rax'], edition: 'Z' }),
    metaCard({ _id: 'nowhere', tier: 0, _zone_handles: undefined as never }),
  ];

  it.each([
    ['kel', ['a', 'b', 'c', 'd']],
    ['rax', ['elsewhere']],
    ['', []],
    [undefined, []],
    ['tum', []],
  ])('for the handle %o are %o in tier order', (handle, expected) => {
    const state = storeWith({ metaCards }).getState();
    // An empty or undefined handle gets the empty list before the index is consulted, whereas
    // 'tum' is looked up there, has no ids and ends as an empty list too.
    expect(selectMetaCardsByZoneHandle(state, handle).map((m) => m._id)).toEqual(expected);
  });

  it.each([
    ['editions', selectEditionsByZoneHandle, ['B', 'A']],
    ['categories', selectEditionCategoriesByZoneHandle, ['Kader (Common Cards)']],
    ['sets', selectEditionSetsByZoneHandle, ['Senior Squad', 'Youth']],
    ['teams', selectTeamsByZoneHandle, ['Men', 'Women', undefined]],
  ] as const)('offer their distinct %s where each first occurs', (_, select, expected) => {
    const state = storeWith({ metaCards }).getState();
    // In tier order the kel records are a, b, c, d. Their editions read B, B, A, B and shrink to
    // B, A; their teams read Men, Women, undefined, Men, so the missing jersey of c stays as one
    // undefined entry.
    expect(select(state, 'kel')).toEqual(expected);
    expect(select(state, '')).toEqual([]);
  });

  // The sum is 2 + 0 + 3 = 5. A count that is not a number becomes 0 instead of turning the total
  // into NaN, and the 9 of x stays out because that record belongs to another zone.
  it('sum the owned mints, counting missing counts as none', () => {
    const state = storeWith({
      metaCards: [
        metaCard({
          _id: 'a',
          userSpecificFields: { numOwnedMints: 2, numOwnedMintsOnSale: 0, bookmarked: false },
        }),
        metaCard({ _id: 'b' }),
        metaCard({
          _id: 'c',
          userSpecificFields: { numOwnedMints: 3, numOwnedMintsOnSale: 1, bookmarked: true },
        }),
        metaCard({
          _id: 'x',
          _zone_handles: ['rax'],
          userSpecificFields: { numOwnedMints: 9, numOwnedMintsOnSale: 0, bookmarked: false },
        }),
      ],
    }).getState();
    expect(selectTotalOwnedMintsByZoneHandle(state, 'kel')).toBe(5);
    expect(selectTotalOwnedMintsByZoneHandle(state, undefined)).toBe(0);
  });

  it('come in collection order whatever the order of the given ids, skipping unknown ids', () => {
    const state = storeWith({ metaCards }).getState();
    // The given ids only serve as a set to filter the collection with, so 'd' moves behind 'a' and
    // 'b', and 'zz' matches nothing. A caller can't pair this result with its ids by position.
    expect(selectMetaCardsByIds(state, ['d', 'zz', 'a', 'b']).map((m) => m._id)).toEqual([
      'a',
      'b',
      'd',
    ]);
  });
});

describe('mints', () => {
  const metaCards = [
    metaCard({ _id: 'm1', tier: 1 }),
    metaCard({ _id: 'm2', tier: 2 }),
    metaCard({ _id: 'r1', tier: 1, _zone_handles: ['rax'] }),
  ];

  it('map mint ids to their meta card ids in the given order, none where not stored', () => {
    const state = storeWith({
      cards: [
        card({ _id: 'a', _metaCard_id: 'm1' }),
        card({ _id: 'b', _metaCard_id: 'm2', mintNumber: 2 }),
      ],
    }).getState();
    // Here positions do matter: the result has one entry per given id, so the repeated 'b' appears
    // twice and the unknown 'x' holds its place as undefined.
    expect(selectMetaCardIdsByCardIds(state, ['b', 'x', 'a', 'b'])).toEqual([
      'm2',
      undefined,
      'm1',
      'm2',
    ]);
  });

  it('list a zone’s listings by mint number up to the limit, own listings included', () => {
    // Mint numbers 1 to 7 arrive shuffled and are spread over both meta cards of the zone, odd
    // ones on m1 and even ones on m2. Number 1 belongs to the signed-in user, which shows that
    // this selector doesn't look at the owner.
    const listings = [7, 3, 5, 1, 6, 2, 4].map((n) =>
      card({
        _id: `l${n}`,
        mintNumber: n,
        onSale: true,
        _metaCard_id: n % 2 ? 'm1' : 'm2',
        _user_id: n === 1 ? 'me' : 'other',
      }),
    );
    const state = storeWith({
      metaCards,
      userId: 'me',
      cards: [
        ...listings,
        card({ _id: 'not-on-sale', mintNumber: 0 }),
        card({ _id: 'other-zone', mintNumber: 0, onSale: true, _metaCard_id: 'r1' }),
      ],
    }).getState();
    // The two extra mints have number 0 and sort ahead of l1. If the limit were applied before the
    // filter, they would use up two of the five places and the result would end at l3.
    expect(selectOnSaleCardIdsByZoneHandle(state, 5, 'kel')).toEqual([
      'l1',
      'l2',
      'l3',
      'l4',
      'l5',
    ]);
    // Without a numeric limit nothing is cut off, so the seven listings of the zone come back.
    expect(selectOnSaleCardIdsByZoneHandle(state, undefined, 'kel')).toHaveLength(7);
    expect(selectOnSaleCardIdsByZoneHandle(state, 5, '')).toEqual([]);
  });

  describe('of the signed-in user', () => {
    // Scores run against mint numbers on purpose: 'high' has the lowest number and the highest
    // score, so sorting by the wrong field shows. The mint of the other user has score 0 and would
    // come first if the owner were ignored.
    const cards = [
      card({ _id: 'high', _user_id: 'me', _metaCard_id: 'm1', score: 50, mintNumber: 1 }),
      card({ _id: 'low', _user_id: 'me', _metaCard_id: 'm1', score: 5, mintNumber: 2 }),
      card({ _id: 'tie-first', _user_id: 'me', _metaCard_id: 'm1', score: 20, mintNumber: 3 }),
      card({ _id: 'tie-second', _user_id: 'me', _metaCard_id: 'm1', score: 20, mintNumber: 4 }),
      card({ _id: 'other-meta', _user_id: 'me', _metaCard_id: 'm2', score: 1, mintNumber: 5 }),
      card({ _id: 'theirs', _user_id: 'other', _metaCard_id: 'm1', score: 0, mintNumber: 6 }),
    ];

    it('of one meta card come lowest score first, equal scores by mint number', () => {
      const state = storeWith({ cards, userId: 'me' }).getState();
      // Scores 50, 5, 20, 20 become 5, 20, 20, 50. The two equal scores keep their mint order
      // because the sort is stable and starts from the ordered collection.
      expect(selectOwnCardIdsByMetaCardId(state, 'm1')).toEqual([
        'low',
        'tie-first',
        'tie-second',
        'high',
      ]);
      // For several meta cards there is no sorting by score: the mints stay in mint order, and
      // naming m2 before m1 changes nothing.
      expect(selectOwnCardIdsByMetaCardIds(state, ['m2', 'm1'])).toEqual([
        'high',
        'low',
        'tie-first',
        'tie-second',
        'other-meta',
      ]);
    });

    it('are none without a signed-in user', () => {
      const state = storeWith({ cards }).getState();
      // With no user id both selectors stop early. Comparing owners with undefined instead would
      // match a mint that has no owner.
      expect(selectOwnCardIdsByMetaCardId(state, 'm1')).toEqual([]);
      expect(selectOwnCardIdsByMetaCardIds(state, ['m1'])).toEqual([]);
    });
  });

  describe('of others on sale', () => {
    const cards = [
      card({ _id: 'mine', _user_id: 'me', onSale: true, mintNumber: 1 }),
      card({ _id: 'theirs', _user_id: 'other', onSale: true, mintNumber: 2 }),
      card({ _id: 'not-on-sale', _user_id: 'other', onSale: false, mintNumber: 3 }),
      card({
        _id: 'other-meta',
        _user_id: 'other',
        onSale: true,
        _metaCard_id: 'm2',
        mintNumber: 4,
      }),
    ];

    // Signed out, the user id is undefined and equals no owner here, so 'mine' counts as somebody
    // else's listing. The unlisted mint and the one of m2 stay out in both cases.
    it.each([
      ['me', ['theirs']],
      [undefined, ['mine', 'theirs']],
    ])('leave out the listings of %s and mints not on sale', (userId, expected) => {
      const state = storeWith({ cards, userId }).getState();
      expect(selectOthersOnSaleCardsByMetaCardIds(state, ['m1']).map((c) => c._id)).toEqual(
        expected,
      );
    });

    it('give the same list for a new but equal list of ids over an unchanged store', () => {
      const store = storeWith({ cards, userId: 'me' });
      const first = selectOthersOnSaleCardsByMetaCardIds(store.getState(), ['m1']);
      // Neither dispatch alters what the selector reads: the filters belong to the meta cards, and
      // the mint equals the stored one. The id list is a new array each time, so only comparison
      // by content lets the first result survive.
      store.dispatch(setCurrentFilters({ edition: 'x' }));
      store.dispatch(upsertCard(cards[1]));
      expect(selectOthersOnSaleCardsByMetaCardIds(store.getState(), ['m1'])).toBe(first);
      // A new price on a listed mint is a real change of content, so the list has to be made anew.
      store.dispatch(upsertCard({ ...cards[1], price: 99 }));
      expect(selectOthersOnSaleCardsByMetaCardIds(store.getState(), ['m1'])).not.toBe(first);
    });
  });
});

describe('memory', () => {
  it('returns the same result while what a selector reads is unchanged', () => {
    const store = storeWith({
      metaCards: [metaCard({ _id: 'a' }), metaCard({ _id: 'b', tier: 2 })],
    });
    // Both results are kept before any dispatch. The editions are derived from the zone list, so
    // they can only stay the same object while that list does.
    const zone = selectMetaCardsByZoneHandle(store.getState(), 'kel');
    const editions = selectEditionsByZoneHandle(store.getState(), 'kel');
    // a status change and an unchanged record leave the records as they were
    store.dispatch({ type: 'cards/fetchMetaCardsByFilter/pending' });
    store.dispatch(upsertMetaCard(metaCard({ _id: 'a' })));
    expect(selectMetaCardsByZoneHandle(store.getState(), 'kel')).toBe(zone);
    expect(selectEditionsByZoneHandle(store.getState(), 'kel')).toBe(editions);

    // One changed field replaces the record, which drops the cached list of its zone.
    store.dispatch(upsertMetaCard(metaCard({ _id: 'a', numMintsOnSale: 3 })));
    expect(selectMetaCardsByZoneHandle(store.getState(), 'kel')).not.toBe(zone);
  });

  it('gives every caller of a factory a selector of its own', () => {
    const store = storeWith({ metaCards: [metaCard({ _id: 'a' })], cards: [card({ _id: 'c' })] });
    // The selectors of the factories remember just their latest call, so two callers asking for
    // different ids through a shared one would keep displacing each other's result.
    const [one, two] = [makeSelectMetaCardById(), makeSelectMetaCardById()];
    expect(one).not.toBe(two);
    expect(one(store.getState(), 'a')).toBe(store.getState().cards.metaCards.entities.a);
    expect(two(store.getState(), 'missing')).toBeUndefined();
    expect(makeSelectCardById()(store.getState(), 'c')?._id).toBe('c');
  });
});

describe('zone lists', () => {
  const kel = (id: string, fields: Partial<MetaCard> = {}) =>
    metaCard({ _id: id, _zone_handles: ['kel'], ...fields });
  const rax = (id: string, fields: Partial<MetaCard> = {}) =>
    metaCard({ _id: id, _zone_handles: ['rax'], ...fields });

  it('stay the very same list while only another zone’s meta cards change', () => {
    const store = storeWith({ metaCards: [kel('k1'), rax('r1'), kel('k2', { tier: 2 })] });
    const before = selectMetaCardsByZoneHandle(store.getState(), 'kel');
    const editions = selectEditionsByZoneHandle(store.getState(), 'kel');
    // No read happens between these two dispatches, so the next one meets a changed id order and
    // rebuilds the index. The kel list survives that because its ids and its records are the same
    // as before.
    store.dispatch(upsertMetaCard(rax('r1', { numMintsOnSale: 3 })));
    store.dispatch(upsertMetaCard(rax('r2', { tier: 0 })));
    expect(selectMetaCardsByZoneHandle(store.getState(), 'kel')).toBe(before);
    expect(selectEditionsByZoneHandle(store.getState(), 'kel')).toBe(editions);
    expect(selectMetaCardsByZoneHandle(store.getState(), 'rax').map((m) => m._id)).toEqual([
      'r2',
      'r1',
    ]);
  });

  it('follow a change, a move and a zone change of their own meta cards', () => {
    const store = storeWith({ metaCards: [kel('k1'), kel('k2', { tier: 2 }), rax('r1')] });
    const before = selectMetaCardsByZoneHandle(store.getState(), 'kel');
    // Tier 0 puts k2 ahead of k1. The record and the order of the zone both change, so the old
    // list can't be reused.
    store.dispatch(upsertMetaCard(kel('k2', { tier: 0 })));
    const moved = selectMetaCardsByZoneHandle(store.getState(), 'kel');
    expect(moved).not.toBe(before);
    expect(moved.map((m) => m._id)).toEqual(['k2', 'k1']);
    // Changing the handles moves k1 from one zone to the other. Patching single lists is not
    // enough for that, so the ids per zone are worked out again and both zones must show the move.
    store.dispatch(upsertMetaCard(rax('k1')));
    expect(selectMetaCardsByZoneHandle(store.getState(), 'kel').map((m) => m._id)).toEqual(['k2']);
    expect(selectMetaCardsByZoneHandle(store.getState(), 'rax').map((m) => m._id)).toEqual([
      'k1',
      'r1',
    ]);
  });
});
