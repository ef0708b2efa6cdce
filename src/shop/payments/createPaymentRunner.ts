// Which runner pays with which method. A method without an entry has no runner: the sheet may
// still offer it, and the purchase then ends with the flow's error dialog.
import { isPaymentMethod, PaymentMethod } from '../../core/model/enums';
import type { ShopItem } from '../../core/model/records';
import { CoinbasePayment } from './CoinbasePayment';
import { CreditsPayment } from './CreditsPayment';
import { FreePayment } from './FreePayment';
import { InAppPurchasePayment } from './InAppPurchasePayment';
import type { Payment, PaymentRunnerClass, RealmApp } from './Payment';

export const PAYMENT_RUNNERS: Readonly<Partial<Record<PaymentMethod, PaymentRunnerClass>>> = {
  [PaymentMethod.VELMORA_CREDITS]: CreditsPayment,
  [PaymentMethod.FREE]: FreePayment,
  [PaymentMethod.COINBASE]: CoinbasePayment,
  [PaymentMethod.IN_APP]: InAppPurchasePayment,
};

export interface PaymentRunnerRequest {
  paymentMethodName: string | null;
  shopItem: ShopItem;
  quantity: number;
  realm: RealmApp;
}

export function createPaymentRunner({
  paymentMethodName,
  shopItem,
  quantity,
  realm,
}: PaymentRunnerRequest): Payment {
  const Runner = isPaymentMethod(paymentMethodName)
    ? PAYMENT_RUNNERS[paymentMethodName]
    : undefined;
  if (!Runner) throw new Error(`Invalid payment method: ${paymentMethodName}`);
  return new Runner(shopItem, quantity, realm);
}
