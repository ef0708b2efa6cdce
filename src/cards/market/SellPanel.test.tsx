/*
 * Drives the sell panel through a real store whose card API is mocked, and checks what the user
 * sees and what is sent to the backend. Each test mounts the panel with openPanel, types into the
 * kit's price field, clicks the kit's buttons and answers the dialogs by their words. The mocked
 * update only replies; where a test needs the mint's new state in the store, it dispatches
 * upsertCard itself, in the place of the card watcher. The last group gives isRecapSellView, which
 * puts the panel in its sheet and makes the moment of that callback the thing under test.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../core/model/records';
import { upsertCard } from '../../core/store/cards/cardsSlice';
import { reply } from '../../core/store/testing/testStore';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import {
  detailsStore,
  metaId,
  namedMetaCard,
  openOverlay,
  ownMint,
} from '../testing/detailsTestKit';
import { SellPanel, type SellPanelProps } from './SellPanel';

// openPanel sets the screen width outside the rendered tree, so unmounting does not undo it;
// without this reset a desktop test would decide the layout of the next one.
afterEach(() => setDesktop(false));

/**
 * Mirrors the two arguments the API mock receives, which is why the tests read the sent fields at
 * mock.calls[n][1].updates. A withdrawal carries no price key but price_unset, so applied answers
 * it with a null price.
 */
type Update = (filter: { _id: string }, set: { updates: Record<string, unknown> }) => unknown;

// the backend's answer to an update: the mint with the sale state asked for
const applied: Update = async ({ _id }, { updates }) =>
  reply({
    card: ownMint(_id, 1, {
      onSale: updates.onSale === true,
      price: updates.price === undefined ? null : Number(updates.price),
    }),
  });

/**
 * The defaults give a desktop panel with one unlisted mint, number 7, whose id must stay "m1"
 * unless props names another card. The meta card's 2.5 is only part of the 7.5% the fee hint
 * shows; feePercent is also given the current zone's fees.
 */
function openPanel({
  desktop = true,
  mints = [ownMint('m1', 1, { mintNumber: 7 })],
  updateCard = vi.fn(applied),
  props = {},
}: {
  desktop?: boolean;
  mints?: Card[];
  updateCard?: ReturnType<typeof vi.fn>;
  props?: Partial<SellPanelProps>;
} = {}) {
  setDesktop(desktop);
  // Replies with no cards: the recap test only needs to see that the mint was asked for again.
  const fetchCardsByIds = vi.fn(() => reply({ cards: [] }));
  const store = detailsStore({
    metaCards: [namedMetaCard(1, { transactionFees: [{ percentage: 2.5 }] })],
    cards: mints,
    api: { cards: { updateCard, fetchCardsByIds } },
  });
  const view = renderInApp(
    <IonContent>
      <SellPanel metaCardId={metaId(1)} cardId="m1" openBuy={() => undefined} {...props} />
    </IonContent>,
    { store },
  );
  return { ...view, store, updateCard, fetchCardsByIds };
}

/**
 * Sends the event IonInput listens for, with the text in detail.value, where the panel's handler
 * reads it. The last ion-input in the document is taken, and act lets React redraw before the next
 * step reads the fee or the button.
 */
const typePrice = (text: string) => {
  const input = [...document.querySelectorAll<HTMLElement>('ion-input')].at(-1) as HTMLElement;
  act(() => {
    fireEvent(input, new CustomEvent('ionInput', { detail: { value: text } }));
  });
};
/**
 * The same words can stand outside a button, so the first match inside an ion-button is taken;
 * closest also accepts the element itself. The result may be a child of the button, so a caller
 * that needs the button's attributes must call closest again.
 */
const kitButton = (text: string) =>
  screen.getAllByText(text).find((element) => element.closest('ion-button')) as HTMLElement;

/**
 * Dialogs open asynchronously. The throw is what makes waitFor try again, and its message names
 * the missing dialog when time runs out. Searching within the found dialog keeps a button of the
 * same name elsewhere from matching.
 */
async function dialogButton(text: string, name: string) {
  const dialog = await waitFor(() => {
    const open = openOverlay(text);
    if (!open) throw new Error(`no dialog "${text}"`);
    return open;
  });
  return within(dialog).getByRole('button', { name });
}

describe('the price form', () => {
  // The nets fit a fee in whole VLM with 1 as the least: 40 pays 3 and leaves 37, 12.7 counts as
  // 12 and pays 1, -5 still pays 1 and shows -6, and 1000001 pays 75000. "1e3" can be sold but
  // nets 0, so it is not read as 1000, which would leave 925. Text that is no number shows 0 and
  // disables Sell without an error line.
  it.each([
    ['40', null, true, '37 VLM'],
    ['12.7', null, true, '11 VLM'],
    ['1e3', null, true, '0 VLM'],
    ['abc', null, false, '0 VLM'],
    ['', null, false, '0 VLM'],
    ['-5', 'The price must be a greater than 0 VLM', false, '-6 VLM'],
    // its words live in the translation files only
    ['1000001', 'default', false, '925001 VLM'],
    ['1000000', null, true, '925000 VLM'],
  ])('for "%s" shows %s, Sell enabled: %s, the seller gets %s', (text, problem, enabled, net) => {
    openPanel();
    typePrice(text);
    expect(screen.getByText(/collects a/)).toHaveTextContent(`a 7.5% fee`);
    expect(screen.getByText(/You will get/)).toHaveTextContent(`You will get ${net}.`);
    const sell = kitButton('Sell').closest('ion-button') as HTMLElement;
    // The attribute may be present with the value "false", so its presence alone does not mean the
    // button is disabled.
    expect(sell.hasAttribute('disabled') && sell.getAttribute('disabled') !== 'false').toBe(
      !enabled,
    );
    if (problem) expect(screen.getByText(new RegExp(problem))).toBeInTheDocument();
    else expect(screen.queryByText(/The price must/)).toBeNull();
  });
});

describe('listing, repricing and withdrawing', () => {
  // Walks one mint through its whole life on the market, so the order matters: each step starts
  // from the state the previous one left in the store and in the panel.
  it('confirms a first listing only; a new price and a withdrawal go at once', async () => {
    const { store, updateCard } = openPanel();
    typePrice('12.7');
    fireEvent.click(kitButton('Sell'));
    const proceed = await dialogButton('Mint 7 of Card 1 will be sold for 12 VLM', 'Proceed');
    // Clicking Sell only opens the alert; saving starts when the alert is dismissed with the
    // confirm role.
    expect(updateCard).not.toHaveBeenCalled();
    fireEvent.click(proceed);
    await waitFor(() => expect(updateCard).toHaveBeenCalledTimes(1));
    // The typed 12.7 is cut to 12, the same number the dialog showed, and goes out as a string.
    expect(updateCard.mock.calls[0][1].updates).toMatchObject({ price: '12', onSale: true });
    // the card watcher brings the listed mint
    act(() => {
      // The on-sale view, which carries the notice, needs onSale on the stored mint; the panel's
      // own listed flag is not enough.
      store.dispatch(upsertCard(ownMint('m1', 1, { mintNumber: 7, onSale: true, price: 12 })));
    });
    expect(
      await screen.findByText('Well done! This card is now available for sale!'),
    ).toBeInTheDocument();

    fireEvent.click(kitButton('Edit'));
    typePrice('20');
    // Because Edit was pressed, this button saves directly, and the outcome counts as a price
    // change rather than a listing.
    fireEvent.click(kitButton('Save new price'));
    await waitFor(() => expect(updateCard).toHaveBeenCalledTimes(2));
    expect(updateCard.mock.calls[1][1].updates).toMatchObject({ price: '20' });
    act(() => {
      store.dispatch(upsertCard(ownMint('m1', 1, { mintNumber: 7, onSale: true, price: 20 })));
    });
    expect(await screen.findByText('You updated the price successfully')).toBeInTheDocument();

    fireEvent.click(kitButton('Edit'));
    fireEvent.click(kitButton('Withdraw from sale'));
    // This notice sits in the desktop heading, outside the part that depends on onSale, so it
    // appears without a store update.
    expect(await screen.findByText(/You successfully withdrew this card/)).toBeInTheDocument();
    // toEqual demands exactly these fields, so a price sent along with the withdrawal would fail
    // here.
    expect(updateCard.mock.calls[2][1].updates).toEqual({
      price_unset: true,
      onSale: false,
      onSaleDate_unset: true,
    });
    expect(openOverlay('Do you want to proceed with selling')).toBeUndefined();
  });

  it.each([
    [
      'a refusal with markup in it',
      () => Promise.reject(new Error('Card <b>locked</b>')),
      'Card <b>locked</b>',
    ],
    ['no mint in the reply', () => reply({ card: null }), 'The card was not updated.'],
    ['a refusal without a message', () => Promise.reject(new Error('')), 'Unknown update error.'],
  ])('tells a listing answered with %s, as plain text', async (_case, answer, message) => {
    // The price form stays the same for each case; only the backend's answer differs. An empty
    // error message is falsy, so failureMessage falls back to its own words.
    openPanel({ updateCard: vi.fn(answer) });
    typePrice('40');
    fireEvent.click(kitButton('Sell'));
    fireEvent.click(await dialogButton('will be sold for 40 VLM', 'Proceed'));
    const ok = await dialogButton('Card-update failed!', 'Ok');
    const dialog = screen.getByRole('alertdialog');
    // Line breaks add no characters to the text content, hence "VLM.Error:" without a space.
    expect(dialog).toHaveTextContent(
      `We could not set this card on sale for "40" VLM.Error:${message}`,
    );
    // Three breaks come from the panel's message, two before "Error:" and one after it. The
    // missing b element shows that the backend's markup stayed text.
    expect(dialog.querySelectorAll('br')).toHaveLength(3);
    expect(dialog.querySelector('b')).toBeNull();
    expect(screen.queryByText(/now available for sale/)).toBeNull();
    fireEvent.click(ok);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('tells a failed withdrawal', async () => {
    openPanel({
      mints: [ownMint('m1', 1, { onSale: true, price: 9 })],
      updateCard: vi.fn(() => Promise.reject(new Error('The card is locked'))),
    });
    fireEvent.click(kitButton('Edit'));
    fireEvent.click(kitButton('Withdraw from sale'));
    await dialogButton('We could not withdraw this card from the market.', 'Ok');
    expect(screen.getByRole('alertdialog')).toHaveTextContent('The card is locked');
    expect(screen.queryByText(/successfully withdrew/)).toBeNull();
  });

  // The lock is checked before the sale state, so even a listed mint shows neither price nor form.
  // The recap button is drawn outside that choice and stays usable.
  it('locks the form while the mint’s blockchain transaction is pending', () => {
    openPanel({
      mints: [
        ownMint('m1', 1, { onSale: true, price: 9, blockchainStatus: 'PENDING_PERSISTENCE' }),
      ],
      props: { showRecap: () => undefined },
    });
    expect(
      screen.getByText('Card locked while processing its transaction on blockchain'),
    ).toBeInTheDocument();
    expect(document.querySelector('ion-input')).toBeNull();
    for (const text of ['Sell', 'Edit', 'Save new price', 'Withdraw from sale'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Jump to recap')).toBeInTheDocument();
  });

  it('keeps the editing and the price for another mint, and drops the notices', async () => {
    const mints = [
      ownMint('m1', 1, { onSale: true, price: 9 }),
      ownMint('m2', 1, { onSale: true, price: 3 }),
    ];
    const { rerender } = openPanel({ mints });
    fireEvent.click(kitButton('Edit'));
    typePrice('33');
    // The same component at the same place without a key keeps its state across the new cardId;
    // the effect on cardId resets the notices alone.
    rerender(
      <IonContent>
        <SellPanel metaCardId={metaId(1)} cardId="m2" openBuy={() => undefined} />
      </IonContent>,
    );
    expect(screen.getByText('Save new price')).toBeInTheDocument();
    expect(document.querySelector('ion-input')).toHaveProperty('value', '33');
  });
});

describe('selling from the pack recap', () => {
  it('keeps its dialog until it is closed, then lets the recap take it away', async () => {
    const isRecapSellView = vi.fn();
    const { fetchCardsByIds } = openPanel({
      desktop: false,
      props: { isRecapSellView, openBuy: undefined },
    });
    // "Set Price" is the sheet's header, while the field's label is "Set price"; the match is
    // case-sensitive, so this waits for the sheet's content.
    expect(await screen.findByText('Set Price')).toBeInTheDocument();
    typePrice('40');
    fireEvent.click(kitButton('Sell'));
    fireEvent.click(await dialogButton('will be sold for 40 VLM', 'Proceed'));
    const ok = await dialogButton('Your card is now for sale!', 'Ok');
    // read again, since no card watcher runs in the recap
    expect(fetchCardsByIds).toHaveBeenCalledWith({ cardIds: ['m1'] });
    // The open success dialog still counts as use of the panel. Calling back now would let the
    // recap remove the panel before the user has read the outcome.
    expect(isRecapSellView).not.toHaveBeenCalled();
    fireEvent.click(ok);
    // Closing the dialog clears the last thing in use, and the effect then calls back once.
    await waitFor(() => expect(isRecapSellView).toHaveBeenCalledTimes(1));
  });

  it('keeps a failed listing’s error until it is closed', async () => {
    const isRecapSellView = vi.fn();
    openPanel({
      desktop: false,
      updateCard: vi.fn(() => Promise.reject(new Error('Card locked'))),
      props: { isRecapSellView, openBuy: undefined },
    });
    await screen.findByText('Set Price');
    typePrice('40');
    fireEvent.click(kitButton('Sell'));
    fireEvent.click(await dialogButton('will be sold for 40 VLM', 'Proceed'));
    const ok = await dialogButton('Card-update failed!', 'Ok');
    // A failure holds the panel just as a success does, although the sheet has already closed.
    expect(isRecapSellView).not.toHaveBeenCalled();
    fireEvent.click(ok);
    await waitFor(() => expect(isRecapSellView).toHaveBeenCalledTimes(1));
  });
});
