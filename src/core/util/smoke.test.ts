/*
 * Checks that the test run offers IndexedDB with its open function.
 */
import { describe, expect, it } from 'vitest';

describe('test environment', () => {
  it('has an IndexedDB', () => {
    expect(typeof indexedDB.open).toBe('function');
  });
});
