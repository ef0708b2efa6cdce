/*
 * Compares the text built from kept record texts with a plain serialisation of the same parts,
 * where each part is stringified and the record of those strings is stringified again. Both ways
 * of joining go through the comparison, at once and in slices. The sample records hold quotes,
 * backslashes, line breaks and an undefined member, since text nested twice is where escaping
 * would go wrong.
 */
import { describe, expect, it } from 'vitest';
import { entryText, entryTextInSlices } from './persistedText';

// what redux-persist writes for an entry: every part as JSON, inside the entry's JSON
const asRedux = (parts: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, JSON.stringify(v)])));

const record = (id: string, title: string) => ({
  _id: id,
  title,
  cardStats: [{ name: 'jersey', value: 'Women' }],
  missing: undefined,
  nested: { quote: '"', slash: '\\', line: '\n', emoji: '🙂', tab: '\t' },
});

describe('the saved text of an entry', () => {
  it('is the text redux-persist writes, also for the records kept from the last save', () => {
    const a = record('a', 'Ada "the wall" Stein');
    const b = record('b', 'Bo\u2028Lind');
    const collection = {
      ids: ['b', 'a'],
      entities: { b, a },
      status: 'idle',
      error: null,
      currentFilters: { cardStats: [{ name: 'jersey', value: 'Men' }] },
      totalCount: null,
      skipped: undefined,
    };
    const first = { metaCards: collection, _persist: { version: 9, rehydrated: true } };
    // This call also fills the map of kept texts, which is keyed by the record object itself and
    // not by its id.
    expect(entryText(first)).toBe(asRedux(first));
    // one record changed, the other kept: the same text as a fresh serialisation
    const changed = {
      ...first,
      metaCards: { ...collection, entities: { b, a: record('a', 'Ada') } },
    };
    // `b` is the same object as before and reuses its kept text, while the new object under `a` is
    // serialised anew.
    expect(entryText(changed)).toBe(asRedux(changed));
    expect(JSON.parse(JSON.parse(entryText(changed)).metaCards).entities.a.title).toBe('Ada');
  });

  it.each([
    ['a plain value', { list: [1, 'two', null], flag: false }],
    ['no parts', {}],
    ['a record that only looks like a collection', { metaCards: { ids: 'x', entities: [] } }],
  ])('writes %s as redux-persist does', (_, parts) => {
    expect(entryText(parts)).toBe(asRedux(parts));
  });

  it('is the same text when joined a slice at a time, with a pause between slices', async () => {
    const entities = Object.fromEntries(
      Array.from({ length: 50 }, (_, i) => [`m${i}`, record(`m${i}`, `Player "${i}"`)]),
    );
    const parts = { metaCards: { ids: Object.keys(entities), entities }, _persist: { version: 9 } };
    let pauses = 0;
    // A slice closes at the first piece that brings it to 500 characters; at the default of
    // 1,000,000 this text would join without a pause.
    const text = await entryTextInSlices(parts, async () => void (pauses += 1), 500);
    expect(text).toBe(asRedux(parts));
    expect(pauses).toBeGreaterThan(5);
  });
});
