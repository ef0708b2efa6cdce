// The market fee: the same figure that the seller's fee hint promises when listing a mint.
import type { Database } from '../store/database';
import { toNumber, type Doc } from '../store/values';

const sumOfFees = (doc: Doc | null | undefined) =>
  ((doc?.transactionFees as { percentage?: unknown }[] | undefined) ?? []).reduce(
    (sum, fee) => sum + toNumber(fee?.percentage),
    0,
  );

/**
 * The meta card's own zone (the first of its zones, whose pages list it) and the meta card each
 * add their fee percentages; the fee is at least 1 credit when any fee applies, rounded down,
 * and never more than the price.
 */
export function marketFee(db: Database, metaCard: Doc | null, price: number): number {
  const handle = (metaCard?._zone_handles as string[] | undefined)?.[0];
  const zone = handle ? db.findOne('Zone', { _handle: handle }) : null;
  const percent = sumOfFees(zone) + sumOfFees(metaCard);
  if (!(percent > 0) || !(price > 0)) return 0;
  return Math.min(price, Math.max(1, Math.floor(price * (percent / 100))));
}
