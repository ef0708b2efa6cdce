// The loading overlay of the account pages: a backdrop and a circular spinner; on the sign-in
// pages it closes by itself after 9 seconds, so that a stuck request never leaves the page
// covered. Shown through
// the overlay controller rather than as an inline element: the kit moves an inline overlay's
// node out of its parent, and a quick open-close could then remove it from the wrong place.
import { useEffect } from 'react';
import { useIonLoading } from '@ionic/react';

export const LOADING_OVERLAY_MS = 9000;

export interface PleaseWaitProps {
  isOpen: boolean;
  message: string;
  /** closes by itself after this many milliseconds; 0 waits for `isOpen` to turn false */
  duration?: number;
}

export const PleaseWait = ({ isOpen, message, duration = LOADING_OVERLAY_MS }: PleaseWaitProps) => {
  const [present, dismiss] = useIonLoading();
  useEffect(() => {
    if (!isOpen) return;
    const shown = present({
      message,
      spinner: 'circular',
      showBackdrop: true,
      duration,
    });
    // a close that comes before the overlay is up waits for it, so none is left behind
    return () => void shown.then(() => dismiss());
  }, [isOpen, message, duration, present, dismiss]);
  return null;
};
