/*
 * Checks how the pack rules pick the recap's next pack and how they shuffle mints. Chance is
 * replaced by fixed number sources, so each comparison has a known answer. Where the real random
 * source is used, only the contents of the result are checked, since its order can't be predicted.
 */
import { describe, expect, it } from 'vitest';
import type { Pack } from '../../core/model/records';
import { drawRevealOrder, nextPackOf, randomComparison } from './packRules';

const pack = (_id: string, _metaPack_handle: string): Pack => ({
  _id,
  _metaPack_handle,
  opened: false,
  _card_ids: null,
  _user_id: 'me',
});

describe('the next pack', () => {
  const current = pack('a', 'gold');
  it.each([
    [
      'the first other pack of the meta pack',
      [pack('x', 'silver'), pack('b', 'gold'), pack('c', 'gold')],
      'b',
    ],
    [
      'never the pack itself, still listed as unopened',
      [pack('a', 'gold'), pack('c', 'gold')],
      'c',
    ],
    ['none when only the pack itself is left', [pack('a', 'gold')], undefined],
    ['none among other meta packs only', [pack('x', 'silver'), pack('y', 'bronze')], undefined],
    ['none without unopened packs', [], undefined],
  ])('%s', (_case, unopened, expected) => {
    // Comparing ids lets one assertion cover both outcomes: a found pack gives its id, and no pack
    // gives undefined.
    expect(nextPackOf(current, unopened)?._id).toBe(expected);
  });

  it('is none while the current pack is unknown', () => {
    expect(nextPackOf(undefined, [pack('b', 'gold')])).toBeUndefined();
  });
});

describe('the reveal order', () => {
  // The bound itself belongs to the second side: 0.5 is not above 0.5, so it answers 1.
  it.each([
    [0.99, -1],
    [0.51, -1],
    [0.5, 1],
    [0.2, 1],
    [0, 1],
  ])('a random number of %d puts the first entry %d', (random, answer) => {
    expect(randomComparison(() => random)()).toBe(answer);
  });

  it.each([
    ['none', []],
    ['one', ['m1']],
    ['several', ['m1', 'm2', 'm3', 'm4', 'm5']],
    ['the same mint id twice', ['m1', 'm2', 'm1']],
  ])('of %s holds every mint once per entry and leaves the list as it is', (_case, ids) => {
    const given = [...ids];
    const order = drawRevealOrder(given);
    // Sorting both sides ignores the drawn order but still counts duplicates, so m1, m2, m1 must
    // come back with two m1.
    expect([...order].sort()).toEqual([...ids].sort());
    expect(given).toEqual(ids);
    expect(order).not.toBe(given);
  });

  it('asks a fresh random number for each comparison, and follows its answers', () => {
    const ids = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6'];
    let calls = 0;
    const counted = () => {
      calls += 1;
      return 0.9;
    };
    const firstFirst = drawRevealOrder(ids, counted);
    // No sort can settle six entries with fewer than five comparisons, so a number drawn once and
    // reused would fail here.
    expect(calls).toBeGreaterThanOrEqual(ids.length - 1);
    // 0.1 answers 1 to every comparison where 0.9 answered -1, so the two orders must differ.
    expect(drawRevealOrder(ids, () => 0.1)).not.toEqual(firstFirst);
  });
});
