// The crypto checkout's button: a press opens the checkout page of one charge in a frame over
// the whole page, which reports the course of the payment through the callbacks. The frame stays
// invisible until its page has shown the charge, so that a page that never loads covers nothing.
import { useEffect, useMemo, useRef, useState, type ButtonHTMLAttributes } from 'react';
import { createPortal } from 'react-dom';
import { useRealmApp } from '../../../core/backend/RealmAppProvider';
import {
  checkoutPage,
  CheckoutEventType,
  readCheckoutEvent,
  sessionMessage,
  type CheckoutEvent,
} from './checkoutProtocol';

/** The checkout frame's class, for a page's own placement of it. */
export const CHECKOUT_FRAME_CLASS = 'checkout-frame';

export interface CheckoutCallbacks {
  /** the page shows the charge */
  onLoad?: () => void;
  /** the user closed the checkout */
  onModalClosed?: () => void;
  onChargeSuccess?: (event: CheckoutEvent) => void;
  onChargeFailure?: (event: CheckoutEvent) => void;
  onPaymentDetected?: (event: CheckoutEvent) => void;
}

export interface CheckoutButtonProps
  extends CheckoutCallbacks, Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onLoad' | 'type'> {
  chargeId: string;
}

export const CheckoutButton = ({
  chargeId,
  onLoad,
  onModalClosed,
  onChargeSuccess,
  onChargeFailure,
  onPaymentDetected,
  onClick,
  children,
  ...button
}: CheckoutButtonProps) => {
  const [open, setOpen] = useState(false);
  // read when a report comes, so that the frame's listener lives as long as the frame
  const callbacks = useRef<FrameCallbacks>({ onClose: () => undefined });
  callbacks.current = {
    onLoad,
    onModalClosed,
    onChargeSuccess,
    onChargeFailure,
    onPaymentDetected,
    onClose: () => setOpen(false),
  };
  return (
    <>
      <button
        type="button"
        {...button}
        onClick={(event) => {
          onClick?.(event);
          setOpen(true);
        }}
      >
        {children ?? 'Pay with crypto'}
      </button>
      {open && <CheckoutFrame chargeId={chargeId} callbacks={callbacks} />}
    </>
  );
};

interface FrameCallbacks extends CheckoutCallbacks {
  /** takes the frame away */
  onClose: () => void;
}

interface CheckoutFrameProps {
  chargeId: string;
  callbacks: { readonly current: FrameCallbacks };
}

const ANONYMOUS = 'anon-user';

const CheckoutFrame = ({ chargeId, callbacks }: CheckoutFrameProps) => {
  const realm = useRealmApp();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const page = useMemo(() => checkoutPage(chargeId), [chargeId]);

  useEffect(() => {
    if (!page) {
      callbacks.current.onChargeFailure?.({
        type: CheckoutEventType.CHARGE_FAILED,
        chargeId,
        reason: 'unavailable',
        message: 'The checkout has no address',
      });
      return;
    }
    let gone = false;
    const fail = (reason: string, message: string) =>
      callbacks.current.onChargeFailure?.({
        type: CheckoutEventType.CHARGE_FAILED,
        chargeId,
        reason,
        message,
      });

    // the page reads and pays the charge as its owner: a fresh token, for its origin only
    const answerSession = async (target: Window) => {
      const user = realm.currentUser;
      if (!user || !user.isLoggedIn || user.providerType === ANONYMOUS) {
        fail('session', 'Nobody is logged in');
        return;
      }
      try {
        await user.refreshCustomData();
      } catch {
        if (!gone) fail('session', 'The session could not be renewed');
        return;
      }
      if (gone || !user.accessToken) return;
      target.postMessage(sessionMessage(chargeId, user.accessToken), page.origin);
    };

    const listener = (message: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || message.origin !== page.origin || message.source !== target) return;
      const event = readCheckoutEvent(message.data, chargeId);
      if (!event) return;
      const on = callbacks.current;
      switch (event.type) {
        case CheckoutEventType.READY:
          void answerSession(target);
          break;
        case CheckoutEventType.LOADED:
          setLoaded(true);
          on.onLoad?.();
          break;
        case CheckoutEventType.PAYMENT_DETECTED:
          on.onPaymentDetected?.(event);
          break;
        case CheckoutEventType.CHARGE_CONFIRMED:
          on.onChargeSuccess?.(event);
          break;
        case CheckoutEventType.CHARGE_FAILED:
          on.onChargeFailure?.(event);
          break;
        case CheckoutEventType.CLOSED:
          on.onClose();
          on.onModalClosed?.();
          break;
      }
    };
    window.addEventListener('message', listener);
    return () => {
      gone = true;
      window.removeEventListener('message', listener);
    };
  }, [chargeId, page, realm, callbacks]);

  useEffect(() => {
    if (loaded) frame.current?.focus();
  }, [loaded]);

  if (!page) return null;
  return createPortal(
    <iframe
      ref={frame}
      className={CHECKOUT_FRAME_CLASS}
      src={page.url}
      title="Crypto checkout"
      style={{
        position: 'fixed',
        inset: 0,
        width: '100%',
        height: '100%',
        border: 0,
        zIndex: 30000,
        visibility: loaded ? 'visible' : 'hidden',
      }}
    />,
    document.body,
  );
};
