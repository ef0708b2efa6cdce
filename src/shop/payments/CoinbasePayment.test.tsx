import { act, configure, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethod, PurchaseStatus } from '../../core/model/enums';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { shopItem, shopStore } from '../testing/shopFixtures';
import { CoinbasePayment } from './CoinbasePayment';
import { fakeCheckout, report, type CheckoutReport } from './checkout/testing/fakeCheckout';
import type { Payment } from './Payment';
import { PaymentMethodHandler } from './PaymentMethodHandler';

vi.mock('./checkout', async (original) => ({
  ...(await original<typeof import('./checkout')>()),
  CheckoutButton: (await import('./checkout/testing/fakeCheckout')).FakeCheckoutButton,
}));

const backend = vi.hoisted(() => ({
  call: vi.fn<(name: string, args: unknown) => Promise<unknown>>(),
  anonymous: false,
}));
vi.mock('../../core/backend/RealmAppProvider', () => ({
  useRealmApp: () => ({
    currentUser: {
      isLoggedIn: true,
      providerType: backend.anonymous ? 'anon-user' : 'custom-function',
      callFunction: backend.call,
    },
  }),
}));
vi.spyOn(console, 'error').mockImplementation(() => undefined);
// several overlays in turn: on a loaded machine each takes a while
configure({ asyncUtilTimeout: 5000 });

const GOLDEN = shopItem({
  _id: 'golden',
  price: 0.1,
  currency: 'ETH',
  paymentMethods: [PaymentMethod.COINBASE],
});

type Overlay = HTMLElement & {
  presented: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};
// the kit marks an overlay presented once it has opened
const overlay = (selector: string, text = '') =>
  waitFor(() => {
    const open = [...document.querySelectorAll<Overlay>(selector)].filter(
      (el) => el.presented && el.textContent?.includes(text),
    );
    if (open.length !== 1) throw new Error(`${open.length} ${selector} with "${text}"`);
    return open[0];
  });
const alert = (text: string) => overlay('ion-alert', text);

/** Pays the article with the crypto runner; the runner once it has ended. */
async function pay(quantity = 2) {
  const store = await shopStore({ items: [GOLDEN] });
  let ended: (runner: Payment | null) => void = () => undefined;
  const handedBack = new Promise<Payment | null>((resolve) => (ended = resolve));
  renderInApp(
    <PaymentMethodHandler
      paymentMethodName={PaymentMethod.COINBASE}
      shopItemId="golden"
      quantity={quantity}
      onComplete={ended}
    />,
    { store },
  );
  return handedBack as Promise<CoinbasePayment | null>;
}

const closeWithOk = async (element: Promise<Overlay>) => {
  fireEvent.click(within(await element).getByRole('button', { name: 'Ok' }));
};

const queued = vi.spyOn(CoinbasePayment.prototype, 'next');
const stepNames = () => queued.mock.calls.map(([step]) => step.name);

beforeEach(() => {
  queued.mockClear();
  fakeCheckout.reset();
  backend.call.mockReset();
  backend.anonymous = false;
});

describe('the crypto payment', { timeout: 20_000 }, () => {
  it.each([
    ['a refusal', { error: 'This item is sold out' }],
    ['a reply without a charge', {}],
    ['an empty reply', null],
  ])('%s shows the charge failure and ends FAILED; no checkout opens', async (_case, reply) => {
    backend.call.mockResolvedValue(reply);
    const ended = pay();
    const failed = alert('Coinbase could not initialize your payment. Please try again later.');
    expect((await failed).textContent).toContain('Payment failed');
    expect(backend.call).toHaveBeenCalledExactlyOnceWith('public_createCoinbaseCharge', {
      shopItemId: 'golden',
      numItems: 2,
    });
    await closeWithOk(failed);
    const runner = await ended;
    expect(runner?.result).toEqual({ status: PurchaseStatus.FAILED });
    expect(runner?.chargeId).toBeNull();
    expect(fakeCheckout.presses).toBe(0);
  });

  it('a charge call that throws ends without a result, for the flow’s error dialog', async () => {
    backend.call.mockRejectedValue(new Error('network down'));
    const runner = await pay();
    expect(runner).toBeInstanceOf(CoinbasePayment);
    expect(runner?.hasEnded).toBe(true);
    expect(runner?.result).toBeNull();
    expect(fakeCheckout.presses).toBe(0);
  });

  it('asks nobody for a charge without a signed-in user', async () => {
    backend.anonymous = true;
    const ended = pay();
    const refused = await alert('Please log in again to make this purchase.');
    expect(backend.call).not.toHaveBeenCalled();
    await act(() => refused.dismiss(undefined, 'backdrop'));
    expect((await ended)?.result).toEqual({ status: PurchaseStatus.FAILED });
  });

  it.each<{ reports: CheckoutReport[]; text: string; status: PurchaseStatus; steps: string[] }>([
    {
      reports: ['loaded', 'closed'],
      text: 'You closed the modal before Coinbase could confirm your payment.',
      status: PurchaseStatus.CUSTOM,
      steps: ['CoinbaseModalClosed'],
    },
    {
      reports: ['loaded', 'failed'],
      text: 'Coinbase could not initialize your payment.',
      status: PurchaseStatus.FAILED,
      steps: ['CoinbasePaymentFailed'],
    },
    {
      // each confirmation is queued; one dialog shows, and the payment ends when it closes
      reports: ['loaded', 'detected', 'success'],
      text: 'Coinbase confirmed your payment, we are now waiting to verify your payment in our wallet.',
      status: PurchaseStatus.CUSTOM,
      steps: ['CoinbasePaymentConfirmed', 'CoinbasePaymentConfirmed'],
    },
  ])(
    'opens the checkout of the charge; $reports ends $status after its dialog',
    async ({ reports, text, status, steps }) => {
      backend.call.mockResolvedValue({ chargeId: 'charge-1' });
      const ended = pay();
      await overlay('ion-loading');
      await waitFor(() => expect(fakeCheckout.presses).toBe(1));
      expect(fakeCheckout.props?.chargeId).toBe('charge-1');
      reports.forEach(report);
      await closeWithOk(alert(text));
      const runner = await ended;
      expect(runner?.chargeId).toBe('charge-1');
      expect(runner?.result).toEqual({ status });
      expect(stepNames()).toEqual([
        'LoaderWhileCreatingCoinbaseCharge',
        'HandleCoinbasePayment',
        ...steps,
      ]);
    },
  );

  it('a checkout that never loads: closing the loader closes the checkout', async () => {
    backend.call.mockResolvedValue({ chargeId: 'charge-1' });
    const ended = pay();
    await waitFor(() => expect(fakeCheckout.presses).toBe(1));
    const loader = await overlay('ion-loading');
    await act(() => loader.dismiss(undefined, 'backdrop'));
    await closeWithOk(alert('You closed the modal'));
    expect((await ended)?.result).toEqual({ status: PurchaseStatus.CUSTOM });
  });
});
