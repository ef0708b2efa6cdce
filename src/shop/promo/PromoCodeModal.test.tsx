/*
 * Renders the promo-code dialog inside the app's providers, over a test store whose backend user
 * is a mock, and drives it the way a user would. A test opens the dialog through a sign-up code or
 * the shared open flag, waits for the modal's input to appear, presses the button, and then
 * compares the texts on screen with the store and the recorded backend calls. The scripted answer
 * decides what the backend replies. Each test ends with the dialog closed and its input out of the
 * document, because the lookups search the whole document and would find a leftover dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PromoCodeReply } from '../../core/backend/contract';
import type { Zone } from '../../core/model/records';
import { setIsPromoModalOpen, upsertZone } from '../../core/store/app/appSlice';
import { makeTestStore } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { PromoCodeModal } from './PromoCodeModal';

interface SetUp {
  signupCode?: string;
  path?: string;
  /**
   * Receives the code that was sent. By default the backend answers null, which leaves the
   * dialog's state as it was.
   */
  answer?: (promocode: string) => Promise<PromoCodeReply | null>;
  /**
   * Renders the page with Ionic's class for a page that is not on screen.
   */
  hidden?: boolean;
}

function setUp({ signupCode, path = '/', answer = async () => null, hidden = false }: SetUp = {}) {
  // The function's name is ignored here, so a wrong name would still be answered; the tests that
  // care assert it on the mock.
  const callFunction = vi.fn((_name: string, args: { promocode: string }) =>
    answer(args.promocode),
  );
  const store = makeTestStore({ userId: 'me', realm: { currentUser: { callFunction } } });
  // The dialog hands the store just a handle such as "kel", while a test reads a whole zone back,
  // so the zone's record has to be there beforehand.
  store.dispatch(upsertZone({ _id: 'zone-kel', _handle: 'kel', name: 'Kelvin' } as Zone));
  // Dispatched before the render, so that the dialog's first effect already finds the code.
  if (signupCode)
    store.dispatch(updateUser({ onboarding: { signupData: { promocode: signupCode } } }));
  const view = renderInApp(
    <div className={hidden ? 'ion-page ion-page-hidden' : 'ion-page'} data-testid="page">
      <PromoCodeModal />
    </div>,
    { store, path },
  );
  return { ...view, store, callFunction };
}

/**
 * Reads the shared flag, not the screen: on a hidden page the flag is true while no dialog shows.
 */
const isOpen = (store: ReturnType<typeof setUp>['store']) =>
  store.getState().appData.isPromoModalOpen;
const entry = () => screen.getByRole('textbox', { name: 'Enter Promocode' }) as HTMLInputElement;
const closeControl = () => screen.queryByLabelText('Close');
/**
 * The selector passes over buttons with an aria-label. The cast hides a null when the dialog is
 * not up, so wait for shown() first.
 */
const button = () =>
  document.querySelector('ion-modal ion-button:not([aria-label])') as HTMLElement;
const message = () => screen.getByRole('status').textContent;
/**
 * Undefined when there is no picture element at all, which is what the row for a bundle without
 * picture expects.
 */
const prize = () => screen.queryByTestId('promo-prize')?.getAttribute('src');
/**
 * The input stands for the dialog's content: it is in the document while the modal shows and
 * leaves with it.
 */
const shown = () => waitFor(() => expect(document.querySelector('ion-modal input')).not.toBeNull());
const gone = () => waitFor(() => expect(document.querySelector('ion-modal input')).toBeNull());

/**
 * Closes from outside by the flag, which also works where the dialog offers no close control.
 */
async function closeDialog(store: ReturnType<typeof setUp>['store']) {
  act(() => {
    store.dispatch(setIsPromoModalOpen(false));
  });
  await gone();
}

describe('PromoCodeModal', () => {
  it('opens by itself for a sign-up code, filled in and locked, with no way out but redeeming', async () => {
    const { store } = setUp({ signupCode: 'WELCOME' });
    await shown();
    expect(isOpen(store)).toBe(true);
    expect(message()).toBe('Well done, you won a card pack! Redeem it now!');
    expect(entry().value).toBe('WELCOME');
    expect(entry()).toBeDisabled();
    // A sign-up code that has not been answered yet leaves no close control.
    expect(closeControl()).toBeNull();
    expect(button()).toHaveTextContent('Redeem now!');
    expect(prize()).toBe(mediaAssets.mystery_pack);
    await closeDialog(store);
  });

  it('does not open by itself on a collect page, but shows the filled-in code when opened', async () => {
    const { store } = setUp({ signupCode: 'WELCOME', path: '/zone/kel/collect/cards' });
    // The path contains "collect", so the code is filled in but the flag stays down until the test
    // raises it.
    expect(isOpen(store)).toBe(false);
    act(() => {
      store.dispatch(setIsPromoModalOpen(true));
    });
    await shown();
    expect(entry().value).toBe('WELCOME');
    expect(message()).toBe('Well done, you won a card pack! Redeem it now!');
    await closeDialog(store);
  });

  it('waits for the shared flag without a sign-up code, and then offers an empty entry and a close control', async () => {
    const { store } = setUp();
    expect(isOpen(store)).toBe(false);
    expect(document.querySelector('ion-modal input')).toBeNull();
    act(() => {
      store.dispatch(setIsPromoModalOpen(true));
    });
    await shown();
    expect(message()).toBe('Insert promo code bellow to redeem your prize.');
    expect(entry().value).toBe('');
    expect(entry()).toBeEnabled();
    // The press goes through the dialog's own close control, so the flag has to fall without a
    // dispatch from the test.
    fireEvent.click(closeControl()!);
    expect(isOpen(store)).toBe(false);
    await gone();
  });

  it('stays pending on a page that is not shown', async () => {
    const { store, getByTestId } = setUp({ signupCode: 'WELCOME', hidden: true });
    expect(isOpen(store)).toBe(true);
    expect(document.querySelector('ion-modal input')).toBeNull();
    // Changes the DOM alone, with no store update or new render from the test, so the dialog has
    // to notice the class by itself.
    getByTestId('page').classList.remove('ion-page-hidden');
    await shown();
    await closeDialog(store);
  });

  // Each row holds the case's name, the backend's answer, the message, the button's label and the
  // picture's address, where undefined means no picture.
  it.each<[string, () => Promise<PromoCodeReply | null>, string, string, string | undefined]>([
    [
      'a pack',
      async () => ({
        status: 'success',
        rewardType: 'PACK',
        imgUrl: 'https://a.test/p.png',
        _zoneHandle: 'kel',
      }),
      'Promocode valid! Open your card pack now!',
      'Open card pack',
      'https://a.test/p.png',
    ],
    [
      'a bundle without picture',
      async () => ({ status: 'success', rewardType: 'BUNDLE', _zoneHandle: 'kel' }),
      "Promocode valid! You've got a bundle!",
      'Close modal',
      undefined,
    ],
    [
      'credits',
      async () => ({ status: 'success', rewardType: 'TOKEN', amount: 200, _zoneHandle: 'kel' }),
      "Promocode valid! You've got 200 VLM",
      'Close modal',
      mediaAssets['200_VLM'],
    ],
    [
      'a refusal',
      async () => ({ status: 'error' }),
      'This promo code is invalid.',
      'Redeem now!',
      mediaAssets.mystery_pack,
    ],
    [
      'a failed call',
      async () => {
        // A rejected call must end like the refusal above it, with the same message, label and
        // picture.
        throw new Error('network down');
      },
      'This promo code is invalid.',
      'Redeem now!',
      mediaAssets.mystery_pack,
    ],
  ])(
    'answered with %s: "%s", the button "%s" and a close control',
    async (_case, answer, text, label, picture) => {
      const { store, callFunction } = setUp({ signupCode: 'WELCOME', answer });
      await shown();
      fireEvent.click(button());
      // The reply arrives asynchronously; the checks below hold only after the message has
      // changed.
      await waitFor(() => expect(message()).toBe(text));
      expect(callFunction).toHaveBeenCalledExactlyOnceWith('public_verifyPromocode', {
        promocode: 'WELCOME',
      });
      expect(button()).toHaveTextContent(label);
      expect(prize()).toBe(picture);
      // The sign-up code is still set, so the close control can come only from the answer.
      expect(closeControl()).not.toBeNull();
      await closeDialog(store);
    },
  );

  it.each([
    ['a reply of another status', { status: 'pending' }],
    ['no reply', null],
  ])('keeps its state for %s, with the checking line gone', async (_case, answer) => {
    // A placeholder until the button is pressed; the mock then puts the promise's own resolve
    // here.
    let settle: (reply: PromoCodeReply | null) => void = () => undefined;
    const { store } = setUp({
      signupCode: 'WELCOME',
      // The promise stays open until the test settles it, which gives time to see the checking
      // line.
      answer: () => new Promise((resolve) => (settle = resolve)),
    });
    await shown();
    fireEvent.click(button());
    expect(message()).toBe('Checking promo code validity...');
    // The async act lets the dialog's code after its await run and render before the next check.
    await act(async () => settle(answer));
    // Neither answer is a success or an error, so the dialog is back at the redeem message and
    // still has no close control.
    expect(message()).toBe('Well done, you won a card pack! Redeem it now!');
    expect(closeControl()).toBeNull();
    await closeDialog(store);
  });

  it('sends the code as typed, and a second press sends a second check', async () => {
    const { store, callFunction } = setUp({ answer: async () => ({ status: 'error' }) });
    act(() => {
      store.dispatch(setIsPromoModalOpen(true));
    });
    await shown();
    // The spaces around and inside the code must reach the backend untouched.
    fireEvent.change(entry(), { target: { value: ' Spring 24 ' } });
    fireEvent.click(button());
    // The button is not locked during a check, so this press starts a second call.
    fireEvent.click(button());
    await waitFor(() => expect(callFunction).toHaveBeenCalledTimes(2));
    expect(callFunction).toHaveBeenLastCalledWith('public_verifyPromocode', {
      promocode: ' Spring 24 ',
    });
    await waitFor(() => expect(message()).toBe('This promo code is invalid.'));
    await closeDialog(store);
  });

  it("leads a valid code to the packs of the reward's zone, and closes afresh", async () => {
    const { store, history } = setUp({
      answer: async () => ({
        status: 'success',
        rewardType: 'TOKEN',
        amount: 200,
        _zoneHandle: 'kel',
      }),
    });
    act(() => {
      store.dispatch(setIsPromoModalOpen(true));
    });
    await shown();
    fireEvent.change(entry(), { target: { value: 'CREDITS' } });
    fireEvent.click(button());
    // The second press must wait for the valid state; before it, the press would send another
    // check instead of leading to the reward.
    await waitFor(() => expect(button()).toHaveTextContent('Close modal'));
    fireEvent.click(button());
    expect(history.location.pathname).toBe('/zone/kel/collect/packs');
    expect(store.getState().appData.currentZone?._handle).toBe('kel');
    expect(isOpen(store)).toBe(false);
    await gone();

    // The same mounted dialog opens again, so the empty entry and the first message show that
    // closing reset its state.
    act(() => {
      store.dispatch(setIsPromoModalOpen(true));
    });
    await shown();
    expect(entry().value).toBe('');
    expect(message()).toBe('Insert promo code bellow to redeem your prize.');
    await closeDialog(store);
  });

  it('only closes for a valid code without a zone', async () => {
    const { store, history } = setUp({
      // An empty handle counts as no zone, so the press closes the dialog without navigating.
      answer: async () => ({ status: 'success', rewardType: 'PACK', _zoneHandle: '' }),
    });
    act(() => {
      store.dispatch(setIsPromoModalOpen(true));
    });
    await shown();
    // Pressed with nothing typed: the dialog sends the empty code too, and the mock accepts it.
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Open card pack'));
    fireEvent.click(button());
    expect(isOpen(store)).toBe(false);
    expect(history.location.pathname).toBe('/');
    // The zone's record is in the store, yet none becomes current.
    expect(store.getState().appData.currentZone).toBeNull();
    await gone();
  });
});
