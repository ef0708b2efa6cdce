// The purchase of one shop article in a chosen quantity: confirmation, payment method, payment,
// result. A flow made while the address holds a provider's `redirectResult` resumes at the
// payment with the address's method.
import log from 'loglevel';
import { AsyncFlowHandler, type FlowStep } from '../../core/flow/AsyncFlowHandler';
import { PurchaseStatus } from '../../core/model/enums';
import type { ShopItem } from '../../core/model/records';
import type { Payment } from '../payments/Payment';
import { PaymentMethodHandler } from '../payments/PaymentMethodHandler';
import { ConfirmPurchaseAlert } from './ConfirmPurchaseAlert';
import { PaymentMethodSheet } from './PaymentMethodSheet';
import { PurchaseCancelledAlert } from './PurchaseCancelledAlert';
import { PurchaseFailedAlert } from './PurchaseFailedAlert';
import { PurchaseSuccessfulAlert } from './PurchaseSuccessfulAlert';

export interface PurchaseOptions {
  shopItem: ShopItem;
  quantity: number;
  /** the address's query when the flow is made; the browser's own by default */
  search?: string;
}

export class Purchase extends AsyncFlowHandler {
  readonly shopItem: ShopItem;
  readonly quantity: number;
  readonly isRedirect: boolean = false;
  paymentMethodName: string | null = null;
  /** the runner that the payment step hands back */
  paymentMethod: Payment | null = null;

  constructor({ shopItem, quantity, search = window.location.search }: PurchaseOptions) {
    super('nextPurchaseStep');
    this.shopItem = shopItem;
    this.quantity = quantity;
    const query = new URLSearchParams(search);
    if (query.get('redirectResult')) {
      this.isRedirect = true;
      this.paymentMethodName = query.get('paymentMethod')?.toUpperCase() ?? null;
    }
    log.debug(`Initialize new purchase for: ${quantity}x ${shopItem.name}`);
  }

  /** The walk: yields the flow with `currentStep` set, until the flow has ended. */
  purchaseSteps(): AsyncGenerator<this, void, undefined> {
    return this.yieldEvents();
  }

  override async runner(): Promise<void> {
    if (!this.isRedirect) {
      await this.next(this.askUserToConfirmPurchase());
      await this.next(this.askUserToSelectPaymentMethod());
    }
    if (!this.paymentMethodName) {
      // a resume whose address names no method: nothing to pay with, and the user is told so
      log.error('Purchase: No paymentMethod selected');
      void this.next(this.showPaymentResult());
      return;
    }
    await this.next(this.handlePaymentMethod());
    if (this.paymentMethod?.result?.status === PurchaseStatus.CUSTOM) {
      // the runner has told the user already
      this.finish();
      return;
    }
    void this.next(this.showPaymentResult());
  }

  askUserToConfirmPurchase(): FlowStep {
    const { name, price } = this.shopItem;
    return {
      name: 'ConfirmPurchase',
      waitOnContinue: true,
      component: (
        <ConfirmPurchaseAlert
          itemName={name}
          quantity={this.quantity}
          totalPrice={Number(price) * this.quantity}
          onConfirmed={this.continue}
          onCancelled={this.finish}
        />
      ),
    };
  }

  askUserToSelectPaymentMethod(): FlowStep {
    return {
      name: 'SelectPaymentMethod',
      waitOnContinue: true,
      component: (
        <PaymentMethodSheet
          shopItemId={this.shopItem._id}
          onSelected={(method) => {
            this.paymentMethodName = method;
            this.continue();
          }}
          onCancelled={this.finish}
        />
      ),
    };
  }

  handlePaymentMethod(): FlowStep {
    let handedBack = false;
    return {
      name: 'HandlePaymentMethod',
      waitOnContinue: true,
      component: (
        <PaymentMethodHandler
          paymentMethodName={this.paymentMethodName}
          shopItemId={this.shopItem._id}
          quantity={this.quantity}
          signal={this.controller.signal}
          onComplete={(runner) => {
            if (handedBack) return;
            handedBack = true;
            this.paymentMethod = runner;
            this.continue();
          }}
        />
      ),
    };
  }

  showPaymentResult(): FlowStep {
    const result = this.paymentMethod?.result;
    switch (result?.status) {
      case PurchaseStatus.VERIFIED:
        return {
          name: 'PurchaseVerified',
          component: <PurchaseSuccessfulAlert onCancelled={this.finish} />,
        };
      case PurchaseStatus.CANCELLED:
        return {
          name: 'PurchaseCancelled',
          component: <PurchaseCancelledAlert onCancelled={this.finish} />,
        };
      case PurchaseStatus.FAILED:
        return {
          name: 'PurchaseFailed',
          component: <PurchaseFailedAlert error={result.reason} onCancelled={this.finish} />,
        };
      default:
        // no runner, no result, or one still pending: the payment broke off
        return {
          name: 'PurchaseError',
          component: (
            <PurchaseFailedAlert
              error={result?.reason}
              unexplained={!result?.reason}
              onCancelled={this.finish}
            />
          ),
        };
    }
  }
}
