import type { ReactElement } from 'react';
import log from 'loglevel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseStatus } from '../../core/model/enums';
import type {
  StoreError,
  StoreOrder,
  StorePlugin,
  StoreProduct,
  StoreProductEvent,
  StoreProductHandler,
  StoreProductState,
  StoreRefresh,
} from '../../core/platform/storePlugin';
import { shopItem } from '../testing/shopFixtures';
import type { Payment } from './Payment';

const IOS = ['iphone', 'ios', 'mobile', 'hybrid'];
const platform = vi.hoisted(() => ({ names: [] as string[] }));
vi.mock('../../core/platform/platform', async (original) => ({
  ...(await original<typeof import('../../core/platform/platform')>()),
  getPlatformNames: () => platform.names,
}));

/** What the store does after an order, one turn at a time: an event, an error code, or a pause. */
type Scripted = 'placed' | 'refused' | StoreProductEvent | number;

/** A store plugin that plays a script, and counts the listeners it holds. */
class ScriptedStore implements StorePlugin {
  validator = null;
  script: Scripted[] = [];
  isReady = true;
  readonly orders: { productId: string; applicationUsername: string }[] = [];
  private readonly products = new Map<string, StoreProduct>();
  private readonly listeners = new Set<{ key: string; handler: StoreProductHandler }>();
  private readonly errorHandlers = new Set<(error: StoreError) => void>();

  add(id: string, state: StoreProductState = 'valid', canPurchase = state === 'valid') {
    const product = { id, type: 'consumable', state, canPurchase, transaction: null };
    this.products.set(id, { ...product, verify: vi.fn(), finish: vi.fn() });
  }

  get(id: string) {
    return this.products.get(id);
  }
  register() {}
  ready(handler: () => void) {
    if (this.isReady) queueMicrotask(handler);
  }
  refresh(): StoreRefresh {
    throw new Error('not refreshed by a payment');
  }
  order(productId: string, { applicationUsername }: { applicationUsername: string }): StoreOrder {
    this.orders.push({ productId, applicationUsername });
    const handlers = { placed: [] as (() => void)[], failed: [] as ((e: StoreError) => void)[] };
    const outcome: StoreOrder = {
      placed: (handler) => (handlers.placed.push(handler), outcome),
      failed: (handler) => (handlers.failed.push(handler), outcome),
    };
    void (async () => {
      for (const step of this.script) {
        await new Promise((resolve) => setTimeout(resolve));
        if (step === 'placed') handlers.placed.forEach((handler) => handler());
        else if (step === 'refused')
          handlers.failed.forEach((handler) => handler({ code: 1, message: 'refused' }));
        else if (typeof step === 'number')
          this.errorHandlers.forEach((handler) => handler({ code: step, message: 'error' }));
        else this.emit(productId, step);
      }
    })();
    return outcome;
  }
  once(productId: string, event: StoreProductEvent, handler: StoreProductHandler) {
    const listener = { key: `${productId} ${event}`, handler };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  when(): () => void {
    throw new Error('not used by a payment');
  }
  error(handler: (error: StoreError) => void) {
    this.errorHandlers.add(handler);
    return () => void this.errorHandlers.delete(handler);
  }
  get listening() {
    return this.listeners.size + this.errorHandlers.size;
  }
  private emit(productId: string, event: StoreProductEvent) {
    for (const listener of [...this.listeners])
      if (listener.key === `${productId} ${event}`) {
        this.listeners.delete(listener);
        listener.handler(this.products.get(productId)!);
      }
  }
}

const ITEM = shopItem({ _id: 'premium', appStoreId: 'kel_premium', paymentMethods: ['IN_APP'] });
const BUYER = {
  isLoggedIn: true,
  providerType: 'custom-function',
  customData: { _id: 'buyer-record' },
  callFunction: vi.fn(),
};

async function loadRunner(platforms: string[]) {
  platform.names = platforms;
  vi.resetModules();
  return (await import('./InAppPurchasePayment')).InAppPurchasePayment;
}

/**
 * Walks a payment of `quantity` items as the payment step does, closing each error dialog as the
 * user would; gives the steps shown and the result.
 */
async function pay(plugin: StorePlugin | null, quantity = 1, platforms = IOS, user = BUYER) {
  const InAppPurchasePayment = await loadRunner(platforms);
  if (plugin) window.inAppStore = plugin;
  const runner: Payment = new InAppPurchasePayment(ITEM, quantity, { currentUser: user as never });
  const steps: string[] = [];
  for await (const { currentStep } of runner.processPayment()) {
    if (!currentStep) continue;
    steps.push(currentStep.name);
    const element = currentStep.component as ReactElement<{ onDidDismiss?: () => void }> | null;
    element?.props.onDidDismiss?.();
  }
  return { steps, result: runner.result };
}

afterEach(() => {
  delete window.inAppStore;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the in-app payment', () => {
  it.each<[string, StoreProductState, Scripted[], string[], { status: string; reason?: string }]>([
    [
      'approved, verified and finished',
      'valid',
      ['placed', 'approved', 'verified', 'finished'],
      ['LoadingWhileReadyingIAP', 'IAPApproved', 'IAPVerified'],
      { status: PurchaseStatus.VERIFIED },
    ],
    [
      'cancelled in the store',
      'valid',
      ['placed', 'cancelled', 'approved'],
      ['LoadingWhileReadyingIAP'],
      { status: PurchaseStatus.CANCELLED },
    ],
    [
      'declined by the payment provider',
      'valid',
      ['placed', 6777003, 'cancelled'],
      ['LoadingWhileReadyingIAP'],
      { status: PurchaseStatus.FAILED, reason: '6777003' },
    ],
    [
      'refused in its verification',
      'valid',
      ['placed', 'approved', 6777101, 'finished'],
      ['LoadingWhileReadyingIAP', 'IAPApproved'],
      { status: PurchaseStatus.FAILED, reason: '6777101' },
    ],
    [
      'not placed',
      'valid',
      ['refused'],
      ['LoadingWhileReadyingIAP', 'ErrorNoGeneric'],
      { status: PurchaseStatus.CUSTOM },
    ],
    [
      'of a product awaiting the verification of an earlier purchase',
      'approved',
      [],
      ['LoadingWhileReadyingIAP', 'IAPErrorPending'],
      { status: PurchaseStatus.CUSTOM },
    ],
    [
      'of a product the store does not sell',
      'invalid',
      [],
      ['LoadingWhileReadyingIAP', 'IAPErrorInvalid'],
      { status: PurchaseStatus.CUSTOM },
    ],
    [
      'of a product that has not loaded',
      'registered',
      [],
      ['LoadingWhileReadyingIAP', 'IAPErrorGeneric'],
      { status: PurchaseStatus.CUSTOM },
    ],
  ])('%s', async (_case, state, script, steps, result) => {
    const plugin = new ScriptedStore();
    plugin.add('kel_premium_1', state);
    plugin.script = script;
    const paid = await pay(plugin);
    expect(paid).toEqual({ steps, result });
    // the payment's listeners end with it; a later event changes nothing
    expect(plugin.listening).toBe(0);
    expect(plugin.orders).toEqual(
      state === 'valid'
        ? [{ productId: 'kel_premium_1', applicationUsername: 'buyer-record' }]
        : [],
    );
  });

  it.each([4, 0])(
    'of %i items, a quantity without a product, shows the generic error',
    async (quantity) => {
      const plugin = new ScriptedStore();
      plugin.add('kel_premium_1');
      expect(await pay(plugin, quantity)).toEqual({
        steps: ['LoadingWhileReadyingIAP', 'ErrorNoProductId'],
        result: { status: PurchaseStatus.CUSTOM },
      });
    },
  );

  it('asks a user who is not signed in to log in again, and orders nothing', async () => {
    const plugin = new ScriptedStore();
    plugin.add('kel_premium_1');
    const anonymous = { ...BUYER, providerType: 'anon-user' };
    expect(await pay(plugin, 1, IOS, anonymous)).toEqual({
      steps: ['ErrorSignedOut'],
      result: { status: PurchaseStatus.CUSTOM },
    });
    expect(plugin.orders).toEqual([]);
  });

  it('tells the user when the store does not become ready', async () => {
    vi.useFakeTimers();
    const plugin = new ScriptedStore();
    plugin.add('kel_premium_1');
    plugin.isReady = false;
    const paid = pay(plugin);
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await Promise.race([paid, 'walking'])).not.toBe('walking');
    });
    expect(await paid).toEqual({
      steps: ['LoadingWhileReadyingIAP', 'ErrorStoreNotReady'],
      result: { status: PurchaseStatus.CUSTOM },
    });
  });

  // the purchase flow then shows its closable failed dialog
  it.each([
    [
      'outside iOS and Android',
      ['desktop'],
      new ScriptedStore(),
      'InAppPurchase can only be use in the native app.',
    ],
    ['without a store plugin', IOS, null, 'The phone store is not available on this device.'],
  ])('fails at once without a result %s', async (_case, platforms, plugin, message) => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(await pay(plugin, 1, platforms)).toEqual({ steps: [], result: null });
    expect(logged).toHaveBeenCalledWith('AsyncFlowHandler: runner failed', new Error(message));
  });
});
