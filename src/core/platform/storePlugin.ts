// The phone store's in-app purchase plugin as the native shell injects it into the page (in a
// browser there is none). It is looked up at each use, so that nothing holds on to a plugin that
// was not there yet.

/** The page's global under which the shell puts the plugin. */
export const STORE_PLUGIN_GLOBAL = 'inAppStore';

/** Product types; consumable is the default of a registration. */
export const StoreProductType = {
  CONSUMABLE: 'consumable',
  NON_CONSUMABLE: 'non_consumable',
  SUBSCRIPTION: 'subscription',
  /** the app itself, whose receipt the plugin hands to the validator under the bundle id */
  APPLICATION: 'application',
} as const;

/** Where a product stands; "approved" waits for verification, "invalid" the store does not sell. */
export type StoreProductState =
  'registered' | 'valid' | 'invalid' | 'requested' | 'approved' | 'verified' | 'finished';

/** The store types of a transaction, by which its receipt is checked. */
export const StoreTransactionType = {
  APP_STORE: 'ios-appstore',
  PLAY_STORE: 'android-playstore',
} as const;

export interface StoreTransaction {
  /** "ios-appstore" or "android-playstore" */
  type: string;
  id?: string;
  receipt?: string;
  /** the backend's purchase, once the validator has answered success */
  purchaseId?: string;
  [field: string]: unknown;
}

export interface StoreProduct {
  readonly id: string;
  readonly type: string;
  readonly state: StoreProductState;
  /** whether an order can be placed now */
  readonly canPurchase: boolean;
  readonly transaction: StoreTransaction | null;
  /** asks the plugin to verify the transaction: it calls the validator */
  verify(): void;
  /** ends the transaction; the plugin then reports the product's finished event */
  finish(): void;
}

export interface StoreProductRegistration {
  id: string;
  /** consumable when absent */
  type?: string;
}

/** The error event's payload. */
export interface StoreError {
  code: number;
  message: string;
}

export const StoreErrorCode = {
  /** the buyer's payment provider declined the payment */
  PAYMENT_DECLINED: 6777003,
} as const;

export type StoreProductEvent = 'cancelled' | 'approved' | 'verified' | 'finished';

export type StoreProductHandler = (product: StoreProduct) => void;

/** The validator's answer: success with data, or failure with a text. */
export type StoreValidatorCallback = (success: boolean, data?: unknown) => void;

/** Called by the plugin with the product to verify (or a text) after `verify`. */
export type StoreValidator = (
  product: StoreProduct | string,
  callback: StoreValidatorCallback,
) => void;

/** A request's outcome, reported once to the handlers given before or after it came. */
export interface StoreRefresh {
  completed(handler: () => void): StoreRefresh;
  failed(handler: (error: StoreError) => void): StoreRefresh;
  cancelled(handler: () => void): StoreRefresh;
}

export interface StoreOrder {
  /** the order is placed: the store's sheet is up */
  placed(handler: () => void): StoreOrder;
  /** no order could be placed */
  failed(handler: (error: StoreError) => void): StoreOrder;
}

export interface StorePlugin {
  get(productId: string): StoreProduct | undefined;
  /** makes products known; the plugin loads them from the store at the next refresh */
  register(products: readonly StoreProductRegistration[]): void;
  /** calls back once, when the plugin is ready (at once when it is) */
  ready(handler: () => void): void;
  /** loads the registered products and reports unfinished transactions again */
  refresh(): StoreRefresh;
  order(productId: string, options: { applicationUsername: string }): StoreOrder;
  /** the product's next such event; gives the function that removes the handler */
  once(productId: string, event: StoreProductEvent, handler: StoreProductHandler): () => void;
  /** every such event of the product; gives the function that removes the handler */
  when(productId: string, event: StoreProductEvent, handler: StoreProductHandler): () => void;
  /** every plugin error; gives the function that removes the handler */
  error(handler: (error: StoreError) => void): () => void;
  validator: StoreValidator | null;
}

declare global {
  interface Window {
    [STORE_PLUGIN_GLOBAL]?: StorePlugin;
  }
}

/** The plugin, if the page has one now. */
export const getStorePlugin = (): StorePlugin | null => window[STORE_PLUGIN_GLOBAL] ?? null;
