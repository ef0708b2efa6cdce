// The base of every payment runner: one payment of one article with one method, walked as steps
// (loading overlays and dialogs) until it ends with a `PaymentResult`. What is bought and whether
// it is paid is decided by the backend or the payment provider, never here.
import type { ReactNode } from 'react';
import type { App } from 'realm-web';
import { AsyncFlowHandler } from '../../core/flow/AsyncFlowHandler';
import type { FunctionCaller } from '../../core/backend/serverFunctions';
import { PurchaseStatus } from '../../core/model/enums';
import type { Id, ShopItem } from '../../core/model/records';
import { PaymentErrorAlert, type PaymentError } from './PaymentErrorAlert';
import { PaymentLoader } from './PaymentLoader';

/** How a payment ended; `reason` is the store plugin's error code, where there is one. */
export interface PaymentResult {
  status: PurchaseStatus;
  reason?: string;
}

/** The backend application, as `useRealmApp` gives it. */
export type RealmApp = Pick<App, 'currentUser'>;

/** What the registry makes a runner with. */
export type PaymentRunnerClass = new (
  shopItem: ShopItem,
  quantity: number,
  realm: RealmApp,
) => Payment;

const ANONYMOUS = 'anon-user';

export class Payment extends AsyncFlowHandler {
  readonly shopItemId: Id;
  readonly shopItem: ShopItem;
  /** 0 when the purchase resumes after a provider's return */
  readonly quantity: number;
  readonly realm: RealmApp;
  result: PaymentResult | null = null;

  constructor(shopItem: ShopItem, quantity: number, realm: RealmApp) {
    super('nextPaymentStep');
    this.shopItemId = shopItem._id;
    this.shopItem = shopItem;
    this.quantity = quantity;
    this.realm = realm;
    // handed to dialogs as their closing callback
    this.finishPayment = this.finishPayment.bind(this);
  }

  override runner(): unknown {
    throw new Error('Payment runner not implemented by extending class');
  }

  /** The walk: yields the runner with `currentStep` set, until the payment has ended. */
  processPayment(): AsyncGenerator<this, void, undefined> {
    return this.yieldEvents({ capture: true, passive: true, signal: this.controller.signal });
  }

  /** Ends the payment with its result, once; later calls change nothing. */
  finishPayment(result: PaymentResult): void {
    if (this.hasEnded) return;
    this.result = result;
    this.finish();
  }

  get hasEnded(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * Queues a step that shows `component` until the next step replaces it; the promise settles
   * once the walk has taken the step (never, when the payment ends first). An open overlay may be
   * replaced at once; one that the user closes hands on from its `onDidDismiss`, since the kit
   * cannot remove an overlay that is still closing.
   */
  protected show(name: string, component: ReactNode = null): Promise<void> {
    return this.next({ name, component });
  }

  /** Queues the kit's loading overlay, with a text or none; the user cannot close it. */
  protected showLoader(name: string, message?: string): Promise<void> {
    return this.show(name, <PaymentLoader message={message} />);
  }

  /** Queues the payment error dialog; once the user has closed it the payment ends with `status`. */
  protected showError(
    name: string,
    error: PaymentError | string,
    status: PurchaseStatus = PurchaseStatus.FAILED,
  ): Promise<void> {
    return this.show(
      name,
      <PaymentErrorAlert error={error} onDidDismiss={() => this.finishPayment({ status })} />,
    );
  }

  /**
   * The signed-in backend user, whose server-function calls pay; null when nobody or only the
   * anonymous user is logged in, so that no payment is sent on nobody's behalf.
   */
  protected get payingUser(): FunctionCaller | null {
    const user = this.realm.currentUser;
    if (!user || !user.isLoggedIn || user.providerType === ANONYMOUS) return null;
    return user;
  }
}
