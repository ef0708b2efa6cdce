/*
 * Runs plainRecord on one nested record, compares the whole result, then checks the identity of
 * the id inside it.
 */
import { describe, expect, it } from 'vitest';
import { ObjectId } from 'bson';
import { plainRecord } from './plainRecord';

describe('plainRecord', () => {
  it('drops type names at every depth and turns dates into ISO texts', () => {
    const id = new ObjectId();
    const record = plainRecord({
      __typename: 'Zone',
      _id: 'z1',
      images: [{ __typename: 'ZoneImage', title: 'logo', url: 'u' }],
      createdAt: new Date('2024-03-04T05:06:07.000Z'),
      nested: { __typename: 'X', when: [new Date(0)], other: id },
      empty: null,
    });
    expect(record).toEqual({
      _id: 'z1',
      images: [{ title: 'logo', url: 'u' }],
      createdAt: '2024-03-04T05:06:07.000Z',
      nested: { when: ['1970-01-01T00:00:00.000Z'], other: id },
      empty: null,
    });
    // toEqual would accept an equal copy; toBe adds that the id, a class instance and no plain
    // object, comes back as the same instance.
    expect(record.nested.other).toBe(id);
  });
});
