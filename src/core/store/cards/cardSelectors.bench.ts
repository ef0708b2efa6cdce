// What one live change of a meta card costs with 10,000 meta cards stored: the write (merged
// and re-sorted into tier order) and the zone's lists read again (filter and distinct values).
import { bench, describe } from 'vitest';
import type { MetaCard } from '../../model/records';
import {
  selectEditionsByZoneHandle,
  selectMetaCardsByZoneHandle,
  selectTeamsByZoneHandle,
  selectTotalOwnedMintsByZoneHandle,
} from './cardSelectors';
import { updateMetaCard, upsertMetaCard } from './cardsSlice';
import { metaCard } from './fixtures';
import { makeTestStore } from '../testing/testStore';

const COUNT = 10_000;
const ZONES = ['kel', 'rax', 'tum', 'yip'];

/**
 * Values are derived from the index, so each run works on the same data. 7919 leaves 4 when
 * divided by 5, so tiers run 0, 4, 3, 2, 1 and repeat, mixing the tiers across the arrival order.
 */
const generated: MetaCard[] = Array.from({ length: COUNT }, (_, i) =>
  metaCard({
    _id: i.toString(16).padStart(24, '0'),
    tier: (i * 7919) % 5,
    metaCardIndex: i + 1,
    edition: `Edition ${i % 6}`,
    cardStats: [{ name: 'jersey', value: i % 3 ? 'Men' : 'Women', type: 'text' }],
    _zone_handles: [ZONES[i % ZONES.length]],
    numMintsOnSale: i % 4,
    userSpecificFields: { numOwnedMints: i % 2, numOwnedMintsOnSale: 0, bookmarked: false },
  }),
);

const store = makeTestStore();
for (const record of generated) store.dispatch(upsertMetaCard(record));

const readZone = () => {
  const state = store.getState();
  selectMetaCardsByZoneHandle(state, 'kel');
  selectEditionsByZoneHandle(state, 'kel');
  selectTeamsByZoneHandle(state, 'kel');
  selectTotalOwnedMintsByZoneHandle(state, 'kel');
};
// Fills the selector caches before measuring, so the first round does not pay for the initial
// computation.
readZone();

let change = 0;

describe(`one change with ${COUNT} meta cards stored`, () => {
  bench('streamed meta card: merge, tier order, zone lists', () => {
    change += 1;
    // 37 shares no factor with 10,000, so the step visits each record once before repeating.
    // Change 271 gives 10,027 and so index 27. Every fourth change hits a `kel` card.
    const record = generated[(change * 37) % COUNT];
    // The growing counter makes each write differ from the stored card.
    store.dispatch(upsertMetaCard({ ...record, tier: change % 5, numMintsOnSale: change }));
    readZone();
  });

  bench('per-user fields patch: update, zone lists', () => {
    change += 1;
    const record = generated[(change * 37) % COUNT];
    store.dispatch(
      updateMetaCard({
        id: record._id,
        changes: {
          userSpecificFields: { numOwnedMints: change, numOwnedMintsOnSale: 1, bookmarked: true },
        },
      }),
    );
    readZone();
  });

  bench('unchanged meta card: skipped write, same zone lists', () => {
    change += 1;
    // Hands the stored object itself back, so no field can differ.
    store.dispatch(upsertMetaCard(store.getState().cards.metaCards.entities[generated[0]._id]!));
    readZone();
  });
});
