// Which payment methods the sheet offers for an article on this device, and their labels.
import type { MessageDescriptor } from 'react-intl';
import { PaymentMethod } from '../../core/model/enums';
import { isAndroid, isIOS, isNativeBuild, type PlatformName } from '../../core/platform/platform';

/** From this price on (in the item's own currency) Android's store is not offered. */
export const ANDROID_IN_APP_PRICE_LIMIT = 400;

export const paymentMethodLabels: Record<PaymentMethod, MessageDescriptor> = {
  [PaymentMethod.VELMORA_CREDITS]: {
    id: 'payment_method_velmoracredits',
    defaultMessage: 'Velmora Credits',
  },
  [PaymentMethod.CREDIT_CARD]: { id: 'payment_method_creditcard', defaultMessage: 'Credit Card' },
  [PaymentMethod.COINBASE]: { id: 'paymen_method_coinbase', defaultMessage: 'Crypto' },
  [PaymentMethod.IN_APP]: {
    id: 'payment_method_inapp',
    defaultMessage: 'Purchase via {storeType} Store',
  },
  [PaymentMethod.FREE]: { id: 'payment_method_free', defaultMessage: 'Get your FREE pack!' },
  [PaymentMethod.PAYPAL]: { id: 'payment_method_paypal', defaultMessage: 'PayPal' },
  [PaymentMethod.VENMO]: { id: 'payment_method_venmo', defaultMessage: 'Venmo' },
  [PaymentMethod.ADYEN]: { id: 'payment_method_other', defaultMessage: 'Other Methods' },
  [PaymentMethod.NOT_AVAILABLE]: {
    id: 'payment_method_not-available',
    defaultMessage: 'Please purchase in our web app!',
  },
};

/**
 * The options in order: the phone app offers one method, the first of credits, free and the
 * phone store that the item takes (the store only below Android's price limit there); the web
 * offers the item's methods in their order, without the phone store.
 */
export function paymentMethodOptions(
  methods: readonly string[] | null | undefined,
  price: number,
  platforms: PlatformName[],
): string[] {
  const listed = methods ?? [];
  if (isNativeBuild(platforms)) {
    if (listed.includes(PaymentMethod.VELMORA_CREDITS)) return [PaymentMethod.VELMORA_CREDITS];
    if (listed.includes(PaymentMethod.FREE)) return [PaymentMethod.FREE];
    if (listed.includes(PaymentMethod.IN_APP)) {
      if (isAndroid(platforms) && price >= ANDROID_IN_APP_PRICE_LIMIT)
        return [PaymentMethod.NOT_AVAILABLE];
      return [PaymentMethod.IN_APP];
    }
  }
  return listed.filter((method) => method !== PaymentMethod.IN_APP);
}

/** The store's name in the phone-store label: "Play", "App", else empty. */
export function storeTypeOf(platforms: PlatformName[]): string {
  if (!isNativeBuild(platforms)) return '';
  if (isAndroid(platforms)) return 'Play';
  if (isIOS(platforms)) return 'App';
  return '';
}
