/*
 * Checks how purchaseCardFromMarket turns a backend reply into an outcome and what it leaves in
 * the market state. The stubbed realm supplies the reply, the thunk reaches it through the
 * callFunction thunk, and unwrap exposes the resolved outcome or the thrown failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../testing/testStore';
import { withdrawCardFromMarket } from '../cards/cardsSlice';
import { purchaseCardFromMarket } from './marketSlice';

describe('purchaseCardFromMarket', () => {
  // Columns are the label, the reply and the expected outcome. A success status is tested first,
  // so a code beside it is ignored; the text "done" has neither status nor code and falls through
  // to "unknown".
  it.each([
    ['a success', { status: 'success' }, undefined],
    ['a success that also names a code', { status: 'success', code: 'not-on-sale' }, undefined],
    ['a refusal with its code', { status: 'error', code: 'not-on-sale' }, 'not-on-sale'],
    ['a refusal without a status', { code: 'price-outdated' }, 'price-outdated'],
    ['funds too low', { status: 'failed', code: 'insufficient-funds' }, 'insufficient-funds'],
    ['a code of no particular kind', { status: 'error', code: 'frozen' }, 'frozen'],
    ['an error without a code', { status: 'error' }, 'unknown'],
    ['an empty reply', {}, 'unknown'],
    ['a text', 'done', 'unknown'],
  ])('resolves %s with %o and ends "successful"', async (_, answer, outcome) => {
    const callFunction = vi.fn(async () => answer);
    const store = makeTestStore({ realm: { currentUser: { callFunction } } });

    const result = await store
      .dispatch(purchaseCardFromMarket({ cardId: 'c1', price: 40 }))
      .unwrap();

    expect(result).toBe(outcome);
    expect(callFunction).toHaveBeenCalledWith('public_purchaseCardFromMarket', {
      cardId: 'c1',
      price: 40,
    });
    // A refusal resolves the thunk rather than rejecting it, so the status is "successful" even
    // when nothing was bought; callers must look at the outcome.
    expect(store.getState().market).toEqual({ status: 'successful', error: null });
  });

  it.each([
    [
      'the call fails',
      { currentUser: { callFunction: async () => Promise.reject(new Error('network down')) } },
      'network down',
    ],
    ['no user is logged in', { currentUser: null }, 'no user is logged in'],
  ])('fails when %s and keeps the failure', async (_, realm, message) => {
    const store = makeTestStore({ realm });
    await expect(
      store.dispatch(purchaseCardFromMarket({ cardId: 'c1', price: 40 })).unwrap(),
    ).rejects.toThrow(message);
    // The kept message is matched in part, since the one for a missing user has more text around
    // the fragment.
    expect(store.getState().market).toMatchObject({
      status: 'failed',
      error: { message: expect.stringContaining(message) },
    });
  });

  // The status rule of this slice matches only the purchase thunk, so the actions of a withdrawal
  // pass it by.
  it('leaves the market status to its own purchases, not to withdrawals', async () => {
    const updateCard = vi.fn(async () => ({ data: { card: null } }));
    const store = makeTestStore({ api: { cards: { updateCard } } });
    await store.dispatch(withdrawCardFromMarket('c1'));
    expect(store.getState().market.status).toBe('idle');
  });
});
