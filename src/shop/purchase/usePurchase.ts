// The purchase of one shop article as the item page drives it: Buy starts a flow (confirmation,
// payment method, payment, result), a payment provider's return resumes one, and the page shows
// the element of the flow's current step. No flow exists yet: Buy and a resume start nothing.
import type { ReactNode } from 'react';
import type { ShopItem } from '../../core/model/records';

export interface UsePurchaseOptions {
  /** the page's article, absent while the store does not hold it */
  shopItem: ShopItem | undefined;
  /** the page's quantity setter; a flow's end sets it back to 1 */
  setQuantity: (quantity: number) => void;
}

export interface PurchaseControls {
  /** starts a flow for the article in that quantity, unless one runs or the article is absent */
  handlePurchase: (purchase: { quantity: number }) => void;
  /** resumes a purchase after a payment provider's return, with its `redirectResult` */
  handleRedirect: (redirectResult: string) => void;
  /** the element of the current step, drawn above the page; none while no flow runs */
  purchaseStep: ReactNode;
}

const IDLE: PurchaseControls = {
  handlePurchase: () => undefined,
  handleRedirect: () => undefined,
  purchaseStep: null,
};

export function usePurchase(_options: UsePurchaseOptions): PurchaseControls {
  return IDLE;
}
