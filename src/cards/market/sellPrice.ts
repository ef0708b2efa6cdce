// The seller's price field and fee hint: how a typed price reads, which prices may be listed and
// what the seller gets. The backend charges the same fee (the meta card's and its zone's).
import type { TransactionFee } from '../../core/model/records';

export const MAX_LISTING_PRICE = 1_000_000;

/** A whole number read from the start of the text (sign and leading blanks allowed), or NaN. */
export const readPrice = (text: string | null | undefined): number =>
  Number.parseInt(text ?? '', 10);

/** A price that may be listed: a whole number from 1 to `MAX_LISTING_PRICE`. */
export const isValidPrice = (price: number): boolean =>
  Number.isInteger(price) && price >= 1 && price <= MAX_LISTING_PRICE;

/** The line under the price field, if any: only for a typed price outside the bounds. */
export const priceProblem = (price: number): 'max' | 'min' | null => {
  if (price === 0 || Number.isNaN(price)) return null;
  if (price > MAX_LISTING_PRICE) return 'max';
  if (price < 0) return 'min';
  return null;
};

const sumOf = (fees: readonly (TransactionFee | null)[] | null | undefined) =>
  (fees ?? []).reduce((sum, fee) => sum + (Number(fee?.percentage) || 0), 0);

/** The market fee in percent: the zone's fees, then the meta card's. */
export const feePercent = (
  zoneFees: readonly (TransactionFee | null)[] | null | undefined,
  metaCardFees: readonly (TransactionFee | null)[] | null | undefined,
): number => sumOf(zoneFees) + sumOf(metaCardFees);

/** What the seller gets for `price`: the fee is at least 1 credit whenever a fee applies. */
export const priceMinusFee = (price: number, percent: number): number => {
  if (price === 0 || Number.isNaN(price)) return 0;
  const fee = percent === 0 ? 0 : Math.max(1, Math.floor(price * (percent / 100)));
  return price - fee;
};
