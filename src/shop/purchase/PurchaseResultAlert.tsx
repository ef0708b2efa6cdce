// The look of the purchase's result dialogs: a header, a text and one Ok button; it closes on a
// tap outside it as well, and says so once it has closed (the next step replaces this element,
// and the kit cannot remove an overlay that is still closing).
import { useRef } from 'react';
import { IonAlert } from '@ionic/react';
import { useIntl } from 'react-intl';

export interface PurchaseResultAlertProps {
  className: string;
  header: string;
  message: string;
  /** the button's text; "Ok" of the result dialogs unless given */
  okText?: string;
  onCancelled: () => void;
}

export const PurchaseResultAlert = ({
  className,
  header,
  message,
  okText,
  onCancelled,
}: PurchaseResultAlertProps) => {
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
          text: okText ?? intl.formatMessage({ id: 'generic.ok', defaultMessage: 'Ok' }),
          role: 'cancel',
        },
      ]}
      onDidDismiss={() => {
        if (closed.current) return;
        closed.current = true;
        onCancelled();
      }}
    />
  );
};
