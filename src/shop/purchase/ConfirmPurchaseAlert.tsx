// Asks the user to confirm the purchase, naming the quantity, the article and the total in
// credits. Its answer goes out once the alert has closed: the next step replaces this element,
// and the kit cannot remove an overlay that is still closing.
import { useRef } from 'react';
import { IonAlert } from '@ionic/react';
import { useIntl } from 'react-intl';

export interface ConfirmPurchaseAlertProps {
  itemName: string;
  quantity: number;
  totalPrice: number;
  onConfirmed: () => void;
  onCancelled: () => void;
}

// the product as it is, without the binary noise of a decimal product (0.1 x 3 reads 0.3)
export const plainTotal = (total: number): string => String(Number(total.toPrecision(15)));

export const ConfirmPurchaseAlert = ({
  itemName,
  quantity,
  totalPrice,
  onConfirmed,
  onCancelled,
}: ConfirmPurchaseAlertProps) => {
  const intl = useIntl();
  const confirmed = useRef(false);
  return (
    <IonAlert
      isOpen
      className="confirm-purchase-alert"
      header={intl.formatMessage({
        id: 'confirm_purchase',
        defaultMessage: 'Confirm your purchase',
      })}
      message={intl.formatMessage(
        {
          id: 'purchase_question',
          defaultMessage: 'Do you want to purchase {numItems}x {itemName} for {price} VLM?',
        },
        { numItems: quantity, itemName, price: plainTotal(totalPrice) },
      )}
      buttons={[
        {
          text: intl.formatMessage({ id: 'popup_payment_h2_cancel', defaultMessage: 'Cancel' }),
          role: 'cancel',
        },
        {
          text: intl.formatMessage({ id: 'button1_buy_full', defaultMessage: 'Buy' }),
          handler: () => {
            confirmed.current = true;
          },
        },
      ]}
      onDidDismiss={() => {
        if (confirmed.current) onConfirmed();
        else onCancelled();
      }}
    />
  );
};
