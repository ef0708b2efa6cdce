// The market fee matches the seller's hint ("You will get N VLM") for every case of it.
import { describe, expect, it } from 'vitest';
import { marketFee } from '../../src/services/market';
import { Database } from '../../src/store/database';

/**
 * Sets up 'kel' with the given fees and a meta card that lists 'kel' before 'nat'. If the fee
 * summed both zones, it would come out 40 points too high.
 */
function world(zoneFees: number[], cardFees: number[]) {
  const db = new Database();
  db.insertOne('Zone', {
    _handle: 'kel',
    transactionFees: zoneFees.map((percentage) => ({ percentage })),
  });
  // a parent zone's fee is not the current zone's
  db.insertOne('Zone', { _handle: 'nat', transactionFees: [{ percentage: 40 }] });
  const metaCard = db.insertOne('MetaCard', {
    _zone_handles: ['kel', 'nat'],
    transactionFees: cardFees.map((percentage) => ({ percentage })),
  });
  return { db, metaCard };
}

describe('marketFee', () => {
  // Zone and card percentages are summed first: 5 + 2.5 = 7.5 % of 45 is 3.375, giving 3. In
  // doubles 0.57 * 100 is 56.99999999999999, hence 56. A fee of 0.5 is raised to 1, but no
  // percentages stay at 0, and 150 % is capped at the price.
  it.each([
    ['5 % of 10', [5], [], 10, 1],
    ['5 % of 1: at least 1', [5], [], 1, 1],
    ['no fees', [], [], 100, 0],
    ['57 % of 100, rounded down in double precision', [50], [7], 100, 56],
    ['2 % and 3 %', [2], [3], 100, 5],
    ['7.5 % of 45', [5], [2.5], 45, 3],
    ['more than the price', [150], [], 10, 10],
  ])('%s', (_name, zoneFees, cardFees, price, fee) => {
    const { db, metaCard } = world(zoneFees, cardFees);
    expect(marketFee(db, metaCard, price)).toBe(fee);
  });

  it('takes no zone fee for a meta card without zones', () => {
    const db = new Database();
    const metaCard = db.insertOne('MetaCard', { transactionFees: [{ percentage: 10 }] });
    expect(marketFee(db, metaCard, 50)).toBe(5);
    expect(marketFee(db, null, 50)).toBe(0);
  });
});
