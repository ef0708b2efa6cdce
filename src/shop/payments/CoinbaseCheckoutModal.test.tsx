import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { CoinbaseCheckoutModal } from './CoinbaseCheckoutModal';
import { fakeCheckout, report, type CheckoutReport } from './checkout/testing/fakeCheckout';

vi.mock('./checkout', async (original) => ({
  ...(await original<typeof import('./checkout')>()),
  CheckoutButton: (await import('./checkout/testing/fakeCheckout')).FakeCheckoutButton,
}));

const callbacks = {
  onCancelled: vi.fn(),
  onFailed: vi.fn(),
  onConfirmed: vi.fn(),
};
const failureLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);

type Overlay = HTMLElement & {
  presented: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};
// the kit marks an overlay presented once it has opened
const loader = () =>
  [...document.querySelectorAll<Overlay>('ion-loading')].find((el) => el.presented) ?? null;

async function openCheckout(strict = false) {
  const view = renderInApp(<CoinbaseCheckoutModal chargeId="c1" {...callbacks} />, { strict });
  await waitFor(() => expect(loader()).not.toBeNull());
  return view;
}

const calls = () => ({
  cancelled: callbacks.onCancelled.mock.calls.length,
  failed: callbacks.onFailed.mock.calls.length,
  confirmed: callbacks.onConfirmed.mock.calls.length,
});

beforeEach(() => {
  fakeCheckout.reset();
  Object.values(callbacks).forEach((callback) => callback.mockReset());
  failureLog.mockClear();
});

describe('the crypto checkout container', () => {
  it.each([false, true])(
    'opens the checkout once, without a press, from a hidden button in the body (StrictMode %s)',
    async (strict) => {
      await openCheckout(strict);
      expect(fakeCheckout.presses).toBe(1);
      const button = document.body.querySelector<HTMLButtonElement>('button')!;
      expect(button.textContent).toBe('checkout c1');
      expect(button.closest('ion-app')).toBeNull();
      expect(button.tabIndex).toBe(-1);
      const holder = button.parentElement!;
      expect(holder.getAttribute('aria-hidden')).toBe('true');
      expect(holder.style.visibility).toBe('hidden');
      expect(holder.style.position).toBe('absolute');
      const style = [...document.body.querySelectorAll('style')].find((s) =>
        s.textContent?.includes('.checkout-frame'),
      );
      expect(style?.textContent).toContain('margin-top: 70px');
    },
  );

  it.each<{ reports: CheckoutReport[]; cancelled?: number; failed?: number; confirmed?: number }>([
    { reports: ['loaded'] },
    { reports: ['closed'], cancelled: 1 },
    { reports: ['loaded', 'closed'], cancelled: 1 },
    { reports: ['failed'], failed: 1 },
    { reports: ['loaded', 'success'], confirmed: 1 },
    { reports: ['loaded', 'detected'], confirmed: 1 },
    // each confirmation is queued as a step of its own
    { reports: ['loaded', 'detected', 'success'], confirmed: 2 },
    // a close after the payment went through is no cancellation
    { reports: ['loaded', 'success', 'closed'], confirmed: 1 },
    { reports: ['loaded', 'success', 'failed'], confirmed: 1 },
    // the checkout ended once: later reports change nothing
    { reports: ['closed', 'closed', 'success'], cancelled: 1 },
    { reports: ['failed', 'closed', 'detected'], failed: 1 },
  ])('$reports', async ({ reports, cancelled = 0, failed = 0, confirmed = 0 }) => {
    await openCheckout();
    reports.forEach(report);
    expect(calls()).toEqual({ cancelled, failed, confirmed });
    if (reports.includes('failed'))
      expect(failureLog).toHaveBeenCalledWith(
        'charge failure ',
        expect.objectContaining({ type: 'charge_failed', reason: 'expired' }),
      );
  });

  it.each<CheckoutReport>(['loaded', 'success'])(
    'closes the loader on %s, and its closing then cancels nothing',
    async (first) => {
      await openCheckout();
      report(first);
      await waitFor(() => expect(loader()).toBeNull());
      expect(callbacks.onCancelled).not.toHaveBeenCalled();
    },
  );

  it('counts the loader closed before the checkout has loaded as closing the checkout', async () => {
    await openCheckout();
    await act(() => loader()!.dismiss(undefined, 'backdrop'));
    expect(calls()).toEqual({ cancelled: 1, failed: 0, confirmed: 0 });
    // the checkout's own close that follows is the same closing
    report('closed');
    expect(callbacks.onCancelled).toHaveBeenCalledTimes(1);
  });
});
