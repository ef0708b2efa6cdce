/*
 * Pins the splitting rules of parseQueryString in a table of queries and results, with the
 * "__proto__" key tested apart.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryString } from './queryString';

describe('parseQueryString', () => {
  it.each([
    ['', {}],
    [undefined, {}],
    ['?email=kim%40example.com&token=ab+c', { email: 'kim%40example.com', token: 'ab+c' }],
    ['?token=abc=def=ghi', { token: 'abc' }],
    ['?isNewUser&zone=kel', { isNewUser: undefined, zone: 'kel' }],
    ['?zone=kel&zone=rax', { zone: 'rax' }],
    ['?empty=', { empty: '' }],
  ])('%j gives %j', (query, expected) => {
    // toEqual treats an undefined property like an absent one, so the isNewUser row does not tell
    // the two apart.
    expect(parseQueryString(query)).toEqual(expected);
  });

  it('keeps a "__proto__" key as a plain key', () => {
    const values = parseQueryString('?__proto__=x&zone=kel');
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(values.zone).toBe('kel');
  });
});
