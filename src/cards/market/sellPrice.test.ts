/*
 * Runs the price helpers over tables of inputs: typed text to a number, a number to a verdict and
 * hint line, fee lists to a percentage, and price with percentage to a net amount. The helpers are
 * pure, so the rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { feePercent, isValidPrice, priceMinusFee, priceProblem, readPrice } from './sellPrice';

describe('reading a typed price', () => {
  it.each([
    ['12', 12],
    ['12.7', 12],
    ['1e3', 1],
    ['  42', 42],
    ['+8', 8],
    ['-5', -5],
    ['abc', Number.NaN],
    ['', Number.NaN],
  ])('reads %j as %d', (text, price) => {
    // `toBe` compares with `Object.is`, so the NaN rows match, which `===` would not allow.
    expect(readPrice(text)).toBe(price);
  });

  it.each([
    [0, false, null],
    [Number.NaN, false, null],
    [-5, false, 'min'],
    [1, true, null],
    [1_000_000, true, null],
    [1_000_001, false, 'max'],
  ])('takes %d as listable: %s, with the line %s', (price, valid, problem) => {
    expect(isValidPrice(price)).toBe(valid);
    expect(priceProblem(price)).toBe(problem);
  });
});

describe('the fee hint', () => {
  const fees = (...percentages: number[]) => percentages.map((percentage) => ({ percentage }));

  it.each([
    [fees(5), [], 5],
    [fees(2), fees(3), 5],
    [fees(5), fees(2.5), 7.5],
    [null, undefined, 0],
    [fees(50), fees(7), 57],
  ])('adds the zone’s %j and the meta card’s %j to %d %', (zone, metaCard, percent) => {
    expect(feePercent(zone, metaCard)).toBe(percent);
  });

  // For 10 at 5 % the fee floors from 0.5 to 0, is raised to 1 and leaves 9.
  it.each([
    [10, 5, 9],
    [1, 5, 0],
    [100, 0, 100],
    // 100 × 0.57 is just below 57 in double precision
    [100, 57, 44],
    [40, 7.5, 37],
    [0, 5, 0],
    [Number.NaN, 5, 0],
  ])('gives %d VLM at %d % as %d VLM', (price, percent, net) => {
    expect(priceMinusFee(price, percent)).toBe(net);
  });
});
