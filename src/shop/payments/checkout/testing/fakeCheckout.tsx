// A checkout button for tests of what uses it: it counts its presses and hands the test its
// latest callbacks, through which the test plays the checkout's reports.
import { act } from '@testing-library/react';
import type { CheckoutButtonProps } from '../CheckoutButton';
import { CheckoutEventType, type CheckoutEvent } from '../checkoutProtocol';

export const fakeCheckout = {
  presses: 0,
  props: null as CheckoutButtonProps | null,
  reset() {
    this.presses = 0;
    this.props = null;
  },
};

export const FakeCheckoutButton = (props: CheckoutButtonProps) => {
  fakeCheckout.props = props;
  return (
    <button
      type="button"
      tabIndex={props.tabIndex}
      onClick={() => {
        fakeCheckout.presses += 1;
      }}
    >
      checkout {props.chargeId}
    </button>
  );
};

/** The reports a test can play, by the names the checkout's callbacks go by. */
export type CheckoutReport = 'loaded' | 'closed' | 'failed' | 'success' | 'detected';

const event = (type: CheckoutEvent['type'], extra: Partial<CheckoutEvent> = {}): CheckoutEvent => ({
  type,
  chargeId: fakeCheckout.props?.chargeId ?? '',
  ...extra,
});

/** Plays one report of the checkout on the shown button. */
export function report(what: CheckoutReport): void {
  const props = fakeCheckout.props;
  if (!props) throw new Error('no checkout button is shown');
  act(() => {
    if (what === 'loaded') props.onLoad?.();
    else if (what === 'closed') props.onModalClosed?.();
    else if (what === 'failed')
      props.onChargeFailure?.(event(CheckoutEventType.CHARGE_FAILED, { reason: 'expired' }));
    else if (what === 'success') props.onChargeSuccess?.(event(CheckoutEventType.CHARGE_CONFIRMED));
    else props.onPaymentDetected?.(event(CheckoutEventType.PAYMENT_DETECTED));
  });
}
