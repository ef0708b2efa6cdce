// Pays an article with the platform's credits.
import { ServerVerifiedPayment, type ServerVerifiedSteps } from './ServerVerifiedPayment';

/**
 * Supplies nothing but these three names; with no runner here, the whole course of the payment is
 * inherited from `ServerVerifiedPayment`.
 */
export class CreditsPayment extends ServerVerifiedPayment {
  protected readonly steps: ServerVerifiedSteps = {
    functionName: 'public_verifyPurchaseViaVelmoraCredits',
    loaderStep: 'LoaderWhileVerifyingVLMPayment',
    errorStep: 'ErrorVLMPayment',
  };
}
