import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethod, PurchaseStatus } from '../../core/model/enums';
import type { ShopItem } from '../../core/model/records';
import { upsertShopItem } from '../../core/store/shop/shopSlice';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { ShopItemPage } from '../pages/ShopItemPage';
import { PAYMENT_RUNNERS } from '../payments/createPaymentRunner';
import { Payment, type PaymentRunnerClass, type PaymentResult } from '../payments/Payment';
import { shopItem, shopStore } from '../testing/shopFixtures';

const backend = vi.hoisted(() => ({
  call: vi.fn<(name: string, args: unknown) => Promise<unknown>>(),
  user: 'signed-in' as 'signed-in' | 'anonymous' | 'none',
}));
vi.mock('../../core/backend/RealmAppProvider', () => ({
  useRealmApp: () => ({
    get currentUser() {
      if (backend.user === 'none') return null;
      return {
        isLoggedIn: true,
        providerType: backend.user === 'anonymous' ? 'anon-user' : 'custom-function',
        callFunction: backend.call,
      };
    },
  }),
}));

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../../core/platform/platform', async (original) => ({
  ...(await original<typeof import('../../core/platform/platform')>()),
  isNativeBuild: () => platform.native,
}));

// A runner of a method without one of its own, ending as the test says.
const scripted = vi.hoisted(() => ({ result: null as PaymentResult | null, fails: false }));
class ScriptedPayment extends Payment {
  override async runner() {
    await this.showLoader('ScriptedLoader');
    if (scripted.fails) throw new Error('the provider is away');
    if (scripted.result) this.finishPayment(scripted.result);
    else this.finish();
  }
}
// a flow walks several overlays in turn: on a loaded machine each takes a while
configure({ asyncUtilTimeout: 5000 });

const runners = PAYMENT_RUNNERS as Partial<Record<string, PaymentRunnerClass>>;

const STARTER = shopItem({
  _id: 'starter',
  name: 'Kelvin Starter Pack',
  price: 1.5,
  paymentMethods: [PaymentMethod.VELMORA_CREDITS, PaymentMethod.VENMO, PaymentMethod.ADYEN],
});
const CREDITS = shopItem({ _id: 'credits', name: 'Welcome credits', type: 'TOKEN', price: 0 });

async function openItem(item: ShopItem = STARTER, search = '', strict = false) {
  const store = await shopStore({ items: [item] });
  const view = renderInApp(
    <>
      <Route
        exact
        path="/zone/:zoneHandle/:tab(shop)/:segment/:shopItemId"
        component={ShopItemPage}
      />
      <Route
        path="/zone/:zoneHandle/collect/:segment"
        render={({ match }) => <p>collect {match.params.segment}</p>}
      />
    </>,
    { store, path: `/zone/kel/shop/packs/${item._id}${search}`, strict },
  );
  await screen.findByRole('heading', { name: `${item._id} name` });
  return view;
}

const openOverlay = async (selector: string, text: string) =>
  waitFor(() => {
    const open = [...document.querySelectorAll(`${selector}:not(.overlay-hidden)`)].find((el) =>
      el.textContent?.includes(text),
    );
    if (!open) throw new Error(`no ${selector} with "${text}"`);
    return open as HTMLElement & { dismiss: (data?: unknown, role?: string) => Promise<boolean> };
  });
const alert = (text: string) => openOverlay('ion-alert', text);
const sheet = () => openOverlay('ion-action-sheet', 'default');
const press = async (overlay: Promise<HTMLElement>, name: string) => {
  fireEvent.click(within(await overlay).getByRole('button', { name }));
};
const tapOutside = async (
  overlay: Promise<ReturnType<typeof alert> extends Promise<infer T> ? T : never>,
) => {
  const element = await overlay;
  await act(() => element.dismiss(undefined, 'backdrop'));
};
const noOverlay = () =>
  waitFor(() =>
    expect(
      document.querySelector(
        'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden)',
      ),
    ).toBeNull(),
  );
const buy = () => fireEvent.click(screen.getByText('default', { selector: 'ion-button' }));
const chooseQuantity = async (quantity: number) => {
  const group = await waitFor(() => document.querySelector('ion-radio-group')!);
  fireEvent(group, new CustomEvent('ionChange', { detail: { value: quantity } }));
  await waitFor(() => expect(group.value).toBe(quantity));
};

/** Buy, confirm and pick the method whose label is given. */
async function payWith(label: string) {
  buy();
  await press(alert('Confirm your purchase'), 'Buy');
  await press(sheet(), label);
}

beforeEach(() => {
  backend.call.mockReset();
  backend.user = 'signed-in';
  platform.native = false;
  scripted.result = null;
  scripted.fails = false;
  runners[PaymentMethod.VENMO] = ScriptedPayment;
});
afterEach(() => {
  delete runners[PaymentMethod.VENMO];
});

describe('the purchase flow', { timeout: 20_000 }, () => {
  it('confirms the unrounded total in credits, offers the methods and pays with credits', async () => {
    backend.call.mockResolvedValue({ status: 'success', purchaseId: 'p1' });
    const { history } = await openItem();
    await chooseQuantity(3);
    buy();
    expect(
      await screen.findByText('Do you want to purchase 3x Kelvin Starter Pack for 4.5 VLM?'),
    ).toBeInTheDocument();
    await press(alert('Confirm your purchase'), 'Buy');
    const methods = within(await sheet())
      .getAllByRole('button')
      .map((b) => b.textContent?.trim());
    expect(methods).toEqual(['Velmora Credits', 'Venmo', 'Other Methods', 'default']);
    await press(sheet(), 'Velmora Credits');

    await alert('Purchase successful');
    expect(backend.call).toHaveBeenCalledExactlyOnceWith('public_verifyPurchaseViaVelmoraCredits', {
      shopItemId: 'starter',
      numItems: 3,
    });
    // the page stays until the dialog is closed
    expect(history.location.pathname).toBe('/zone/kel/shop/packs/starter');
    await press(alert('Purchase successful'), 'Ok');
    expect(await screen.findByText('collect packs')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/zone/kel/collect/packs');
  });

  it.each([
    [
      'refused for lack of credits',
      () => backend.call.mockResolvedValue({ error: 'Insufficient funds' }),
      ["You don't have enough coins to make this purchase", 'Error: '],
    ],
    [
      'refused for another reason',
      () => backend.call.mockResolvedValue({ error: 'This item is sold out' }),
      [
        'You could not make this payment and we are not sure why. Please try again later.',
        'Error: ',
      ],
    ],
    [
      'a call that throws',
      () => backend.call.mockRejectedValue(new Error('network down')),
      [null, 'You could not make this payment and we are not sure why. Please try again later.'],
    ],
    [
      'no signed-in user',
      () => {
        backend.user = 'anonymous';
      },
      ['Please log in again to make this purchase.', 'Error: '],
    ],
  ] as const)(
    '%s: the payment dialog, then "Purchase failed"; nothing bought',
    async (_case, arrange, [paymentText, failedText]) => {
      arrange();
      const { history } = await openItem();
      await payWith('Velmora Credits');
      if (paymentText) {
        const payment = alert('Payment failed');
        expect((await payment).textContent).toContain(paymentText);
        expect(within(await payment).queryAllByRole('button')).toEqual([]);
        await tapOutside(payment);
      }
      const failed = await alert('Purchase failed');
      expect(failed.textContent).toContain(failedText);
      await press(Promise.resolve(failed), 'Ok');
      await noOverlay();
      expect(history.location.pathname).toBe('/zone/kel/shop/packs/starter');
      if (backend.user === 'anonymous') expect(backend.call).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an empty reply', null],
    ['a reply without error', { purchaseId: 'p1' }],
  ])('%s counts as verified', async (_case, reply) => {
    backend.call.mockResolvedValue(reply);
    const { history } = await openItem();
    await payWith('Velmora Credits');
    await press(alert('Purchase successful'), 'Ok');
    await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/collect/packs'));
  });

  it('leads a credit pack to the cards', async () => {
    backend.call.mockResolvedValue({ status: 'success' });
    const { history } = await openItem({ ...CREDITS, paymentMethods: [PaymentMethod.FREE] });
    await payWith('Get your FREE pack!');
    const done = alert('Purchase successful');
    await done;
    expect(backend.call).toHaveBeenCalledWith('public_verifyPurchaseViaFreePurchase', {
      shopItemId: 'credits',
      numItems: 1,
    });
    await tapOutside(done);
    await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/collect/cards'));
  });

  const UNEXPLAINED = 'You could not make this payment and we are not sure why.';
  it.each([
    {
      ending: 'CANCELLED',
      result: { status: PurchaseStatus.CANCELLED },
      text: 'Purchase cancelled',
    },
    {
      ending: 'FAILED with the decline code',
      result: { status: PurchaseStatus.FAILED, reason: '6777003' },
      text: 'Your payment provider declined the payment.',
    },
    {
      ending: 'FAILED with another code',
      result: { status: PurchaseStatus.FAILED, reason: '42' },
      text: 'Error: 42',
    },
    { ending: 'PENDING', result: { status: PurchaseStatus.PENDING }, text: UNEXPLAINED },
    { ending: 'without a result', result: null, text: UNEXPLAINED },
    { ending: 'by throwing', result: null, fails: true, text: UNEXPLAINED },
  ])(
    'a runner ending $ending shows "$text" and stays on the page',
    async ({ result, fails, text }) => {
      scripted.result = result;
      scripted.fails = fails ?? false;
      const { history } = await openItem();
      await payWith('Venmo');
      const shown = await alert(text);
      await press(Promise.resolve(shown), 'Ok');
      await noOverlay();
      expect(history.location.pathname).toBe('/zone/kel/shop/packs/starter');
    },
  );

  it('ends a CUSTOM result without a dialog of its own', async () => {
    scripted.result = { status: PurchaseStatus.CUSTOM };
    await openItem();
    await payWith('Venmo');
    await noOverlay();
    // ready for the next purchase
    buy();
    await alert('Confirm your purchase');
  });

  it('ends the payment of an article that left the store meanwhile with the error dialog, sending nothing', async () => {
    const { store } = await openItem();
    buy();
    await press(alert('Confirm your purchase'), 'Buy');
    await press(sheet(), 'Velmora Credits');
    act(() => {
      store.dispatch(upsertShopItem({ ...STARTER, status: 'DISABLED' }));
    });
    await press(alert('Purchase failed'), 'Ok');
    await noOverlay();
    expect(backend.call).not.toHaveBeenCalled();
  });

  it('ends a method without a runner with the closable error dialog, and Buy works again', async () => {
    await openItem();
    await payWith('Other Methods');
    await press(alert('Purchase failed'), 'Ok');
    await noOverlay();
    buy();
    await alert('Confirm your purchase');
  });

  it.each([
    ['the confirmation', async () => press(alert('Confirm your purchase'), 'Cancel')],
    ['the confirmation, by a tap outside', async () => tapOutside(alert('Confirm your purchase'))],
    [
      'the method sheet',
      async () => {
        await press(alert('Confirm your purchase'), 'Buy');
        await press(sheet(), 'default');
      },
    ],
  ])('closing %s ends the flow: nothing bought, quantity 1', async (_case, close) => {
    await openItem();
    await chooseQuantity(2);
    buy();
    await close();
    await noOverlay();
    expect(backend.call).not.toHaveBeenCalled();
    const group = document.querySelector('ion-radio-group')!;
    await waitFor(() => expect(group.value).toBe(1));
  });

  it('starts one flow and one payment for Buy pressed twice, also under StrictMode', async () => {
    backend.call.mockResolvedValue({ status: 'success' });
    await openItem(STARTER, '', true);
    buy();
    buy();
    await press(alert('Confirm your purchase'), 'Buy');
    await press(sheet(), 'Velmora Credits');
    await alert('Purchase successful');
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(1);
    expect(backend.call).toHaveBeenCalledTimes(1);
  });

  it('abandons the flow when the page goes: its dialogs close and nothing navigates', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    backend.call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { history, unmount } = await openItem();
    await payWith('Velmora Credits');
    await waitFor(() => expect(backend.call).toHaveBeenCalled());
    unmount();
    await noOverlay();
    await act(async () => answer({ status: 'success' }));
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(history.location.pathname).toBe('/zone/kel/shop/packs/starter');
  });
});

describe('a purchase resumed after a provider’s return', { timeout: 20_000 }, () => {
  it('goes to the payment with the address’s method and quantity 0, then clears the address', async () => {
    backend.call.mockResolvedValue({ error: 'numItems must be a whole number from 1 to 100' });
    const { history } = await openItem(STARTER, '?redirectResult=ok&paymentMethod=vlm&ref=mail');
    await alert('Payment failed');
    expect(backend.call).toHaveBeenCalledExactlyOnceWith('public_verifyPurchaseViaVelmoraCredits', {
      shopItemId: 'starter',
      numItems: 0,
    });
    expect(history.location.search).toBe('?ref=mail');
    await tapOutside(alert('Payment failed'));
    await press(alert('Purchase failed'), 'Ok');
    await noOverlay();
    // a later Buy asks again
    buy();
    await alert('Confirm your purchase');
  });

  it('ends a resume without a method with the closable error dialog', async () => {
    const { history } = await openItem(STARTER, '?redirectResult=ok');
    await press(alert('Purchase failed'), 'Ok');
    await noOverlay();
    expect(history.location.search).toBe('');
    expect(backend.call).not.toHaveBeenCalled();
  });

  it('resumes nothing for an empty redirectResult', async () => {
    await openItem(STARTER, '?redirectResult=&paymentMethod=vlm');
    buy();
    await alert('Confirm your purchase');
    expect(backend.call).not.toHaveBeenCalled();
  });
});
