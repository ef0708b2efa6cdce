// No charge to pay: the backend made none, or the checkout reported it as failed.
import { useIntl } from 'react-intl';
import { CoinbaseAlert } from './CoinbaseAlert';

export const CoinbaseChargeFailedAlert = ({ onDidDismiss }: { onDidDismiss: () => void }) => {
  const intl = useIntl();
  return (
    <CoinbaseAlert
      className="coinbase-charge-failed-alert"
      header={intl.formatMessage({
        id: 'purchase_coinbase_charge-failure-title',
        defaultMessage: 'Payment failed',
      })}
      message={intl.formatMessage({
        id: 'payment_coinbase_charge-failure',
        defaultMessage: 'Coinbase could not initialize your payment. Please try again later.',
      })}
      onDidDismiss={onDidDismiss}
    />
  );
};
