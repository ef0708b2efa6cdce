/*
 * Checks how a record's text is picked by key and language, falls back to English and then to an
 * empty text, and takes in named values.
 */
import { describe, expect, it } from 'vitest';
import { translate } from './useTranslations';

const entries = [
  { id: 'name', language: 'EN_US', message: 'Kelby', variables: null },
  { id: 'name', language: 'DE_DE', message: 'Kelby (DE)', variables: null },
  { id: 'title', language: 'en', message: 'Win {count} packs, {count}!', variables: null },
];

describe('translate', () => {
  it.each([
    ['name', 'EN_GB', 'Kelby'],
    ['name', 'DE_DE', 'Kelby (DE)'],
    // no German entry: the English one stands in
    ['title', 'DE_DE', 'Win 3 packs, 3!'],
    ['description', 'EN_GB', ''],
  ])('gives %s in %s as %j', (key, language, expected) => {
    // Each case gets the value, used or not; every {count} in a message is replaced, hence "Win 3
    // packs, 3!".
    expect(translate(entries, language, key, [{ name: 'count', value: 3 }])).toBe(expected);
  });

  it('gives an empty text for a record that is not loaded', () => {
    expect(translate(undefined, 'EN_GB', 'name')).toBe('');
    expect(translate(null, 'EN_GB', 'name')).toBe('');
  });
});
