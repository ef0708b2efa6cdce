/*
 * Compares incoming items with a collection that holds one pack, and expects false just for a
 * stored record with equal content. Key order does not count, while list order, nested values and
 * added or dropped fields do.
 */
import { describe, expect, it } from 'vitest';
import { hasEntityChanged } from './hasEntityChanged';

const pack = {
  _id: 'p1',
  opened: false,
  _card_ids: ['c1', 'c2'],
  meta: { edition: 1, tags: ['a'] },
};
/**
 * Keyed by `_id`, which the lookup relies on.
 */
const collection = { ids: ['p1'], entities: { p1: pack } as Record<string, typeof pack> };

describe('hasEntityChanged', () => {
  it.each([
    [
      'an equal record (other key order)',
      { meta: { tags: ['a'], edition: 1 }, _card_ids: ['c1', 'c2'], opened: false, _id: 'p1' },
      false,
    ],
    ['one nested list element changed', { ...pack, meta: { edition: 1, tags: ['b'] } }, true],
    ['a list in another order', { ...pack, _card_ids: ['c2', 'c1'] }, true],
    ['a field more', { ...pack, extra: 1 }, true],
    ['a field less', { _id: 'p1', opened: false, _card_ids: ['c1', 'c2'] }, true],
    ['a record not stored', { ...pack, _id: 'p2' }, true],
    ['an update record, even without changes', { id: 'p1', changes: {} }, true],
  ])('%s: %s', (_case, item, expected) => {
    expect(hasEntityChanged(collection, item as typeof pack)).toBe(expected);
  });

  it('looks records up by `_id` only, so collections keyed otherwise always change', () => {
    const zone = { _id: 'z1', _handle: 'kel', name: 'Kel' };
    const zones = { entities: { kel: zone } as Record<string, typeof zone> };
    // The copy has equal content, but the collection is keyed by `_handle`: nothing is stored
    // under `z1`, so the result is true.
    expect(hasEntityChanged(zones, { ...zone })).toBe(true);
  });
});
