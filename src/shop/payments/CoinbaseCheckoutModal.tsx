// The hosted crypto checkout of one charge, opened at once without a press of the user: the
// checkout's own button sits hidden in the body and is pressed once, a loader covers the wait,
// and the checkout's reports become the payment's course.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CHECKOUT_FRAME_CLASS, CheckoutButton, type CheckoutEvent } from './checkout';
import { PaymentLoader } from './PaymentLoader';

export interface CoinbaseCheckoutModalProps {
  chargeId: string;
  /** the user closed the checkout, or the loader before the checkout had loaded */
  onCancelled: () => void;
  onFailed: () => void;
  /** once for each report of a successful charge or a detected payment */
  onConfirmed: () => void;
}

// where the checkout stands: a report that comes too late for its course changes nothing
type Course = 'opening' | 'open' | 'confirmed' | 'ended';

// below the header, so that the app stays recognisable around the checkout
const FRAME_STYLE = `.${CHECKOUT_FRAME_CLASS} { margin-top: 70px; }`;

const HIDDEN = {
  visibility: 'hidden',
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
} as const;

export const CoinbaseCheckoutModal = ({
  chargeId,
  onCancelled,
  onFailed,
  onConfirmed,
}: CoinbaseCheckoutModalProps) => {
  const [loading, setLoading] = useState(true);
  const course = useRef<Course>('opening');
  const holder = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  const on = useRef({ onCancelled, onFailed, onConfirmed });
  on.current = { onCancelled, onFailed, onConfirmed };

  useEffect(() => {
    // once, also when StrictMode mounts twice
    if (pressed.current) return;
    pressed.current = true;
    holder.current?.querySelector('button')?.click();
  }, []);

  const loaded = () => {
    if (course.current !== 'opening') return;
    course.current = 'open';
    setLoading(false);
  };
  const closed = () => {
    // a close after the payment went through is no cancellation: its confirmation is on its way
    if (course.current !== 'opening' && course.current !== 'open') return;
    course.current = 'ended';
    on.current.onCancelled();
  };
  const failed = (event: CheckoutEvent) => {
    console.error('charge failure ', event);
    if (course.current !== 'opening' && course.current !== 'open') return;
    course.current = 'ended';
    on.current.onFailed();
  };
  const confirmed = () => {
    if (course.current === 'ended') return;
    course.current = 'confirmed';
    setLoading(false);
    on.current.onConfirmed();
  };
  // a checkout that never loads must not keep the user waiting behind the loader
  const loaderClosed = () => {
    if (course.current === 'opening') closed();
  };

  return (
    <>
      {loading && <PaymentLoader closable onDidDismiss={loaderClosed} />}
      {createPortal(
        <>
          <style>{FRAME_STYLE}</style>
          <div ref={holder} aria-hidden="true" style={HIDDEN}>
            <CheckoutButton
              chargeId={chargeId}
              tabIndex={-1}
              onLoad={loaded}
              onModalClosed={closed}
              onChargeFailure={failed}
              onChargeSuccess={confirmed}
              onPaymentDetected={confirmed}
            />
          </div>
        </>,
        document.body,
      )}
    </>
  );
};
