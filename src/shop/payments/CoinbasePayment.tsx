// Pays an article through the hosted crypto checkout: the backend makes a charge, the checkout
// takes the payment. It never ends verified here: the backend verifies the payment later and
// tells the user with a notification, as the dialogs say.
import type { ComponentType } from 'react';
import log from 'loglevel';
import { callServerFunction, type FunctionCaller } from '../../core/backend/serverFunctions';
import { PurchaseStatus } from '../../core/model/enums';
import { CoinbaseChargeFailedAlert } from './CoinbaseChargeFailedAlert';
import { CoinbaseCheckoutModal } from './CoinbaseCheckoutModal';
import { CoinbaseConfirmedAlert } from './CoinbaseConfirmedAlert';
import { CoinbaseModalClosedAlert } from './CoinbaseModalClosedAlert';
import { Payment } from './Payment';
import { PaymentError } from './PaymentErrorAlert';

export class CoinbasePayment extends Payment {
  /** the checkout's charge; none until the backend has made one */
  chargeId: string | null = null;

  override async runner(): Promise<void> {
    await this.showLoader('LoaderWhileCreatingCoinbaseCharge');
    const user = this.payingUser;
    if (!user) {
      log.warn('public_createCoinbaseCharge: no signed-in user, nothing sent');
      void this.showError('ChargeCreateError', PaymentError.SIGNED_OUT);
      return;
    }
    // a call that fails ends the runner without a result: the purchase flow tells the user
    const chargeId = await this.createCoinbaseCharge(user);
    if (!chargeId) {
      void this.show(
        'ChargeCreateError',
        <CoinbaseChargeFailedAlert
          onDidDismiss={() => this.finishPayment({ status: PurchaseStatus.FAILED })}
        />,
      );
      return;
    }
    void this.show(
      'HandleCoinbasePayment',
      <CoinbaseCheckoutModal
        chargeId={chargeId}
        onCancelled={() =>
          this.endWith('CoinbaseModalClosed', CoinbaseModalClosedAlert, PurchaseStatus.CUSTOM)
        }
        onFailed={() =>
          this.endWith('CoinbasePaymentFailed', CoinbaseChargeFailedAlert, PurchaseStatus.FAILED)
        }
        onConfirmed={() =>
          this.endWith('CoinbasePaymentConfirmed', CoinbaseConfirmedAlert, PurchaseStatus.CUSTOM)
        }
      />,
    );
  }

  /** Asks the backend for a charge of the article; its id, or null when it made none. */
  async createCoinbaseCharge(user: FunctionCaller): Promise<string | null> {
    const reply = await callServerFunction(user, {
      name: 'public_createCoinbaseCharge',
      args: { shopItemId: this.shopItemId, numItems: this.quantity },
    });
    if (reply?.error !== undefined && reply.error !== null) {
      log.warn('public_createCoinbaseCharge refused:', reply.error);
      return null;
    }
    const chargeId = reply?.chargeId;
    if (typeof chargeId !== 'string' || chargeId === '') return null;
    this.chargeId = chargeId;
    return chargeId;
  }

  // queues the checkout's closing dialog; once it has closed, the payment ends with `status`
  private endWith(
    name: string,
    Alert: ComponentType<{ onDidDismiss: () => void }>,
    status: PurchaseStatus,
  ): void {
    void this.show(name, <Alert onDidDismiss={() => this.finishPayment({ status })} />);
  }
}
