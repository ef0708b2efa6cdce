// Keeps the app's root hidden from assistive technology exactly while a blocking overlay is open.
// Ionic hides the root when an overlay opens and shows it again only if, when one starts to close,
// no other overlay is in the page: two closing together, one closing while the next opens, or one
// taken out of the page while open leave the whole app hidden for good.

const OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
// the element Ionic hides: the top outlet, or a container the app names so
const APP_ROOT = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL = 'backdrop-no-scroll';

type OverlayElement = HTMLElement & {
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  focusTrap?: boolean;
};

// the overlays that cover the whole app; a toast, a sheet that lets the page be used beside it
// and an overlay inside the root itself leave the root alone
const blocksRoot = (overlay: OverlayElement, root: Element | null) =>
  overlay.focusTrap !== false &&
  overlay.showBackdrop !== false &&
  !((overlay.backdropBreakpoint ?? 0) > 0) &&
  !root?.contains(overlay);

/** Starts keeping the app's root in step with the open overlays; returns the stop. */
export function keepAppRootInStep(doc: Document = document): () => void {
  // from the start of its opening to the start of its closing
  const open = new Set<OverlayElement>();
  let blocked = false;

  const sync = () => {
    for (const overlay of open) if (!overlay.isConnected) open.delete(overlay);
    const root = (doc.querySelector('ion-app') ?? doc.body).querySelector(APP_ROOT);
    const nowBlocked = [...open].some((overlay) => blocksRoot(overlay, root));
    if (root && nowBlocked !== root.hasAttribute('aria-hidden')) {
      if (nowBlocked) root.setAttribute('aria-hidden', 'true');
      else root.removeAttribute('aria-hidden');
    }
    // Ionic's gestures also stop the page scrolling: let go of it only when the last overlay goes
    if (blocked && !nowBlocked) doc.body.classList.remove(NO_SCROLL);
    blocked = nowBlocked;
  };

  const overlayOf = (event: Event) =>
    event.target instanceof Element && event.target.matches(OVERLAYS)
      ? (event.target as OverlayElement)
      : null;
  const onWillPresent = (event: Event) => {
    const overlay = overlayOf(event);
    if (!overlay) return;
    open.add(overlay);
    sync();
  };
  const onWillDismiss = (event: Event) => {
    const overlay = overlayOf(event);
    if (!overlay) return;
    open.delete(overlay);
    sync();
  };
  // an open overlay taken out of the page sends no event that reaches the document
  const removals = new MutationObserver(() => {
    if ([...open].some((overlay) => !overlay.isConnected)) sync();
  });

  doc.addEventListener('willPresent', onWillPresent, true);
  doc.addEventListener('willDismiss', onWillDismiss, true);
  removals.observe(doc.body, { childList: true, subtree: true });
  return () => {
    doc.removeEventListener('willPresent', onWillPresent, true);
    doc.removeEventListener('willDismiss', onWillDismiss, true);
    removals.disconnect();
  };
}
