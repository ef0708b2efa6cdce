// Takes a free article.
import { ServerVerifiedPayment, type ServerVerifiedSteps } from './ServerVerifiedPayment';

export class FreePayment extends ServerVerifiedPayment {
  /**
   * Differs from `CreditsPayment` only in these three strings, so a change to the shared base
   * reaches both.
   */
  protected readonly steps: ServerVerifiedSteps = {
    functionName: 'public_verifyPurchaseViaFreePurchase',
    loaderStep: 'LoaderWhileVerifyingFreePayment',
    errorStep: 'ErrorFreePayment',
  };
}
