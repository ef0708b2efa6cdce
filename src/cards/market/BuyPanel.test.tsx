/*
 * Drives the buy panel through its real dialogs, from the Buy button over the payment sheet to the
 * confirmation, with a store and a fake backend behind it. `openPanel` sets the credits, the price
 * and the backend's answer, and the other helpers walk the overlays and pick out the purchase
 * requests. The cases then check which dialog follows and how many purchases were sent. The
 * signed-in user lives in one object shared by all cases, so it must be set before rendering and
 * cleared afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../core/store/testing/testStore';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import {
  detailsStore,
  listing,
  metaId,
  namedMetaCard,
  openOverlay,
  signedInUser,
} from '../testing/detailsTestKit';
import { BuyPanel } from './BuyPanel';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory hands out is created with
 * `vi.hoisted`. The object itself stays the same and only `currentUser` changes.
 */
const realm = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../../core/backend/RealmAppProvider', () => ({ useRealmApp: () => realm }));

afterEach(() => {
  setDesktop(false);
  realm.currentUser = null;
});

/**
 * Defaults replace only undefined, so `coins: null` reaches the store as null and stands for a
 * record without credits.
 */
function openPanel({
  answer = async (): Promise<unknown> => ({ status: 'success' }),
  coins = 100 as number | null,
  price = 5,
} = {}) {
  setDesktop(true);
  const backend = signedInUser(vi.fn(async (_name: unknown, _args: unknown) => answer()));
  realm.currentUser = backend.user;
  const mint = listing('l1', 1, { price, mintNumber: 4 });
  // The same mint is in the store and in the fetch reply, so loading the listings doesn't change
  // what is for sale. The user reply carries the mint's owner id, which ties the name "seller_1"
  // to it.
  const store = detailsStore({
    metaCards: [namedMetaCard(1), namedMetaCard(2)],
    cards: [mint],
    me: { coins },
    realm,
    api: {
      cards: { fetchCardsByFilter: vi.fn(() => reply({ cards: [mint] })) },
      userData: {
        fetchUserById: vi.fn(() => reply({ user: { _id: mint._user_id, username: 'seller_1' } })),
      },
    },
  });
  const view = renderInApp(
    <IonContent>
      <BuyPanel metaCardId={metaId(1)} />
    </IonContent>,
    { store },
  );
  return { ...view, store, calls: backend.callFunction };
}

async function overlayButton(text: string, name: string) {
  // Overlays open asynchronously: the throw makes `waitFor` try again until one with this text is
  // open. The button is then sought inside that overlay only, since names such as "Cancel" occur
  // in more than one.
  const overlay = await waitFor(() => {
    const open = openOverlay(text);
    if (!open) throw new Error(`no dialog "${text}"`);
    return open;
  });
  return within(overlay).getByRole('button', { name });
}

/**
 * Stops at the confirmation and returns its Proceed button unpressed, so that each case decides
 * whether and how often to press it.
 */
async function buyThroughConfirmation() {
  fireEvent.click(await screen.findByText('Buy'));
  fireEvent.click(await overlayButton('Payment Method', 'Velmora Credit'));
  return overlayButton('Do you want to proceed with the purchase?', 'Proceed');
}

/**
 * Filtered by name, so other backend functions called through the same mock don't disturb the
 * counts.
 */
const purchaseCalls = (calls: ReturnType<typeof vi.fn>) =>
  calls.mock.calls.filter(([name]) => name === 'public_purchaseCardFromMarket');

describe('buying a listed mint', () => {
  it('confirms the mint of its own meta card and tells the purchase once, however often Proceed is pressed', async () => {
    // Keeps the promise's resolver, so the purchase stays unanswered until the case calls `pay`.
    let pay: (reply: unknown) => void = () => undefined;
    const { calls } = openPanel({ answer: () => new Promise((resolve) => (pay = resolve)) });
    expect(await screen.findByText('seller_1')).toBeInTheDocument();
    const proceed = await buyThroughConfirmation();
    await waitFor(() =>
      expect(openOverlay('Mint "4" of card "Player 1" will cost you 5 VLM')).toBeDefined(),
    );
    // Two presses come back to back before any waiting, and a third once the request is out but
    // still unanswered. All three must end in a single call.
    fireEvent.click(proceed);
    fireEvent.click(proceed);
    await waitFor(() => expect(purchaseCalls(calls)).toHaveLength(1));
    fireEvent.click(proceed);
    await act(async () => pay({ status: 'success' }));
    expect(await overlayButton('Your purchase was successful!', 'Ok')).toBeInTheDocument();
    expect(purchaseCalls(calls)).toEqual([
      ['public_purchaseCardFromMarket', { cardId: 'l1', price: 5 }],
    ]);
  });

  it.each([
    [
      'price-outdated',
      { status: 'error', code: 'price-outdated' },
      'The seller updated the price of this card before we could complete the purchase!',
    ],
    ['not-on-sale', { code: 'not-on-sale' }, 'This card is not on sale anymore'],
    [
      'insufficient-funds',
      { code: 'insufficient-funds' },
      "You don't own sufficient Velmora Credits",
    ],
    [
      'a code of no particular kind',
      { status: 'error', code: 'own-card' },
      'Sorry we could not complete this purchase and we are not sure why!',
    ],
    ['an empty reply', {}, 'Sorry we could not complete this purchase and we are not sure why!'],
    ['no reply', null, 'Sorry we could not complete this purchase and we are not sure why!'],
  ])('tells the refusal %s', async (_case, answer, message) => {
    // The default 100 credits cover the price of 5, so the request is sent and the refusal comes
    // from the reply, not from the check made beforehand.
    openPanel({ answer: async () => answer });
    fireEvent.click(await buyThroughConfirmation());
    // A refusal for insufficient funds opens a dialog with its own header and a Cancel button; the
    // others share one header and OK.
    const header = _case === 'insufficient-funds' ? 'Insufficient funds!' : 'Purchase failed';
    const ok = await overlayButton(message, _case === 'insufficient-funds' ? 'Cancel' : 'OK');
    expect(openOverlay(header)).toBeDefined();
    fireEvent.click(ok);
    await waitFor(() => expect(openOverlay(message)).toBeUndefined());
  });

  it('tells a failed request with the general message', async () => {
    // Here the call rejects instead of resolving with a code, yet it must end in the same general
    // message as an unknown code.
    openPanel({ answer: async () => Promise.reject(new Error('network down')) });
    fireEvent.click(await buyThroughConfirmation());
    expect(
      await overlayButton(
        'Sorry we could not complete this purchase and we are not sure why!',
        'OK',
      ),
    ).toBeInTheDocument();
  });

  // The price is 5: 4 credits fall short, null counts as too few, and exactly 5 is enough.
  it.each([
    ['too few credits', 4, false],
    ['no credits in the record', null, false],
    ['exactly the price', 5, true],
  ])('with %s checks the credits before sending anything', async (_case, coins, sent) => {
    const { calls } = openPanel({ coins });
    fireEvent.click(await buyThroughConfirmation());
    if (sent) {
      await overlayButton('Your purchase was successful!', 'Ok');
      expect(purchaseCalls(calls)).toHaveLength(1);
    } else {
      await overlayButton('Insufficient funds!', 'Top-up');
      expect(purchaseCalls(calls)).toHaveLength(0);
    }
  });

  it('sends nothing when the payment sheet or the confirmation is cancelled', async () => {
    const { calls } = openPanel();
    fireEvent.click(await screen.findByText('Buy'));
    fireEvent.click(await overlayButton('Payment Method', 'Cancel'));
    await waitFor(() => expect(openOverlay('Payment Method')).toBeUndefined());
    expect(openOverlay('Do you want to proceed')).toBeUndefined();

    // The second attempt starts again from Buy in the same panel, so it also shows that cancelling
    // the sheet leaves the panel usable. The returned Proceed button is ignored and Cancel is
    // pressed in its place.
    fireEvent.click(
      await buyThroughConfirmation().then(() =>
        overlayButton('Do you want to proceed with the purchase?', 'Cancel'),
      ),
    );
    // The count is read only after the dialog has closed, and it covers both attempts.
    await waitFor(() => expect(openOverlay('Do you want to proceed')).toBeUndefined());
    expect(purchaseCalls(calls)).toHaveLength(0);
  });
});
