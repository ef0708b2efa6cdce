/*
 * Renders the real button and plays the framed page's part by dispatching message events on the
 * window, then checks which callbacks run and what is posted back. The user is one mutable object
 * shared by the hoisted mock and the cases; it is rebuilt before each case, so a case can change
 * it as long as it does so before the page asks for a session. The frame has to be open before a
 * message can be played, because its window is the default sender. Address building and report
 * parsing are also tested directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../core/config';
import { CheckoutButton } from './CheckoutButton';
import { checkoutPage, readCheckoutEvent } from './checkoutProtocol';

/**
 * vi.mock is moved above the imports, so the state its factory refers to is hoisted with it.
 */
const realm = vi.hoisted(() => ({
  user: null as null | {
    isLoggedIn: boolean;
    providerType: string;
    accessToken: string | null;
    refreshCustomData: () => Promise<unknown>;
  },
}));
vi.mock('../../../core/backend/RealmAppProvider', () => ({
  useRealmApp: () => ({
    // A getter, so that a user replaced after the component took the app object is still seen.
    // Each useRealmApp call returns a new object, and the frame's effect depends on it, so every
    // render of the frame subscribes its listener anew.
    get currentUser() {
      return realm.user;
    },
  }),
}));

const CHARGE = 'a'.repeat(32);
/**
 * The assertion needs a configured http or https base: checkoutPage returns null otherwise, and
 * the destructuring would throw while the file loads.
 */
const { url: PAGE, origin: ORIGIN } = checkoutPage(CHARGE)!;

const callbacks = {
  onLoad: vi.fn(),
  onModalClosed: vi.fn(),
  onChargeSuccess: vi.fn(),
  onChargeFailure: vi.fn(),
  onPaymentDetected: vi.fn(),
};

function openCheckout() {
  render(<CheckoutButton chargeId={CHARGE} {...callbacks} />);
  fireEvent.click(screen.getByRole('button', { name: 'Pay with crypto' }));
  // The frame is portalled to the body, outside the container that render returns, so it is looked
  // up in the whole document.
  const frame = document.querySelector<HTMLIFrameElement>('iframe.checkout-frame')!;
  // Has to be in place before "ready" is played, since the answer goes out through this very
  // window.
  const posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  return { frame, posted };
}

/** A message as the page in `frame` sends it, unless the case says otherwise. */
function fromPage(
  frame: HTMLIFrameElement,
  data: Record<string, unknown>,
  { origin = ORIGIN, source = frame.contentWindow as Window | null } = {},
) {
  // The case's data is spread last, so { type: 'loaded', chargeId: 'another' } replaces the
  // default charge but keeps the source. act flushes the state changes, so the frame's style can
  // be checked right after the call.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { source: 'velmora-checkout', chargeId: CHARGE, ...data },
        origin,
        source,
      }),
    );
  });
}

beforeEach(() => {
  Object.values(callbacks).forEach((callback) => callback.mockReset());
  let token = 0;
  // The token changes only inside the refresh: a posted 'stale' would mean that it was read too
  // early, while 'fresh-1' proves one refresh came first.
  realm.user = {
    isLoggedIn: true,
    providerType: 'custom-function',
    accessToken: 'stale',
    refreshCustomData: vi.fn(async () => {
      token += 1;
      realm.user!.accessToken = `fresh-${token}`;
      return {};
    }),
  };
});

describe('the checkout page address', () => {
  it('is the base address + "checkout/" + the charge, and its origin the one messages come from', () => {
    expect(checkoutPage('c1', 'https://pay.example/')).toEqual({
      url: 'https://pay.example/checkout/c1',
      origin: 'https://pay.example',
    });
    expect(PAGE).toBe(`${config.CHECKOUT_BASE_URL}checkout/${CHARGE}`);
    // The slash and the question mark are encoded, so a charge id can neither climb the path nor
    // start a query.
    expect(checkoutPage('../x?y', 'https://pay.example/')!.url).toBe(
      'https://pay.example/checkout/..%2Fx%3Fy',
    );
    expect(checkoutPage('c1', '')).toBeNull();
    // A relative path cannot be resolved against a javascript: address, so the URL constructor
    // throws and the null comes from the catch, before the protocol test.
    expect(checkoutPage('c1', 'javascript:alert(1)')).toBeNull();
  });

  // 'session' is the type the app itself sends, so it is not among the types accepted from the
  // page.
  it.each([
    ['another charge', { source: 'velmora-checkout', type: 'loaded', chargeId: 'b' }],
    ['another sender', { source: 'other', type: 'loaded', chargeId: CHARGE }],
    ['an unknown type', { source: 'velmora-checkout', type: 'session', chargeId: CHARGE }],
    ['no record', 'loaded'],
  ])('reads no report from %s', (_case, data) => {
    expect(readCheckoutEvent(data, CHARGE)).toBeNull();
  });
});

describe('the checkout button', () => {
  it('opens the page of the charge in a frame over the page, invisible until it has loaded', async () => {
    const { frame } = openCheckout();
    expect(frame.src).toBe(PAGE);
    expect(frame.parentElement).toBe(document.body);
    expect(frame.style.position).toBe('fixed');
    expect(frame.style.visibility).toBe('hidden');
    fromPage(frame, { type: 'loaded' });
    expect(callbacks.onLoad).toHaveBeenCalledTimes(1);
    expect(frame.style.visibility).toBe('visible');
  });

  it('answers "ready" with a freshly refreshed token, to the checkout’s origin only', async () => {
    const { frame, posted } = openCheckout();
    fromPage(frame, { type: 'ready' });
    // The answer waits for the refresh, so the post comes after fromPage has returned.
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    expect(realm.user!.refreshCustomData).toHaveBeenCalledTimes(1);
    expect(posted).toHaveBeenCalledWith(
      { source: 'velmora-checkout', type: 'session', chargeId: CHARGE, accessToken: 'fresh-1' },
      ORIGIN,
    );
  });

  it.each([
    ['nobody is logged in', () => (realm.user = null)],
    ['only the anonymous user', () => (realm.user!.providerType = 'anon-user')],
    [
      'a session that cannot be renewed',
      () => (realm.user!.refreshCustomData = () => Promise.reject(new Error('expired'))),
    ],
  ])('reports a failed charge and sends no token when %s', async (_case, arrange) => {
    // Runs after beforeEach has built the user and before "ready" makes the frame read it.
    arrange();
    const { frame, posted } = openCheckout();
    fromPage(frame, { type: 'ready' });
    await waitFor(() =>
      expect(callbacks.onChargeFailure).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'charge_failed', reason: 'session' }),
      ),
    );
    expect(posted).not.toHaveBeenCalled();
  });

  it('passes on the payment’s reports with their data, and a close takes the frame away', () => {
    const { frame } = openCheckout();
    fromPage(frame, { type: 'payment_detected' });
    fromPage(frame, { type: 'charge_confirmed' });
    fromPage(frame, {
      type: 'charge_failed',
      reason: 'paid',
      message: 'This charge has been paid',
    });
    // The reports arrive without the message's source, which readCheckoutEvent drops; reason and
    // message appear only where the page sent them as strings.
    expect(callbacks.onPaymentDetected).toHaveBeenCalledWith({
      type: 'payment_detected',
      chargeId: CHARGE,
    });
    expect(callbacks.onChargeSuccess).toHaveBeenCalledWith({
      type: 'charge_confirmed',
      chargeId: CHARGE,
    });
    expect(callbacks.onChargeFailure).toHaveBeenCalledWith({
      type: 'charge_failed',
      chargeId: CHARGE,
      reason: 'paid',
      message: 'This charge has been paid',
    });
    fromPage(frame, { type: 'closed' });
    expect(callbacks.onModalClosed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window of the checkout’s origin', { source: window }],
  ])('ignores messages from %s', async (_case, sender) => {
    // The second row has the right origin but names the test's own window as sender, so only the
    // comparison with the frame's window can reject it.
    const { frame, posted } = openCheckout();
    for (const type of ['ready', 'loaded', 'charge_confirmed', 'charge_failed', 'closed'])
      fromPage(frame, { type }, sender);
    // Sender and origin are right here, so this one gets as far as readCheckoutEvent and fails on
    // the charge.
    fromPage(frame, { type: 'loaded', chargeId: 'another' });
    // Gives an answer started by mistake the time to get past its awaited refresh and reach
    // postMessage.
    await act(async () => undefined);
    expect(posted).not.toHaveBeenCalled();
    expect(realm.user!.refreshCustomData).not.toHaveBeenCalled();
    Object.values(callbacks).forEach((callback) => expect(callback).not.toHaveBeenCalled());
    expect(document.querySelector('iframe')).not.toBeNull();
  });
});
