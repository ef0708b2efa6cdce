/*
 * Tables for the onboarding rules that are plain functions: the step at which a user resumes, the
 * route after completion and the validity of the profile fields. Nothing is rendered; each row
 * pairs an input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { initialOnboardingStep } from './initialOnboardingStep';
import { isValidFor, validityOf, type ProfileFormState } from './profile/useProfileForm';
import { completionRoute } from './useOnboardingController';

describe('where the onboarding resumes', () => {
  // Desktop asks for the names and the user name in one step, so it moves on to 1 only when all
  // three are known. The phone asks separately: both names alone lead to 2, but a user name
  // without names starts at 0.
  it.each([
    [true, {}, 0],
    [true, { firstName: 'Ann', lastName: 'Lee' }, 0],
    [true, { firstName: 'Ann', lastName: 'Lee', username: 'annlee' }, 1],
    [false, {}, 0],
    [false, { firstName: 'Ann' }, 0],
    [false, { firstName: 'Ann', lastName: 'Lee' }, 2],
    [false, { firstName: 'Ann', lastName: 'Lee', username: '' }, 2],
    [false, { firstName: 'Ann', lastName: 'Lee', username: 'annlee' }, 3],
    [false, { username: 'annlee' }, 0],
  ])('desktop %s, record %o: step %i', (isDesktop, names, step) => {
    expect(initialOnboardingStep({ isDesktop, ...names })).toBe(step);
  });
});

describe('where a completed onboarding leads', () => {
  // The zone decides first: without one, even a known pack leads to '/'.
  it.each([
    ['kel', 'p1', '/zone/kel/collect/packs/p1'],
    ['kel', null, '/zone/kel/shop/packs'],
    [null, 'p1', '/'],
    [undefined, undefined, '/'],
  ])('zone %s, pack %s: %s', (zone, pack, route) => {
    expect(completionRoute(zone, pack)).toBe(route);
  });
});

describe('the profile rules', () => {
  // An unset name counts as not valid, just like a wrong one.
  const names = (firstName?: string, lastName?: string) =>
    isValidFor(validityOf({ firstName, lastName }), ['firstName', 'lastName']);

  it.each([
    ['Ann', 'Lee', true],
    ['Ann', undefined, false],
    ['', 'Lee', false],
    ['Ann2', 'Lee', false],
    ['Ann Marie', 'Lee', false],
    ['Jörg', 'Lee', false],
    ['Ann', 'Lee-Smith', false],
  ])('names %s and %s: %s', (first, last, valid) => {
    expect(names(first, last)).toBe(valid);
  });

  // toMatchObject compares only the entries a row lists, so each row can name just the rule it is
  // about. The length rows sit one outside the range: 3 and 21 characters.
  it.each([
    ['sam_01', true, { username: true, usernameLength: true, usernameUnique: true }],
    ['sam', true, { username: true, usernameLength: false }],
    ['a'.repeat(21), true, { username: true, usernameLength: false }],
    ['_sam', true, { username: false }],
    ['-sam', true, { username: false }],
    ['MyVeLmOrA', true, { username: false }],
    ['sam smith', true, { username: false }],
    ['samsmith', false, { usernameUnique: false }],
    ['samsmith', undefined, { usernameUnique: undefined }],
  ])('user name %s, free %s: %o', (username, free, expected) => {
    expect(validityOf({ username }, free)).toMatchObject(expected);
  });

  // An undefined answer means that availability is not known yet, and it blocks saving just as a
  // taken name does.
  it.each<[ProfileFormState, boolean | undefined, boolean]>([
    [{ username: 'sam_01' }, true, true],
    [{ username: 'sam_01' }, undefined, false],
    [{ username: 'sam_01' }, false, false],
    [{ username: 'sam' }, true, false],
    [{}, true, false],
  ])('a user name step of %o, free %s, may be saved: %s', (form, free, valid) => {
    expect(isValidFor(validityOf(form, free), ['username'])).toBe(valid);
  });

  // Undefined is kept apart from false, so an untouched field is neither valid nor wrong. Even an
  // answer of true leaves usernameUnique undefined while there is no name.
  it('leaves every entry empty while its value is unset', () => {
    expect(validityOf({}, true)).toEqual({
      firstName: undefined,
      lastName: undefined,
      username: undefined,
      usernameLength: undefined,
      usernameUnique: undefined,
    });
  });
});
