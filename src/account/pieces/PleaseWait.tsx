// The loading overlay of the sign-in pages: a backdrop and a circular spinner; it closes by
// itself after 9 seconds, so that a stuck request never leaves the page covered. Keep it
// mounted and switch `isOpen`: an overlay removed while open leaves the page hidden from
// assistive technology.
import { IonLoading } from '@ionic/react';

export const LOADING_OVERLAY_MS = 9000;

export const PleaseWait = ({ isOpen, message }: { isOpen: boolean; message: string }) => (
  <IonLoading
    isOpen={isOpen}
    message={message}
    spinner="circular"
    showBackdrop
    duration={LOADING_OVERLAY_MS}
  />
);
