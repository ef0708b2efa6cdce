// The carousel takes arrow keys anywhere on the page, except while the user types in a field or
// a dialog or sheet is open: moving then would switch the card under what is being edited.
import { useEffect } from 'react';
import type { Swiper } from 'swiper';

const TYPING =
  'input, textarea, select, ion-input, ion-textarea, ion-searchbar, [contenteditable=""], [contenteditable="true"]';
// the kit keeps closed inline overlays in the page, marked hidden on their outer element
const isOverlayOpen = () =>
  [...document.querySelectorAll('[aria-modal="true"]')].some(
    (element) => element.closest('.overlay-hidden') === null,
  );

const isTypingIn = (element: unknown): boolean =>
  element instanceof Element && element.closest(TYPING) !== null;

/** Whether a key pressed now may move the carousel. */
export const carouselMayTake = (event: KeyboardEvent): boolean =>
  !isTypingIn(event.target) && !isTypingIn(document.activeElement) && !isOverlayOpen();

/**
 * Switches the carousel's own keyboard control on or off for each key, before the key reaches
 * it: the window hears a key first on its way down.
 */
export function useCarouselKeyboardGuard(swiper: Swiper | null): void {
  useEffect(() => {
    if (!swiper) return;
    const guard = (event: KeyboardEvent) => {
      if (swiper.destroyed || !swiper.keyboard) return;
      if (carouselMayTake(event)) swiper.keyboard.enable();
      else swiper.keyboard.disable();
    };
    window.addEventListener('keydown', guard, true);
    return () => window.removeEventListener('keydown', guard, true);
  }, [swiper]);
}
