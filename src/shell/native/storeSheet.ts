// The simulated store sheet of the phone-store stand-in: what the phone's own purchase sheet asks,
// drawn over the whole page (as the native sheet covers the web view), outside the app's tree.

export type StoreSheetAnswer = 'approve' | 'decline' | 'cancel';

export interface StoreSheetRequest {
  /** "App Store" or "Google Play" */
  storeName: string;
  productId: string;
}

/** Asks the buyer; the answer comes once the sheet has closed. */
export type AskOnStoreSheet = (request: StoreSheetRequest) => Promise<StoreSheetAnswer>;

const STYLE_ID = 'store-stand-in-sheet-style';

// system colours follow the device's light or dark scheme, as the phone's own sheet does
const STYLE = `
.store-stand-in-sheet {
  color-scheme: light dark;
  box-sizing: border-box;
  width: min(100%, 500px);
  max-width: 100%;
  margin: auto auto 0;
  padding: 20px 20px 28px;
  border: none;
  border-radius: 16px 16px 0 0;
  background: Canvas;
  color: CanvasText;
  font: 16px/1.4 system-ui, sans-serif;
  text-align: center;
}
.store-stand-in-sheet::backdrop { background: rgb(0 0 0 / 45%); }
.store-stand-in-sheet h2 { margin: 0 0 4px; font-size: 18px; }
.store-stand-in-sheet p { margin: 0 0 16px; opacity: 0.75; overflow-wrap: anywhere; }
.store-stand-in-sheet menu { display: grid; gap: 10px; margin: 0; padding: 0; }
.store-stand-in-sheet button {
  min-height: 44px;
  border: 1px solid rgb(128 128 128 / 45%);
  border-radius: 10px;
  background: transparent;
  color: inherit;
  font: inherit;
  cursor: pointer;
}
.store-stand-in-sheet button[value='approve'] {
  border-color: #0a62d0;
  background: #0a62d0;
  color: #ffffff;
  font-weight: 600;
}
`;

function addStyle() {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.append(style);
}

const ANSWERS: readonly { value: StoreSheetAnswer; label: string }[] = [
  { value: 'approve', label: 'Approve' },
  { value: 'decline', label: 'Decline' },
  { value: 'cancel', label: 'Cancel' },
];

export const askOnStoreSheet: AskOnStoreSheet = ({ storeName, productId }) =>
  new Promise((resolve) => {
    addStyle();
    const dialog = document.createElement('dialog');
    dialog.className = 'store-stand-in-sheet';
    const title = document.createElement('h2');
    title.id = 'store-stand-in-sheet-title';
    title.textContent = `${storeName} (simulated)`;
    dialog.setAttribute('aria-labelledby', title.id);
    const text = document.createElement('p');
    text.textContent = `Buy the product ${productId}?`;
    const form = document.createElement('form');
    form.method = 'dialog';
    const menu = document.createElement('menu');
    for (const { value, label } of ANSWERS) {
      const button = document.createElement('button');
      button.value = value;
      button.textContent = label;
      menu.append(button);
    }
    form.append(menu);
    dialog.append(title, text, form);
    // the native sheet lies outside the web view: an overlay of the page that opens or takes
    // the focus meanwhile must not leave the sheet without it
    let lastFocused: HTMLElement | null = null;
    dialog.addEventListener('focusin', (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    });
    dialog.addEventListener('focusout', () => {
      setTimeout(() => {
        if (dialog.open && !dialog.contains(document.activeElement))
          (lastFocused ?? menu.querySelector('button'))?.focus();
      });
    });
    // Escape or any other close without a button is a cancel
    dialog.addEventListener(
      'close',
      () => {
        const answer = ANSWERS.find(({ value }) => value === dialog.returnValue)?.value;
        dialog.remove();
        resolve(answer ?? 'cancel');
      },
      { once: true },
    );
    document.body.append(dialog);
    dialog.showModal();
  });
