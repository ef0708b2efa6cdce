// The sheet on which the user picks how to pay, with the methods the article takes on this
// device. The choice goes out once the sheet has closed, as the next step replaces it.
import { useRef } from 'react';
import { IonActionSheet } from '@ionic/react';
import { useIntl } from 'react-intl';
import type { Id } from '../../core/model/records';
import { getPlatformNames } from '../../core/platform/platform';
import { useAppSelector } from '../../core/store/hooks';
import { selectShopItemById } from '../../core/store/shop/shopSlice';
import { isPaymentMethod } from '../../core/model/enums';
import { paymentMethodLabels, paymentMethodOptions, storeTypeOf } from './paymentMethodOptions';

export interface PaymentMethodSheetProps {
  shopItemId: Id;
  onSelected: (method: string) => void;
  onCancelled: () => void;
}

export const PaymentMethodSheet = ({
  shopItemId,
  onSelected,
  onCancelled,
}: PaymentMethodSheetProps) => {
  const intl = useIntl();
  // An article missing from the store gives undefined, which the options treat as an empty list,
  // so only the cancel button remains.
  const methods = useAppSelector((state) => selectShopItemById(state, shopItemId)?.paymentMethods);
  // Converted to a number because the options compare it with Android's price limit; a missing
  // article or price counts as 0.
  const price = useAppSelector((state) =>
    Number(selectShopItemById(state, shopItemId)?.price ?? 0),
  );
  // A ref and not state: the dismiss handler reads the latest value, and noting the choice needs
  // no new render.
  const chosen = useRef<string | null>(null);
  const platforms = getPlatformNames();
  const options = paymentMethodOptions(methods, price, platforms);
  const storeType = storeTypeOf(platforms);

  const choose = (method: string) => {
    // The first choice stands: a second press while the sheet is closing cannot change it.
    chosen.current ??= method;
  };

  return (
    <IonActionSheet
      isOpen
      mode="ios"
      className="payment-method-sheet"
      header={intl.formatMessage({
        id: 'popup_payment_subh_paymentmethod',
        defaultMessage: 'default',
      })}
      buttons={[
        ...options.map((method) => ({
          text: isPaymentMethod(method)
            ? intl.formatMessage(paymentMethodLabels[method], { storeType })
            : method,
          // Only notes the method; the kit then closes the sheet by itself, and the choice is
          // passed on after that.
          handler: () => choose(method),
        })),
        {
          text: intl.formatMessage({ id: 'popup_payment_h2_cancel', defaultMessage: 'default' }),
          role: 'cancel',
        },
      ]}
      onDidDismiss={() => {
        // Cancel and a tap outside both leave the ref null, so either one counts as cancelling.
        if (chosen.current) onSelected(chosen.current);
        else onCancelled();
      }}
    />
  );
};
