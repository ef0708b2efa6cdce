// The look of the crypto checkout's dialogs: the purchase's result dialog with the payment's own
// Ok button; it calls `onDidDismiss` once, when it has closed.
import { useIntl } from 'react-intl';
import { PurchaseResultAlert } from '../purchase/PurchaseResultAlert';

export interface CoinbaseAlertProps {
  className: string;
  header: string;
  message: string;
  onDidDismiss: () => void;
}

export const CoinbaseAlert = ({ className, header, message, onDidDismiss }: CoinbaseAlertProps) => {
  const intl = useIntl();
  return (
    <PurchaseResultAlert
      className={className}
      header={header}
      message={message}
      okText={intl.formatMessage({ id: 'popup_payment_h2_ok', defaultMessage: 'Ok' })}
      onCancelled={onDidDismiss}
    />
  );
};
