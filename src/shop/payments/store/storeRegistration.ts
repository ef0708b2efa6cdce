// The shop's articles as products of the phone store's plugin, with the handlers that carry each
// store transaction through: approved, verified by the backend (the receipt validator), consumed
// at the backend, finished. They serve every transaction that the plugin reports, also one left
// unfinished by an earlier run, with no purchase flow open, and reach the app's store through
// `storeHolder`.
import log from 'loglevel';
import { config } from '../../../core/config';
import type { ServerFunctionCall } from '../../../core/backend/serverFunctions';
import type { ServerFunctionName } from '../../../core/backend/contract';
import type { ShopItem } from '../../../core/model/records';
import { getPlatformNames } from '../../../core/platform/platform';
import {
  getStorePlugin,
  StoreTransactionType,
  type StoreProduct,
  type StoreValidator,
} from '../../../core/platform/storePlugin';
import { callFunction } from '../../../core/store/app/appSlice';
import { storeHolder } from '../../../core/store/storeHolder';
import { storeIdFieldOf, storeProductsOf, type StoreIdField } from './storeProducts';

/** The article field of this platform's store; none outside iOS and Android. Fixed at start. */
export const FIELD_NAME: StoreIdField | null = storeIdFieldOf(getPlatformNames());

const ALREADY_CONSUMED = 'Purchase already consumed';
export const INVALID_TRANSACTION = 'Invalid transaction on purchase.';
export const UNVERIFIED_PURCHASE = 'The purchase could not be verified.';

const VERIFY_FUNCTION: Record<
  string,
  'public_verifyPurchaseViaAppStore' | 'public_verifyPurchaseViaPlayStore'
> = {
  [StoreTransactionType.APP_STORE]: 'public_verifyPurchaseViaAppStore',
  [StoreTransactionType.PLAY_STORE]: 'public_verifyPurchaseViaPlayStore',
};

/** A server function called as the backend's current user, through the app's store. */
async function callAsCurrentUser<N extends ServerFunctionName>(call: ServerFunctionCall<N>) {
  const store = storeHolder.store;
  if (!store) throw new Error('The app has not started yet');
  return store.dispatch(callFunction(call)).unwrap();
}

/** The product's fields as a plain record: what the backend reads of it, without its methods. */
const productRecord = (product: StoreProduct): Record<string, unknown> =>
  Object.fromEntries(Object.entries(product).filter(([, value]) => typeof value !== 'function'));

// an unwrapped store operation fails with a plain record of the error, not an Error
const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

/**
 * The plugin's receipt validator: asks the backend to verify the product's transaction and
 * answers the plugin in every case, except for the app's own receipt, which is finished.
 */
export const validator: StoreValidator = (product, callback) => {
  if (typeof product === 'string') {
    callback(false, INVALID_TRANSACTION);
    return;
  }
  if (product.id === config.APP_BUNDLE_ID) {
    product.finish();
    return;
  }
  const name = VERIFY_FUNCTION[String(product.transaction?.type)];
  if (!name) {
    callback(false, INVALID_TRANSACTION);
    return;
  }
  void (async () => {
    let reply;
    try {
      reply = await callAsCurrentUser({ name, args: productRecord(product) });
    } catch (error) {
      callback(false, messageOf(error));
      return;
    }
    if (reply?.error !== undefined && reply.error !== null) {
      const error = String(reply.error);
      // delivered already: the store must stop reporting it
      if (error.includes(ALREADY_CONSUMED)) product.finish();
      callback(false, error);
    } else if (reply?.purchaseId) {
      callback(true, { transaction: { purchaseId: String(reply.purchaseId) } });
    } else {
      callback(false, UNVERIFIED_PURCHASE);
    }
  })();
};

/** Delivers a verified transaction's purchase at the backend, then finishes the transaction. */
async function consumeAndFinish(product: StoreProduct): Promise<void> {
  const purchaseId = product.transaction?.purchaseId;
  if (!purchaseId) return;
  try {
    await callAsCurrentUser({ name: 'consumeVerifiedPurchase', args: { purchaseId } });
  } catch (error) {
    log.warn('consumeVerifiedPurchase failed:', messageOf(error));
  }
  product.finish();
}

/** Installs the validator unless the plugin has one. */
export function installValidator(): void {
  const plugin = getStorePlugin();
  if (plugin && !plugin.validator) plugin.validator = validator;
}

/** Attaches the product's approved and verified handlers. */
export function registerHandlers(productId: string): void {
  const plugin = getStorePlugin();
  if (!plugin) return;
  installValidator();
  plugin.when(productId, 'approved', (product) => product.verify());
  plugin.when(productId, 'verified', (product) => void consumeAndFinish(product));
}

/** Completes with the plugin's refresh; fails when it failed or was cancelled. */
export function refresh(): Promise<void> {
  const plugin = getStorePlugin();
  if (!plugin) return Promise.reject(new Error('There is no store plugin'));
  return new Promise((resolve, reject) => {
    plugin
      .refresh()
      .completed(resolve)
      .failed((error) => reject(new Error(error.message)))
      .cancelled(() => reject(new Error('The refresh was cancelled')));
  });
}

/**
 * Registers the articles' products that the plugin does not hold yet, with their handlers, and
 * refreshes. Does nothing outside iOS and Android, and where the page has no store plugin (a
 * phone's browser).
 */
export async function registerShopItemsAsProducts(items: readonly ShopItem[]): Promise<void> {
  const field = FIELD_NAME;
  const plugin = getStorePlugin();
  if (!field || !plugin) return;
  const fresh = new Map(
    items
      .flatMap((item) => storeProductsOf(item, field))
      .filter((product) => !plugin.get(product.id))
      // two articles with one store id: one product, one set of handlers
      .map((product) => [product.id, product] as const),
  );
  if (fresh.size === 0) return;
  for (const id of fresh.keys()) registerHandlers(id);
  plugin.register([...fresh.values()]);
  await refresh();
}
