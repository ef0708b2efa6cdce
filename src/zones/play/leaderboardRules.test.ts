/*
 * Checks the pure leaderboard rules with tables of inputs and expected results: the arrow's
 * direction, the texts for scores and positions, and the cursor for the next page. The cases
 * centre on the edges, such as zero, missing values and empty pages.
 */
import { describe, expect, it } from 'vitest';
import {
  movementOf,
  nextCursor,
  ownPosition,
  ownScore,
  ownUniqueCards,
  rowScore,
} from './leaderboardRules';

describe('the movement arrow', () => {
  // Lower ranks are better, so 4 after 5 points up. The casts let missing previous ranks past the
  // types to reach the number check.
  it.each([
    ['a better rank', { rank: 4, prevRank: 5 }, 'up'],
    ['an unchanged rank', { rank: 5, prevRank: 5 }, 'up'],
    ['a worse rank', { rank: 6, prevRank: 5 }, 'down'],
    ['no previous rank', { rank: 5, prevRank: undefined as unknown as number }, 'down'],
    ['a previous rank of null', { rank: 5, prevRank: null as unknown as number }, 'down'],
    ['no entry', undefined, 'down'],
  ])('%s points %s', (_case, entry, movement) => {
    expect(movementOf(entry)).toBe(movement);
  });
});

describe('scores and figures', () => {
  it.each([
    [0, '0'],
    [1830.5, '1830.50'],
    [4985.749, '4985.75'],
    [-2, '-2.00'],
    [undefined, ''],
  ])('a row shows the score %s as "%s"', (score, shown) => {
    // Only an exact zero loses its decimals; -2 still becomes "-2.00", and a missing score gives
    // an empty text.
    expect(rowScore(score)).toBe(shown);
  });

  it.each([
    [
      'the entry first',
      { score: 12.345, uniqueCards: 7, position: 3 },
      { score: 1, uniqueCards: 1 },
      ['12.35', 7, '3'],
    ],
    [
      'a zero score with two decimals',
      { score: 0, uniqueCards: 0, position: 1 },
      null,
      ['0.00', 0, '1'],
    ],
    [
      'the record without an entry',
      undefined,
      { score: 1830.5, uniqueCards: 35 },
      ['1830.50', 35, '1000+'],
    ],
    ['nothing without either', undefined, null, ['', undefined, '1000+']],
  ])('the own card takes %s', (_case, entry, me, [score, uniqueCards, position]) => {
    // An entry's zero is a number and so counts as present: it gives "0.00" and does not fall
    // through to the record.
    expect(ownScore(entry, me)).toBe(score);
    expect(ownUniqueCards(entry, me)).toBe(uniqueCards);
    expect(ownPosition(entry)).toBe(position);
  });
});

describe('the next page of the list', () => {
  const page = (...positions: number[]) => positions.map((position) => ({ position }));
  it.each([
    ['starts after the last entry of a full page', page(1, 2, 50), 50],
    ['starts after the last entry, not the highest', page(51, 53, 52), 52],
    ['is not asked for after an empty page', page(), undefined],
    ['is not asked for after a page ending at 0', page(0), undefined],
  ])('%s', (_case, received, cursor) => {
    // The last element decides, so 51, 53, 52 continues after 52.
    expect(nextCursor(received)).toBe(cursor);
  });
});
