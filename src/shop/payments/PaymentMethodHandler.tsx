// The purchase flow's payment step: makes the runner of the chosen method, shows its steps one
// after the other and hands the ended runner back.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import log from 'loglevel';
import { useRealmApp } from '../../core/backend/RealmAppProvider';
import type { Id } from '../../core/model/records';
import { useAppStore } from '../../core/store/hooks';
import { selectShopItemById } from '../../core/store/shop/shopSlice';
import { createPaymentRunner } from './createPaymentRunner';
import type { Payment } from './Payment';

export interface PaymentMethodHandlerProps {
  paymentMethodName: string | null;
  shopItemId: Id;
  quantity: number;
  /** the ended runner; null when none could be made (no article, a method without a runner) */
  onComplete: (runner: Payment | null) => void;
  /** the purchase's own signal: when it aborts (the page went), the payment ends with it */
  signal?: AbortSignal;
}

export const PaymentMethodHandler = ({
  paymentMethodName,
  shopItemId,
  quantity,
  onComplete,
  signal,
}: PaymentMethodHandlerProps) => {
  const store = useAppStore();
  const realm = useRealmApp();
  const [element, setElement] = useState<ReactNode>(null);
  // set before anything waits, so that a second mount (StrictMode) starts no second payment
  const started = useRef(false);
  const complete = useRef(onComplete);
  complete.current = onComplete;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the article as it stands now: later changes are not this payment's
    const shopItem = selectShopItemById(store.getState(), shopItemId);
    let runner: Payment;
    try {
      if (!shopItem) throw new Error(`Shop item ${shopItemId} is not in the store`);
      runner = createPaymentRunner({ paymentMethodName, shopItem, quantity, realm });
    } catch (error) {
      log.error('PaymentMethodHandler:', error);
      complete.current(null);
      return;
    }
    if (signal?.aborted) runner.finish();
    else signal?.addEventListener('abort', () => runner.finish(), { once: true });
    void (async () => {
      for await (const current of runner.processPayment())
        setElement(current.currentStep?.component ?? null);
      complete.current(runner);
    })();
  }, [store, shopItemId, paymentMethodName, quantity, realm, signal]);

  return <>{element}</>;
};
