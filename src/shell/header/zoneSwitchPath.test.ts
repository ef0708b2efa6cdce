/*
 * Checks that a switch to zone `b` keeps the tab and segment of the route, whatever zone it came
 * from. The last two rows cover routes without a tab, where `home` fills in and a segment is still
 * appended.
 */
import { describe, expect, it } from 'vitest';
import { zoneSwitchPath } from './zoneSwitchPath';

describe('zoneSwitchPath', () => {
  it.each([
    [
      'the packs of the collect tab',
      { zoneHandle: 'a', tab: 'collect', segment: 'packs' },
      '/zone/b/collect/packs',
    ],
    ['the collect tab without a segment', { zoneHandle: 'a', tab: 'collect' }, '/zone/b/collect'],
    ['the shop tab', { zoneHandle: 'a', tab: 'shop' }, '/zone/b/shop'],
    [
      'the leaderboard of the play tab',
      { zoneHandle: 'a', tab: 'play', segment: 'leaderboard' },
      '/zone/b/play/leaderboard',
    ],
    ['the landing page', {}, '/zone/b/home'],
    ['a page outside the tabs with a segment', { segment: 'x' }, '/zone/b/home/x'],
  ])('from %s leads to %s', (_from, params, path) => {
    expect(zoneSwitchPath('b', params)).toBe(path);
  });
});
