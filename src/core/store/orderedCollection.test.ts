/*
 * Checks how an ordered collection sorts its ids by a key and breaks ties by the order in which
 * records were first stored. Each write or removal goes through an Immer producer, so a call that
 * changes nothing returns the very same state, and the tests use toBe to prove it. A generated
 * stream of writes compares batches with single writes; the other tests follow small cases by
 * hand, including restored and removed records.
 */
import { createNextState as produce } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import type { Update } from '@reduxjs/toolkit';
import {
  byNumber,
  orderedCollection,
  removeManyFrom,
  writeManyWhenChanged,
  type OrderedState,
} from './collections';

/**
 * The tier is the sort key and may be missing or a text; note is a field that plays no part in the
 * order.
 */
interface Row {
  _id: string;
  tier?: number | string;
  note?: string;
}

const rows = orderedCollection<Row>(
  (row) => row._id,
  byNumber((row) => row.tier),
);
const empty = (): OrderedState<Row> => ({ ids: [], entities: {} });
/**
 * Items may be whole rows or partial updates, told apart by shape: an update has id and changes, a
 * row has _id.
 */
const write = (state: OrderedState<Row>, items: (Row | Update<Row, string>)[]) =>
  produce(state, (draft) => {
    writeManyWhenChanged(rows, draft as OrderedState<Row>, items);
  });
const remove = (state: OrderedState<Row>, ids: string[]) =>
  produce(state, (draft) => {
    removeManyFrom(draft as OrderedState<Row>, ids);
  });

// a small deterministic stream of writes: new rows, key changes, other changes and repeats
function writes(count: number): (Row | Update<Row, string>)[] {
  // The fixed seed makes each run produce the same writes. The first step gives 7 × 48271 =
  // 337897, about 0.00016 after the division, hence the id r0. The products stay below 2^53, so
  // the arithmetic is exact.
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  return Array.from({ length: count }, (_, i) => {
    const id = `r${Math.floor(next() * 40)}`;
    const pick = next();
    // About a fifth of the items are partial updates, some of them for ids not stored yet, which
    // must be ignored alike in a batch and one by one.
    if (pick < 0.2) return { id, changes: { note: `n${i}` } };
    // Now and then the tier is a text, so rows also move between numbered and unnumbered places.
    if (pick < 0.3) return { _id: id, tier: next() < 0.1 ? 'none' : Math.floor(next() * 4) };
    // Picks from 0.3 up to 0.6 share one note, so that some writes repeat an equal row.
    return { _id: id, tier: Math.floor(next() * 4), note: pick < 0.6 ? 'same' : `v${i}` };
  });
}

describe('ordered collections', () => {
  it('end a batch in the very order that the same writes one by one give', () => {
    const all = writes(400);
    const oneByOne = all.reduce((state, item) => write(state, [item]), empty());
    // Size 3 gives 133 full batches and one of a single item, 40 gives ten batches, and 400 writes
    // all in one go.
    for (const size of [3, 40, 400]) {
      let batched = empty();
      for (let i = 0; i < all.length; i += size) batched = write(batched, all.slice(i, i + size));
      expect(batched.ids).toEqual(oneByOne.ids);
      expect(batched.entities).toEqual(oneByOne.entities);
    }
  });

  it('keep equal records in the order first stored, also after a move and back', () => {
    let state = write(empty(), [
      { _id: 'a', tier: 1 },
      { _id: 'b', tier: 2 },
      { _id: 'c', tier: 2 },
    ]);
    // With tier 1, c ties with a and goes behind it, since a was stored first.
    state = write(state, [{ id: 'c', changes: { tier: 1 } }]);
    expect(state.ids).toEqual(['a', 'c', 'b']);
    state = write(state, [{ id: 'c', changes: { tier: 2 } }]);
    expect(state.ids).toEqual(['a', 'b', 'c']);
    // Tier 3 puts a last although it was stored first: arrival decides only between equal keys.
    state = write(state, [{ _id: 'a', tier: 3 }]);
    expect(state.ids).toEqual(['b', 'c', 'a']);
  });

  it('sort nothing and keep the same list of ids when no sort key changes', () => {
    const state = write(empty(), [
      { _id: 'a', tier: 1 },
      { _id: 'b', tier: 2 },
    ]);
    // One partial update and one whole row both change note alone, so the ids array must survive
    // by reference.
    const next = write(state, [
      { id: 'b', changes: { note: 'x' } },
      { _id: 'a', tier: 1, note: 'y' },
    ]);
    expect(next.ids).toBe(state.ids);
    expect(next.entities.a).toEqual({ _id: 'a', tier: 1, note: 'y' });
    // an equal record changes nothing at all
    expect(write(next, [{ _id: 'a', tier: 1, note: 'y' }])).toBe(next);
  });

  it('read the first-stored order of a restored collection from its ids', () => {
    // A restored state has just ids and entities, with no record of arrival; x and y tie on tier,
    // so their place in ids is the evidence of who came first.
    const restored: OrderedState<Row> = {
      ids: ['y', 'x', 'z'],
      entities: { x: { _id: 'x', tier: 1 }, y: { _id: 'y', tier: 1 }, z: { _id: 'z', tier: 2 } },
    };
    expect(write(restored, [{ _id: 'w', tier: 1 }]).ids).toEqual(['y', 'x', 'w', 'z']);
    // Moved to tier 1, z joins the tie behind y and x, because it stood after them in the restored
    // list.
    expect(write(restored, [{ id: 'z', changes: { tier: 1 } }]).ids).toEqual(['y', 'x', 'z']);
  });

  it('count a record removed and stored again as new', () => {
    let state = write(empty(), [
      { _id: 'a', tier: 1 },
      { _id: 'b', tier: 1 },
    ]);
    // Removal forgets the first arrival of a, so storing it again puts it behind b.
    state = write(remove(state, ['a']), [{ _id: 'a', tier: 1 }]);
    expect(state.ids).toEqual(['b', 'a']);
    expect(remove(state, ['nothing'])).toBe(state);
  });

  it('ignore an update of a record that is not stored', () => {
    const state = write(empty(), [{ _id: 'a', tier: 1 }]);
    expect(write(state, [{ id: 'gone', changes: { tier: 2 } }])).toBe(state);
  });
});
