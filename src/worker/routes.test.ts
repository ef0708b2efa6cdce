/*
 * Checks the three predicates by which the offline worker decides what to answer, using tables of
 * inputs and expected answers. They keep no state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { isNavigationToPage, isOwnPicture, isSkipWaiting } from './routes';

const origin = 'https://app.velmora.test';
/**
 * Resolving against the origin splits off the query, so the dot in `?after=a.b` never reaches the
 * path test.
 */
const at = (path: string) => new URL(path, origin);

describe('isNavigationToPage', () => {
  // A dot marks a file only in the last segment and with text on both sides: `/.well-known` has
  // none before it, `/version.` none after.
  it.each([
    ['/zone/kel/collect/packs', true],
    ['/', true],
    ['/a.b/list', true],
    ['/zone/kel/collect/packs/?after=a.b', true],
    ['/manifest.json', false],
    ['/zone/kel/card.v2', false],
    ['/_private/page', false],
    ['/_', false],
    ['/.well-known', true],
    ['/version.', true],
  ])('%s: %s', (path, answered) => {
    expect(isNavigationToPage('navigate', at(path))).toBe(answered);
  });

  // The path is one that a navigation passes with, so only the mode can cause the refusal.
  it.each(['cors', 'no-cors', 'same-origin'] as RequestMode[])('leaves a %s request alone', (m) => {
    expect(isNavigationToPage(m, at('/zone/kel/collect/packs'))).toBe(false);
  });
});

describe('isOwnPicture', () => {
  // The last row differs from the first in its scheme alone, which is part of an origin.
  it.each([
    [`${origin}/assets/icon/favicon.png`, true],
    [`${origin}/assets/icon/favicon.png?size=2`, true],
    [`${origin}/assets/onboarding-pack-background.svg`, false],
    ['https://assets.velmora.test/zones/kel/logo.png', false],
    ['http://app.velmora.test/assets/icon/favicon.png', false],
  ])('%s: %s', (url, own) => {
    expect(isOwnPicture(new URL(url), origin)).toBe(own);
  });
});

describe('isSkipWaiting', () => {
  // The array row would pass a loose `==`, since it converts to the same string.
  it.each([
    [{ type: 'SKIP_WAITING' }, true],
    [{ type: 'SKIP_WAITING', payload: 1 }, true],
    ['SKIP_WAITING', false],
    [null, false],
    [undefined, false],
    [{ type: 'skip_waiting' }, false],
    [{ type: ['SKIP_WAITING'] }, false],
    [{ kind: 'SKIP_WAITING' }, false],
    [42, false],
  ])('%j: %s', (data, skips) => {
    expect(isSkipWaiting(data)).toBe(skips);
  });
});
