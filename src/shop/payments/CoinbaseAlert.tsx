// The look of the crypto checkout's dialogs: a header, a text and one Ok button; a tap outside
// closes it as well, and it says so once, when it has closed (the next step may replace it only
// then, since the kit cannot remove an overlay that is still closing).
import { useRef } from 'react';
import { IonAlert } from '@ionic/react';
import { useIntl } from 'react-intl';

export interface CoinbaseAlertProps {
  className: string;
  header: string;
  message: string;
  onDidDismiss: () => void;
}

export const CoinbaseAlert = ({ className, header, message, onDidDismiss }: CoinbaseAlertProps) => {
  const intl = useIntl();
  const closed = useRef(false);
  return (
    <IonAlert
      isOpen
      className={className}
      header={header}
      message={message}
      buttons={[
        {
          text: intl.formatMessage({ id: 'popup_payment_h2_ok', defaultMessage: 'Ok' }),
          role: 'cancel',
        },
      ]}
      onDidDismiss={() => {
        if (closed.current) return;
        closed.current = true;
        onDidDismiss();
      }}
    />
  );
};
