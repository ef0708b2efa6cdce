// Tells the user that the purchase went through.
import { useIntl } from 'react-intl';
import { PurchaseResultAlert } from './PurchaseResultAlert';

/**
 * Ok and a tap outside both end in one `onCancelled` call, which the purchase flow uses to finish;
 * the name does not mean the purchase was undone.
 */
export const PurchaseSuccessfulAlert = ({ onCancelled }: { onCancelled: () => void }) => {
  const intl = useIntl();
  return (
    <PurchaseResultAlert
      className="purchase-successful-alert"
      header={intl.formatMessage({
        id: 'purchase.succesful.title',
        defaultMessage: 'Purchase successful',
      })}
      message={intl.formatMessage({ id: 'purchase.succesful.msg' })}
      onCancelled={onCancelled}
    />
  );
};
