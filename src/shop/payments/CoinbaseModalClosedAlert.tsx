// The user closed the checkout before it confirmed a payment; one may still arrive later.
import { useIntl } from 'react-intl';
import { CoinbaseAlert } from './CoinbaseAlert';

/**
 * Passes its callback straight through, so the caller hears of the dismissal once the dialog has
 * closed. The crypto payment then ends with status CUSTOM, not FAILED, since the money may still
 * come in after the checkout was closed.
 */
export const CoinbaseModalClosedAlert = ({ onDidDismiss }: { onDidDismiss: () => void }) => {
  const intl = useIntl();
  return (
    <CoinbaseAlert
      className="coinbase-modal-closed-alert"
      header={intl.formatMessage({
        id: 'purchase_coinbase_modal-closed-title',
        defaultMessage: 'Modal closed',
      })}
      message={intl.formatMessage({
        id: 'purchase_coinbase_modal-closed-message',
        defaultMessage:
          'You closed the modal before Coinbase could confirm your payment. Please note that it can take up to an hour before we can verify the payment in our wallet. We will send you a notification once that happens.',
      })}
      onDidDismiss={onDidDismiss}
    />
  );
};
