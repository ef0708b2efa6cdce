// A payment that one server function decides and carries out at once: the platform's credits
// and free articles. The backend checks the item, the stock, the limit and the balance.
import log from 'loglevel';
import { callServerFunction } from '../../core/backend/serverFunctions';
import { PurchaseStatus } from '../../core/model/enums';
import { Payment } from './Payment';
import { PaymentError } from './PaymentErrorAlert';

export type ServerVerifiedFunction =
  'public_verifyPurchaseViaVelmoraCredits' | 'public_verifyPurchaseViaFreePurchase';

export interface ServerVerifiedSteps {
  functionName: ServerVerifiedFunction;
  loaderStep: string;
  errorStep: string;
}

export abstract class ServerVerifiedPayment extends Payment {
  protected abstract readonly steps: ServerVerifiedSteps;

  override async runner(): Promise<void> {
    const { functionName, loaderStep, errorStep } = this.steps;
    void this.showLoader(loaderStep);
    const user = this.payingUser;
    if (!user) {
      log.warn(`${functionName}: no signed-in user, nothing sent`);
      void this.showError(errorStep, PaymentError.SIGNED_OUT);
      return;
    }
    // a call that fails ends the runner without a result: the purchase flow tells the user
    const reply = await callServerFunction(user, {
      name: functionName,
      args: { shopItemId: this.shopItemId, numItems: this.quantity },
    });
    const error = reply?.error;
    if (error !== undefined && error !== null) {
      void this.showError(errorStep, String(error));
      return;
    }
    // the backend answers a refusal with `error`; any other reply is a done purchase
    this.finishPayment({ status: PurchaseStatus.VERIFIED });
  }
}
