/*
 * Checks three things: which runner class `createPaymentRunner` picks for a method name, how the
 * base `Payment` ends, and which text the error dialog reads for each `error` value. The runner
 * cases build a payment through `make`, or directly where the base class itself is tested, and
 * `walk` drives it to its end while collecting step names. The dialog cases render the real alert
 * and dismiss it, since its closing callback is what a payment waits for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import log from 'loglevel';
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethod, PurchaseStatus } from '../../core/model/enums';
import type { ShopItem } from '../../core/model/records';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { createPaymentRunner } from './createPaymentRunner';
import { CreditsPayment } from './CreditsPayment';
import { FreePayment } from './FreePayment';
import { Payment } from './Payment';
import { PaymentErrorAlert } from './PaymentErrorAlert';

const ITEM = { _id: 'item', name: 'Pack', price: 100 } as ShopItem;
/**
 * Nobody is signed in, which is enough here: the credits and free runners are only constructed,
 * never walked.
 */
const realm = { currentUser: null };
const make = (paymentMethodName: string | null) =>
  createPaymentRunner({ paymentMethodName, shopItem: ITEM, quantity: 2, realm });

/**
 * Returns only once the payment has ended, because the loop runs until `processPayment` stops
 * yielding; a runner that never finishes would hang the test.
 */
async function walk(runner: Payment) {
  const steps: string[] = [];
  for await (const current of runner.processPayment()) steps.push(current.currentStep?.name ?? '');
  return steps;
}

describe('the payment runners', () => {
  it.each([
    [PaymentMethod.VELMORA_CREDITS, CreditsPayment],
    [PaymentMethod.FREE, FreePayment],
  ])(
    'pay %s with their own runner, made from the item, the quantity and the backend',
    (method, Runner) => {
      const runner = make(method);
      expect(runner).toBeInstanceOf(Runner);
      expect(runner).toMatchObject({
        shopItemId: 'item',
        shopItem: ITEM,
        quantity: 2,
        realm,
        result: null,
      });
    },
  );

  // 'constructor' is a name that plain objects inherit, so a bare property lookup would find
  // something for it; it has to be rejected like an unknown name. With null the expected message
  // ends in "null".
  it.each([
    PaymentMethod.ADYEN,
    PaymentMethod.CREDIT_CARD,
    PaymentMethod.PAYPAL,
    PaymentMethod.VENMO,
    PaymentMethod.NOT_AVAILABLE,
    'vlm',
    'constructor',
    null,
  ])('make none for %s', (method) => {
    expect(() => make(method)).toThrow(`Invalid payment method: ${method}`);
  });

  it('end once: the first result stays, and the walk is over', async () => {
    class Twice extends Payment {
      override runner() {
        // Queued but never walked: the payment ends in the same synchronous run, before the walk
        // can take the step, so the expected list of steps is empty.
        void this.show('Only');
        this.finishPayment({ status: PurchaseStatus.CANCELLED });
        this.finishPayment({ status: PurchaseStatus.VERIFIED });
      }
    }
    const runner = new Twice(ITEM, 1, realm);
    expect(await walk(runner)).toEqual([]);
    expect(runner.result).toEqual({ status: PurchaseStatus.CANCELLED });
    expect(runner.hasEnded).toBe(true);
  });

  it('end without a result when a runner has no course of its own', async () => {
    const failure = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const runner = new Payment(ITEM, 1, realm);
    expect(await walk(runner)).toEqual([]);
    expect(runner.result).toBeNull();
    // The error is logged rather than thrown to the walker, so its text is looked for in the
    // flattened arguments of the logged calls.
    expect(String(failure.mock.calls.flat())).toContain(
      'Payment runner not implemented by extending class',
    );
    failure.mockRestore();
  });
});

describe('the payment error dialog', () => {
  it.each([
    ['Insufficient funds', "You don't have enough coins to make this purchase"],
    [
      'iapPending',
      'Please wait until we have verified your currently pending purchase of this item',
    ],
    ['iapInvalid', 'This item can currently not be purchased via the AppStore.'],
    ['signedOut', 'Please log in again to make this purchase.'],
    [
      'This item is sold out',
      'You could not make this payment and we are not sure why. Please try again later.',
    ],
  ])('reads %s as "%s", has no button and reports a tap outside', async (error, text) => {
    const closed = vi.fn();
    renderInApp(<PaymentErrorAlert error={error} onDidDismiss={closed} />);
    const alert = (await screen.findByText(text)).closest('ion-alert')!;
    expect(alert).toHaveTextContent('Payment failed');
    // The overlay has to be fully presented before it is dismissed below.
    await waitFor(() => expect(alert).not.toHaveClass('overlay-hidden'));
    expect(alert.querySelectorAll('button')).toHaveLength(0);
    await act(() => alert.dismiss(undefined, 'backdrop'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });
});
