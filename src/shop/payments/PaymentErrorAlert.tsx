// The dialog that tells why a payment did not go through; it has no button and closes on a tap
// outside it.
import { IonAlert } from '@ionic/react';
import { useIntl, type IntlShape } from 'react-intl';

/** The `error` values with a text of their own; any other value reads as the generic text. */
export const PaymentError = {
  INSUFFICIENT_FUNDS: 'Insufficient funds',
  IAP_PENDING: 'iapPending',
  IAP_INVALID: 'iapInvalid',
  SIGNED_OUT: 'signedOut',
  GENERIC: 'generic',
} as const;
/**
 * Shares its name with the constant above, so one import serves as both the value and the union of
 * its strings.
 */
export type PaymentError = (typeof PaymentError)[keyof typeof PaymentError];

/**
 * Matches the whole string exactly, case included: 'Insufficient funds' gets its own text, while
 * 'insufficient funds' would get the generic one.
 */
export function paymentErrorText(intl: IntlShape, error: string): string {
  switch (error) {
    case PaymentError.INSUFFICIENT_FUNDS:
      return intl.formatMessage({
        id: 'card_details_buy_not_enough_coins',
        defaultMessage: "You don't have enough coins to make this purchase",
      });
    case PaymentError.IAP_PENDING:
      return intl.formatMessage({
        id: 'purchase_iap_failed_already-pending',
        defaultMessage:
          'Please wait until we have verified your currently pending purchase of this item',
      });
    case PaymentError.IAP_INVALID:
      return intl.formatMessage({
        id: 'purchase_iap_failed_invalid',
        defaultMessage: 'This item can currently not be purchased via the AppStore.',
      });
    case PaymentError.SIGNED_OUT:
      return intl.formatMessage({
        id: 'payments.error.signed-out',
        defaultMessage: 'Please log in again to make this purchase.',
      });
    // Takes 'generic' as well as any unlisted string, so a message such as 'This item is sold out'
    // is never shown to the user as it stands.
    default:
      return intl.formatMessage({
        id: 'payments.vlm.error.generic',
        defaultMessage:
          'You could not make this payment and we are not sure why. Please try again later.',
      });
  }
}

export interface PaymentErrorAlertProps {
  error: PaymentError | string;
  onDidDismiss?: () => void;
}

/**
 * `isOpen` is constantly true, so the alert opens when mounted and the parent decides when it goes
 * away. `Payment.showError` passes a callback that ends the payment as `onDidDismiss`; without
 * that call the payment would stay on its error step.
 */
export const PaymentErrorAlert = ({ error, onDidDismiss }: PaymentErrorAlertProps) => {
  const intl = useIntl();
  return (
    <IonAlert
      isOpen
      className="payment-error-alert"
      header={intl.formatMessage({
        id: 'payments.vlm.error.title',
        defaultMessage: 'Payment failed',
      })}
      message={paymentErrorText(intl, error)}
      onDidDismiss={() => onDidDismiss?.()}
    />
  );
};
