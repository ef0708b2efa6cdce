// Pays an article through the phone store (the native build's in-app purchase plugin): orders the
// article's product and follows it until the store has finished its transaction. The product
// handlers of storeRegistration verify, consume and finish the transaction meanwhile.
import { useIntl, type MessageDescriptor } from 'react-intl';
import { PurchaseStatus } from '../../core/model/enums';
import {
  getStorePlugin,
  type StorePlugin,
  type StoreProduct,
  type StoreProductEvent,
  type StoreProductHandler,
} from '../../core/platform/storePlugin';
import { Payment } from './Payment';
import { PaymentError } from './PaymentErrorAlert';
import { PaymentLoader } from './PaymentLoader';
import { QUANTITIES } from './store/storeProducts';
import {
  FIELD_NAME,
  installValidator,
  refresh,
  registerHandlers,
  registerShopItemsAsProducts,
  validator,
} from './store/storeRegistration';

export const NOT_NATIVE = 'InAppPurchase can only be use in the native app.';
export const NO_STORE_PLUGIN = 'The phone store is not available on this device.';

/** How long the plugin may take to become ready before the user is told. */
export const READY_TIME_LIMIT_MS = 30_000;

const APPROVED: MessageDescriptor = {
  id: 'payments.approved.msg',
  defaultMessage: 'Payment approved... verifying...',
};
const VERIFIED: MessageDescriptor = {
  id: 'payments.verified.msg',
  defaultMessage: 'Payment verified... processing...',
};

const StoreProgress = ({ message }: { message: MessageDescriptor }) => {
  const intl = useIntl();
  return <PaymentLoader message={intl.formatMessage(message)} />;
};

export class InAppPurchasePayment extends Payment {
  static readonly QUANTITIES = QUANTITIES;
  static readonly FIELD_NAME = FIELD_NAME;
  static readonly registerShopItemsAsProducts = registerShopItemsAsProducts;
  static readonly refresh = refresh;
  static readonly registerHandlers = registerHandlers;
  static readonly validator = validator;

  productId: string | null = null;

  override async runner(): Promise<void> {
    if (!InAppPurchasePayment.FIELD_NAME) throw new Error(NOT_NATIVE);
    const plugin = getStorePlugin();
    if (!plugin) throw new Error(NO_STORE_PLUGIN);
    if (!this.payingUser) {
      // the order carries the buyer's record id, and the backend verifies for the buyer only
      void this.showError('ErrorSignedOut', PaymentError.SIGNED_OUT, PurchaseStatus.CUSTOM);
      return;
    }
    installValidator();
    void this.showLoader('LoadingWhileReadyingIAP');
    if (!(await this.whenReady(plugin))) {
      if (!this.hasEnded)
        void this.showError('ErrorStoreNotReady', PaymentError.GENERIC, PurchaseStatus.CUSTOM);
      return;
    }
    this.productId = `${this.shopItem[InAppPurchasePayment.FIELD_NAME] ?? ''}_${this.quantity}`;
    const product = plugin.get(this.productId);
    if (!product) {
      void this.showError('ErrorNoProductId', PaymentError.GENERIC, PurchaseStatus.CUSTOM);
      return;
    }
    this.untilEnded(
      plugin.error((error) =>
        this.finishPayment({ status: PurchaseStatus.FAILED, reason: String(error.code) }),
      ),
    );
    if (product.canPurchase) this.order();
    else void this.showStoreError(product);
  }

  /** Orders the product and follows its next events. */
  order(): void {
    const plugin = getStorePlugin();
    const productId = this.productId;
    if (!plugin || !productId) return;
    const applicationUsername = String(this.realm.currentUser?.customData?._id ?? '');
    plugin
      .order(productId, { applicationUsername })
      .failed(() => {
        void this.showError('ErrorNoGeneric', PaymentError.GENERIC, PurchaseStatus.CUSTOM);
      })
      .placed(() => {
        if (this.hasEnded) return;
        const once = (event: StoreProductEvent, handler: StoreProductHandler) =>
          this.untilEnded(plugin.once(productId, event, handler));
        once('cancelled', () => this.finishPayment({ status: PurchaseStatus.CANCELLED }));
        once('approved', () => void this.show('IAPApproved', <StoreProgress message={APPROVED} />));
        once('verified', () => void this.show('IAPVerified', <StoreProgress message={VERIFIED} />));
        once('finished', () => this.finishPayment({ status: PurchaseStatus.VERIFIED }));
      });
  }

  /** The error step for a product that cannot be bought now. */
  showStoreError(product: StoreProduct): Promise<void> {
    switch (product.state) {
      case 'approved':
        return this.showError('IAPErrorPending', PaymentError.IAP_PENDING, PurchaseStatus.CUSTOM);
      case 'invalid':
        return this.showError('IAPErrorInvalid', PaymentError.IAP_INVALID, PurchaseStatus.CUSTOM);
      default:
        return this.showError('IAPErrorGeneric', PaymentError.GENERIC, PurchaseStatus.CUSTOM);
    }
  }

  /** Whether the plugin became ready in time; false as well when the payment ended first. */
  private whenReady(plugin: StorePlugin): Promise<boolean> {
    return new Promise((resolve) => {
      const limit = setTimeout(() => resolve(false), READY_TIME_LIMIT_MS);
      const settle = (ready: boolean) => {
        clearTimeout(limit);
        resolve(ready && !this.hasEnded);
      };
      this.controller.signal.addEventListener('abort', () => settle(false), { once: true });
      plugin.ready(() => settle(true));
    });
  }

  /** Removes a plugin listener once the payment has ended. */
  private untilEnded(remove: () => void): void {
    if (this.hasEnded) remove();
    else this.controller.signal.addEventListener('abort', remove, { once: true });
  }
}
