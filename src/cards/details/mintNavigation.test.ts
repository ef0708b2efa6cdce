/*
 * Runs the mint navigation reducer and the score text as plain functions, without rendering or a
 * store. Each navigation case folds a list of actions over the empty starting state and compares
 * the final selection and position. The score cases compare one printed line for a score and its
 * two bounds.
 */
import { describe, expect, it } from 'vitest';
import { mintNavigation, NO_MINT, type MintNavigationAction } from './mintNavigation';
import { scoreText } from './scoreText';

const walk = (actions: MintNavigationAction[]) => actions.reduce(mintNavigation, NO_MINT);
const list = ['a', 'b', 'c'];
/**
 * The count is given apart from the list, so a case can set the bound above or below the three
 * stored mints.
 */
const next = (count: number): MintNavigationAction => ({ type: 'next', list, count });
const previous: MintNavigationAction = { type: 'previous', list };

describe('the mint navigation', () => {
  // Position and selection can part. With a count of 5 the position climbs to 4 and the fifth step
  // is refused, but the list ends at index 2, so "c" stays selected. Coming back from position 3,
  // the first step lands on "c" again and the second on "b".
  it.each([
    ['selects the lowest score first', [{ type: 'reset', list }], 'a', 0],
    ['selects nothing without mints', [{ type: 'reset', list: [] }], null, 0],
    ['stops Previous at the first mint', [{ type: 'reset', list }, previous], 'a', 0],
    [
      'counts up to the backend’s count',
      [{ type: 'reset', list }, next(5), next(5), next(5), next(5), next(5)],
      'c',
      4,
    ],
    ['stops Next before a smaller count', [{ type: 'reset', list }, next(2), next(2)], 'b', 1],
    [
      'comes back from past the stored mints',
      [{ type: 'reset', list }, next(5), next(5), next(5), previous, previous],
      'b',
      1,
    ],
    [
      'keeps the selected mint where a new list puts it',
      [{ type: 'reset', list }, next(3), { type: 'listChanged', list: ['z', 'a', 'b'] }],
      'b',
      2,
    ],
    [
      'takes the first mint once mints arrive',
      [
        { type: 'reset', list: [] },
        { type: 'listChanged', list },
      ],
      'a',
      0,
    ],
    [
      'moves off a mint that is no longer the user’s',
      [{ type: 'reset', list }, next(3), { type: 'listChanged', list: ['a', 'c'] }],
      'a',
      0,
    ],
  ] as [string, MintNavigationAction[], string | null, number][])(
    '%s',
    (_case, actions, selected, position) => {
      expect(walk(actions)).toEqual({ selected, position });
    },
  );

  it('leaves the state the same when a list change changes nothing', () => {
    const state = walk([{ type: 'reset', list }]);
    // `toBe` checks identity: handing back the same object lets `useReducer` skip a redraw when an
    // equal list arrives as a new array.
    expect(mintNavigation(state, { type: 'listChanged', list: [...list] })).toBe(state);
  });
});

describe('the score line', () => {
  // A score of 0 reads like a missing one, the bounds print smaller first whichever way they come,
  // and a bound of 0 or undefined turns both into "xxx".
  it.each([
    [37.5, 40, 10, '37.5'],
    [0, 40, 10, 'from 10 to 40'],
    [undefined, 10, 40, 'from 10 to 40'],
    [undefined, 25, 25, 'from 25 to 25'],
    [undefined, 0, 40, 'from xxx to xxx'],
    [null, undefined, 40, 'from xxx to xxx'],
  ])('for the score %s and the range %s–%s reads "%s"', (score, min, max, line) => {
    expect(scoreText(score, min, max)).toBe(line);
  });
});
