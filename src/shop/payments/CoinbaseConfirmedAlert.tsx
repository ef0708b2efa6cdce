// The checkout has the payment: it is verified later, and a notification tells the user.
import { useIntl } from 'react-intl';
import { CoinbaseAlert } from './CoinbaseAlert';

export const CoinbaseConfirmedAlert = ({ onDidDismiss }: { onDidDismiss: () => void }) => {
  const intl = useIntl();
  return (
    <CoinbaseAlert
      className="coinbase-confirmed-alert"
      header={intl.formatMessage({
        id: 'payment.coinbase.confirmed.title',
        defaultMessage: 'Payment confirmed',
      })}
      message={intl.formatMessage({
        id: 'payment.coinbase.confirmed.msg',
        defaultMessage:
          'Coinbase confirmed your payment, we are now waiting to verify your payment in our wallet. We will send you a notification once that happens.',
      })}
      onDidDismiss={onDidDismiss}
    />
  );
};
