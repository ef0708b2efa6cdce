/*
 * Pins down the choice of language from a stored value and a browser tag, and the file code and
 * locale derived from it.
 */
import { describe, expect, it } from 'vitest';
import { catalogueCode, detectLanguage, displayLocale } from './languages';

describe('detectLanguage', () => {
  // Only null means that nothing is stored. The empty string counts as a stored value that is no
  // language, so it gives undefined instead of falling through to the browser tag.
  it.each([
    [null, 'de-AT', 'DE_DE'],
    [null, 'de-CH', 'DE_DE'],
    [null, 'de', 'DE_DE'],
    [null, 'en-US', 'EN_GB'],
    [null, 'fr-FR', 'EN_GB'],
    [null, undefined, 'EN_GB'],
    ['DE_DE', 'en-US', 'DE_DE'],
    ['EN_GB', 'de-DE', 'EN_GB'],
    // a stored value that is no language keeps the current one, whatever the browser says
    ['EN_US', 'de-DE', undefined],
    ['de_de', 'de-DE', undefined],
    ['', 'de-DE', undefined],
  ])('stored %j with browser %j gives %j', (stored, tag, expected) => {
    expect(detectLanguage(stored, tag)).toBe(expected);
  });
});

describe('language names', () => {
  it('uses the US file code for English and the locale of each language', () => {
    expect([catalogueCode('EN_GB'), catalogueCode('DE_DE')]).toEqual(['EN_US', 'DE_DE']);
    // `displayLocale` accepts any string, and everything except `DE_DE` gets the default locale,
    // as `FR` shows.
    expect([displayLocale('EN_GB'), displayLocale('DE_DE'), displayLocale('FR')]).toEqual([
      'en-GB',
      'de-DE',
      'en-GB',
    ]);
  });
});
