/*
 * Sets a named, a space-padded and a nameless cookie, then expects `document.cookie` to be empty
 * after the clearing.
 */
import { describe, expect, it } from 'vitest';
import { clearAllCookies } from './cookies';

describe('clearAllCookies', () => {
  it('expires every cookie of the page', () => {
    document.cookie = 'session=abc';
    document.cookie = ' spaced =1';
    document.cookie = 'flag';
    expect(document.cookie).not.toBe('');

    clearAllCookies();

    expect(document.cookie).toBe('');
  });
});
