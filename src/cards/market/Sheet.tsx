// The market panels' sheet. The kit takes a modal that is unmounted while open (the panel gives
// way to the other one, the page goes) out of the page before its dismissal has run, which
// leaves the rest of the app hidden from assistive technology; this sheet dismisses itself and
// then shows the app again, unless another overlay is still open.
import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import { SheetFrame } from './MarketPanelStyles';

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-picker';
// the element the kit hides while an overlay is open
const APP_ROOT = 'ion-router-outlet, #ion-view-container-root';

const anotherOverlayOpen = (sheet: Element) =>
  [...document.querySelectorAll(OVERLAYS)].some(
    (overlay) => overlay !== sheet && !overlay.classList.contains('overlay-hidden'),
  );

export const Sheet = (props: ComponentProps<typeof SheetFrame>) => {
  const modal = useRef<HTMLIonModalElement>(null);
  useLayoutEffect(
    () => () => {
      const sheet = modal.current;
      if (!sheet || sheet.classList.contains('overlay-hidden')) return;
      void sheet.dismiss().finally(() => {
        if (!anotherOverlayOpen(sheet))
          document.querySelector(APP_ROOT)?.removeAttribute('aria-hidden');
      });
    },
    [],
  );
  return <SheetFrame ref={modal} {...props} />;
};
