// Tells the user that the purchase failed: the store's decline code has a text of its own,
// any other reason is shown as it is; a failure of unknown cause says so.
import { useIntl, type IntlShape } from 'react-intl';
import { PurchaseResultAlert } from './PurchaseResultAlert';
import { paymentErrorText, PaymentError } from '../payments/PaymentErrorAlert';

/** The phone-store plugin's code of a payment that the provider declined. */
export const PAYMENT_DECLINED_CODE = '6777003';

export interface PurchaseFailedAlertProps {
  /** the runner's reason; empty after a runner that showed its own error dialog */
  error?: string;
  /** no runner result to go by: the payment broke off somewhere */
  unexplained?: boolean;
  onCancelled: () => void;
}

export function failedPurchaseText(
  intl: IntlShape,
  error: string | undefined,
  unexplained = false,
) {
  if (unexplained) return paymentErrorText(intl, PaymentError.GENERIC);
  if (error === PAYMENT_DECLINED_CODE)
    return intl.formatMessage({
      id: 'purchase.failed.payment-declined',
      defaultMessage: 'Your payment provider declined the payment.',
    });
  return intl.formatMessage(
    { id: 'purchase.failed.generic', defaultMessage: 'Error: {error}' },
    { error: error ?? '' },
  );
}

export const PurchaseFailedAlert = ({
  error,
  unexplained,
  onCancelled,
}: PurchaseFailedAlertProps) => {
  const intl = useIntl();
  return (
    <PurchaseResultAlert
      className="purchase-failed-alert"
      header={intl.formatMessage({
        id: 'purchase.failed.title',
        defaultMessage: 'Purchase failed',
      })}
      message={failedPurchaseText(intl, error, unexplained)}
      onCancelled={onCancelled}
    />
  );
};
