// Tells the user that the purchase was cancelled at the payment.
import { useIntl } from 'react-intl';
import { PurchaseResultAlert } from './PurchaseResultAlert';

export const PurchaseCancelledAlert = ({ onCancelled }: { onCancelled: () => void }) => {
  const intl = useIntl();
  return (
    <PurchaseResultAlert
      className="purchase-cancelled-alert"
      header={intl.formatMessage({
        id: 'purchase.cancelled.title',
        defaultMessage: 'Purchase cancelled',
      })}
      message={intl.formatMessage({ id: 'purchase.cancelled.msg' })}
      onCancelled={onCancelled}
    />
  );
};
