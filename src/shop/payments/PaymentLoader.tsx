// The kit's loading overlay while a payment step waits for the backend or the provider.
import { IonLoading } from '@ionic/react';

export interface PaymentLoaderProps {
  message?: string;
  /** whether a tap outside closes it; a closed loader calls `onDidDismiss` */
  closable?: boolean;
  onDidDismiss?: () => void;
}

export const PaymentLoader = ({ message, closable = false, onDidDismiss }: PaymentLoaderProps) => (
  <IonLoading
    isOpen
    className="payment-loader"
    message={message}
    backdropDismiss={closable}
    onDidDismiss={() => onDidDismiss?.()}
  />
);
