/*
 * Feeds tables of values to the name validators: first and last names must agree on each row,
 * while the pattern and the length of a user name are tested apart.
 */
import { describe, expect, it } from 'vitest';
import {
  isValidFirstName,
  isValidLastName,
  isValidUsername,
  isValidUsernameLength,
} from './validators';

describe('name rules', () => {
  it.each([
    ['Anna', true],
    ['a', true],
    ['Jürgen', false],
    ['Anne-Marie', false],
    ["O'Neil", false],
    ['Anna Lena', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a valid first and last name: %s', (value, expected) => {
    expect(isValidFirstName(value)).toBe(expected);
    expect(isValidLastName(value)).toBe(expected);
  });
});

describe('user name rules', () => {
  // The three velmora rows match the character pattern and are refused by the product word alone,
  // whatever its case or place in the name.
  it.each([
    ['k', true],
    ['kim_99-x', true],
    ['9lives', true],
    ['_kim', false],
    ['-kim', false],
    ['kim lee', false],
    ['velmora', false],
    ['MyVelmoraFan', false],
    ['VELMORA1', false],
    ['', false],
    [null, false],
  ])('%j matches the pattern: %s', (value, expected) => {
    expect(isValidUsername(value)).toBe(expected);
  });

  // Both bounds are inclusive: 4 and 20 characters pass, 3 and 21 do not.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['', false],
  ])('%j has a valid length: %s', (value, expected) => {
    expect(isValidUsernameLength(value)).toBe(expected);
  });
});
