// A stand-in of the native shell's phone-store plugin, for a browser that acts as the native
// build: products are registered and loaded by a refresh, an order is answered on a simulated
// store sheet, an approved transaction is signed by the backend's development signing endpoint
// for the buyer, and transactions that were not finished stay on the device and are reported
// again after the next refresh, as the phone's store does.
import log from 'loglevel';
import { config } from '../../core/config';
import { isIOS } from '../../core/platform/platform';
import {
  STORE_PLUGIN_GLOBAL,
  StoreErrorCode,
  StoreProductType,
  StoreTransactionType,
  getStorePlugin,
  type StoreError,
  type StoreOrder,
  type StorePlugin,
  type StoreProduct,
  type StoreProductEvent,
  type StoreProductHandler,
  type StoreProductRegistration,
  type StoreProductState,
  type StoreRefresh,
  type StoreTransaction,
  type StoreValidator,
} from '../../core/platform/storePlugin';
import { askOnStoreSheet, type AskOnStoreSheet } from './storeSheet';

/** The stand-in's error codes beside the plugin's own. */
export const StandInErrorCode = {
  ...StoreErrorCode,
  VERIFICATION_FAILED: 6777101,
  STORE_UNAVAILABLE: 6777102,
  ORDER_REFUSED: 6777103,
  REFRESH_FAILED: 6777104,
} as const;

/** Device storage of the transactions that the app has not finished yet. */
export const UNFINISHED_TRANSACTIONS_KEY = 'store-stand-in:unfinished';

// what a store console accepts as a product id
const PRODUCT_ID = /^[A-Za-z0-9_.-]{1,100}$/;

export interface StandInOptions {
  storeType: string;
  /** address of the endpoint that signs an approved transaction */
  signingUrl: string;
  ask?: AskOnStoreSheet;
  fetch?: typeof fetch;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  isOnline?: () => boolean;
  bundleId?: string;
}

interface UnfinishedTransaction {
  productId: string;
  transaction: StoreTransaction;
}

/** One outcome of a request, reported once to the handlers given before or after it came. */
class Outcome<K extends string> {
  private came: { kind: K; value: unknown } | null = null;
  private readonly handlers: { kind: K; handler: (value: never) => void }[] = [];

  protected on(kind: K, handler: (value: never) => void): this {
    if (this.came) {
      if (this.came.kind === kind) handler(this.came.value as never);
    } else this.handlers.push({ kind, handler });
    return this;
  }

  settle(kind: K, value?: unknown): void {
    if (this.came) return;
    this.came = { kind, value };
    for (const entry of this.handlers) if (entry.kind === kind) entry.handler(value as never);
    this.handlers.length = 0;
  }

  get settled(): boolean {
    return this.came !== null;
  }
}

class RefreshOutcome extends Outcome<'completed' | 'failed' | 'cancelled'> implements StoreRefresh {
  completed(handler: () => void) {
    return this.on('completed', handler);
  }
  failed(handler: (error: StoreError) => void) {
    return this.on('failed', handler);
  }
  cancelled(handler: () => void) {
    return this.on('cancelled', handler);
  }
}

class OrderOutcome extends Outcome<'placed' | 'failed'> implements StoreOrder {
  placed(handler: () => void) {
    return this.on('placed', handler);
  }
  failed(handler: (error: StoreError) => void) {
    return this.on('failed', handler);
  }
}

class StandInProduct implements StoreProduct {
  state: StoreProductState = 'registered';
  canPurchase = false;
  transaction: StoreTransaction | null = null;
  readonly #store: StandInStore;

  constructor(
    store: StandInStore,
    readonly id: string,
    readonly type: string,
  ) {
    this.#store = store;
  }

  verify(): void {
    this.#store.verifyProduct(this);
  }

  finish(): void {
    this.#store.finishProduct(this);
  }
}

interface Listener {
  handler: StoreProductHandler;
  once: boolean;
}

export class StandInStore implements StorePlugin {
  validator: StoreValidator | null = null;
  private readonly products = new Map<string, StandInProduct>();
  private readonly listeners = new Map<string, Listener[]>();
  private readonly errorHandlers = new Set<(error: StoreError) => void>();
  private readonly readyHandlers: (() => void)[] = [];
  private isReady = false;
  private pendingRefresh: RefreshOutcome | null = null;
  private sheetOpen = false;
  private readonly options: Required<StandInOptions>;

  constructor(options: StandInOptions) {
    this.options = {
      ask: askOnStoreSheet,
      fetch: (...args) => window.fetch(...args),
      storage: window.localStorage,
      isOnline: () => navigator.onLine,
      bundleId: config.APP_BUNDLE_ID,
      ...options,
    };
  }

  get(productId: string): StoreProduct | undefined {
    return this.products.get(productId);
  }

  register(products: readonly StoreProductRegistration[]): void {
    for (const { id, type } of products)
      if (!this.products.has(id))
        this.products.set(id, new StandInProduct(this, id, type ?? StoreProductType.CONSUMABLE));
  }

  ready(handler: () => void): void {
    if (this.isReady) queueMicrotask(handler);
    else this.readyHandlers.push(handler);
  }

  /** A newer refresh cancels the one still running; the first one to end makes the store ready. */
  refresh(): StoreRefresh {
    this.pendingRefresh?.settle('cancelled');
    const outcome = new RefreshOutcome();
    this.pendingRefresh = outcome;
    setTimeout(() => {
      if (outcome.settled) return;
      this.pendingRefresh = null;
      if (!this.options.isOnline()) {
        outcome.settle('failed', {
          code: StandInErrorCode.REFRESH_FAILED,
          message: 'The store cannot be reached',
        });
      } else {
        this.loadProducts();
        outcome.settle('completed');
        this.reportUnfinished();
        this.validateAppReceipt();
      }
      this.becomeReady();
    }, 0);
    return outcome;
  }

  order(productId: string, { applicationUsername }: { applicationUsername: string }): StoreOrder {
    const outcome = new OrderOutcome();
    const product = this.products.get(productId);
    setTimeout(() => {
      if (!product?.canPurchase || this.sheetOpen || !applicationUsername) {
        outcome.settle('failed', {
          code: StandInErrorCode.ORDER_REFUSED,
          message: `The product ${productId} cannot be ordered now`,
        });
        return;
      }
      product.state = 'requested';
      product.canPurchase = false;
      this.sheetOpen = true;
      outcome.settle('placed');
      void this.answerSheet(product, applicationUsername).finally(() => {
        this.sheetOpen = false;
      });
    }, 0);
    return outcome;
  }

  once(productId: string, event: StoreProductEvent, handler: StoreProductHandler): () => void {
    return this.listen(productId, event, { handler, once: true });
  }

  when(productId: string, event: StoreProductEvent, handler: StoreProductHandler): () => void {
    return this.listen(productId, event, { handler, once: false });
  }

  error(handler: (error: StoreError) => void): () => void {
    this.errorHandlers.add(handler);
    return () => void this.errorHandlers.delete(handler);
  }

  /** `verify` of a product: the validator decides, and its answer is reported as an event. */
  verifyProduct(product: StandInProduct): void {
    if (!product.transaction) return;
    const validator = this.validator;
    if (!validator) {
      this.markVerified(product, undefined);
      return;
    }
    const { transaction } = product;
    let answered = false;
    validator(product, (success, data) => {
      if (answered) return;
      answered = true;
      if (success) {
        // an answer about a transaction that the product no longer holds changes nothing
        if (product.transaction === transaction) this.markVerified(product, data);
      } else
        this.raise({
          code: StandInErrorCode.VERIFICATION_FAILED,
          message: typeof data === 'string' ? data : 'The transaction could not be verified',
        });
    });
  }

  /** `finish` of a product: the store forgets its transaction. */
  finishProduct(product: StandInProduct): void {
    const transactionId = product.transaction?.id;
    if (transactionId)
      this.saveUnfinished(
        this.readUnfinished().filter(({ transaction }) => transaction.id !== transactionId),
      );
    if (!this.products.has(product.id)) return;
    product.state = 'finished';
    this.emit(product, 'finished');
    // a consumable can be bought again
    product.state = 'valid';
    product.canPurchase = true;
  }

  private listen(productId: string, event: StoreProductEvent, listener: Listener) {
    const key = `${productId}\n${event}`;
    const list = this.listeners.get(key) ?? [];
    this.listeners.set(key, list);
    list.push(listener);
    return () => {
      const index = list.indexOf(listener);
      if (index !== -1) list.splice(index, 1);
    };
  }

  private emit(product: StandInProduct, event: StoreProductEvent) {
    const list = this.listeners.get(`${product.id}\n${event}`);
    if (!list) return;
    for (const listener of [...list]) {
      if (listener.once) list.splice(list.indexOf(listener), 1);
      try {
        listener.handler(product);
      } catch (error) {
        log.error(`Store: a ${event} handler of ${product.id} failed`, error);
      }
    }
  }

  private raise(error: StoreError) {
    for (const handler of [...this.errorHandlers]) {
      try {
        handler(error);
      } catch (failure) {
        log.error('Store: an error handler failed', failure);
      }
    }
  }

  private becomeReady() {
    if (this.isReady) return;
    this.isReady = true;
    for (const handler of this.readyHandlers.splice(0)) handler();
  }

  // the store knows any well-formed product id; an order of it may be placed until it is approved
  private loadProducts() {
    for (const product of this.products.values()) {
      if (product.state !== 'registered' && product.state !== 'invalid') continue;
      const valid = PRODUCT_ID.test(product.id);
      product.state = valid ? 'valid' : 'invalid';
      product.canPurchase = valid;
    }
  }

  // a product holds one transaction at a time: the oldest unfinished one; a transaction that is
  // being verified or finished already is left to that
  private reportUnfinished() {
    const reported = new Set<string>();
    for (const { productId, transaction } of this.readUnfinished()) {
      const product = this.products.get(productId);
      if (!product || reported.has(productId)) continue;
      reported.add(productId);
      if (product.state === 'invalid' || product.state === 'requested') continue;
      if (product.transaction?.id === transaction.id && product.state !== 'valid') continue;
      product.transaction = { ...transaction };
      product.state = 'approved';
      product.canPurchase = false;
      this.emit(product, 'approved');
    }
  }

  // the app's own receipt goes to the validator under the bundle id; no answer is awaited
  private validateAppReceipt() {
    const validator = this.validator;
    if (!validator) return;
    const app = new StandInProduct(this, this.options.bundleId, StoreProductType.APPLICATION);
    app.state = 'approved';
    app.transaction = { type: this.options.storeType, id: `${this.options.bundleId}.receipt` };
    validator(app, () => undefined);
  }

  private async answerSheet(product: StandInProduct, applicationUsername: string) {
    const storeName =
      this.options.storeType === StoreTransactionType.APP_STORE ? 'App Store' : 'Google Play';
    const answer = await this.options.ask({ storeName, productId: product.id });
    if (answer === 'cancel') {
      this.reopen(product);
      this.emit(product, 'cancelled');
      return;
    }
    if (answer === 'decline') {
      this.reopen(product);
      this.raise({ code: StandInErrorCode.PAYMENT_DECLINED, message: 'The payment was declined' });
      return;
    }
    let transaction: StoreTransaction;
    try {
      transaction = await this.sign(product.id, applicationUsername);
    } catch (error) {
      log.warn('Store: the transaction could not be signed', error);
      this.reopen(product);
      this.raise({
        code: StandInErrorCode.STORE_UNAVAILABLE,
        message: 'The store cannot be reached',
      });
      return;
    }
    this.saveUnfinished([...this.readUnfinished(), { productId: product.id, transaction }]);
    product.transaction = transaction;
    product.state = 'approved';
    this.emit(product, 'approved');
  }

  private reopen(product: StandInProduct) {
    product.state = 'valid';
    product.canPurchase = true;
  }

  private markVerified(product: StandInProduct, data: unknown) {
    if (product.state !== 'approved' || !product.transaction) return;
    const answer = (data as { transaction?: Record<string, unknown> } | undefined)?.transaction;
    product.transaction = { ...product.transaction, ...answer };
    product.state = 'verified';
    this.emit(product, 'verified');
  }

  private async sign(productId: string, applicationUsername: string): Promise<StoreTransaction> {
    const response = await this.options.fetch(this.options.signingUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ store: this.options.storeType, productId, applicationUsername }),
    });
    if (!response.ok) throw new Error(`signing answered ${response.status}`);
    const { transaction } = (await response.json()) as { transaction?: StoreTransaction };
    if (!transaction || typeof transaction.type !== 'string' || typeof transaction.id !== 'string')
      throw new Error('signing answered no transaction');
    return { type: transaction.type, id: transaction.id, receipt: transaction.receipt };
  }

  private readUnfinished(): UnfinishedTransaction[] {
    try {
      const stored: unknown = JSON.parse(
        this.options.storage.getItem(UNFINISHED_TRANSACTIONS_KEY) ?? '[]',
      );
      return Array.isArray(stored)
        ? stored.filter(
            (entry): entry is UnfinishedTransaction =>
              typeof entry?.productId === 'string' && typeof entry?.transaction?.id === 'string',
          )
        : [];
    } catch {
      return [];
    }
  }

  private saveUnfinished(transactions: UnfinishedTransaction[]) {
    try {
      this.options.storage.setItem(UNFINISHED_TRANSACTIONS_KEY, JSON.stringify(transactions));
    } catch (error) {
      log.warn('Store: unfinished transactions could not be kept', error);
    }
  }
}

/** Puts the stand-in where the native shell puts its plugin, unless the page has one. */
export function installStoreStandIn(): StorePlugin {
  const present = getStorePlugin();
  if (present) return present;
  const plugin = new StandInStore({
    storeType: isIOS() ? StoreTransactionType.APP_STORE : StoreTransactionType.PLAY_STORE,
    signingUrl: new URL('/dev/store/transactions', config.REALM_BASE_URL || window.location.origin)
      .href,
  });
  window[STORE_PLUGIN_GLOBAL] = plugin;
  return plugin;
}
