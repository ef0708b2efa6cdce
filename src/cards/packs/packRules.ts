// The pack opening's rules: the order in which a pack's mints are revealed, and which pack the
// recap opens next.
import type { Id, Pack } from '../../core/model/records';

/** Asked about two entries, puts the first one first when a fresh random number is above 0.5. */
export const randomComparison =
  (random: () => number = Math.random) =>
  () =>
    random() > 0.5 ? -1 : 1;

/** The mints of a pack in a random order; the pack's own list stays as it is. */
export const drawRevealOrder = (cardIds: readonly Id[], random: () => number = Math.random) =>
  [...cardIds].sort(randomComparison(random));

/** The first of the user's unopened packs of the same meta pack, other than `pack` itself. */
export const nextPackOf = (
  pack: Pick<Pack, '_id' | '_metaPack_handle'> | undefined,
  unopenedPacks: readonly Pack[],
): Pack | undefined =>
  pack
    ? unopenedPacks.find(
        (other) => other._metaPack_handle === pack._metaPack_handle && other._id !== pack._id,
      )
    : undefined;
