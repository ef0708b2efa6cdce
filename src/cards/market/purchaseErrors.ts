// The outcomes of a market purchase that the buy panel tells, and the message of each.
import { defineMessages } from 'react-intl';
import type { MarketPurchaseOutcome } from '../../core/store/market/marketSlice';

export type MarketPurchaseErrorCode =
  'price-outdated' | 'not-on-sale' | 'insufficient-funds' | 'generic';

const KNOWN_REFUSALS: readonly string[] = ['price-outdated', 'not-on-sale', 'insufficient-funds'];

/** A purchase's outcome as the panel tells it: none for a purchase made. */
export const purchaseErrorCodeOf = (
  outcome: MarketPurchaseOutcome,
): MarketPurchaseErrorCode | null => {
  if (outcome === undefined) return null;
  return KNOWN_REFUSALS.includes(outcome) ? (outcome as MarketPurchaseErrorCode) : 'generic';
};

export const purchaseErrorMessages = defineMessages<MarketPurchaseErrorCode>({
  'insufficient-funds': {
    id: 'alert_purchase_h2_insufficient_funds_message',
    defaultMessage:
      "You don't own sufficient Velmora Credits to buy this card. Please top-up your credits in the shop before you proceed.",
  },
  'price-outdated': {
    id: 'market_purchase-error_price-outdated',
    defaultMessage:
      'The seller updated the price of this card before we could complete the purchase!',
  },
  'not-on-sale': {
    id: 'market_purchase-error_not-on-sale',
    defaultMessage: 'This card is not on sale anymore',
  },
  generic: {
    id: 'market_purchase-error_generic',
    defaultMessage: 'Sorry we could not complete this purchase and we are not sure why!',
  },
});
