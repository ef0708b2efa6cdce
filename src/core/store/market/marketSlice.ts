// Buying another user's mint on the market with credits, and how the last purchase went.
import { createSlice } from '@reduxjs/toolkit';
import type { MarketPurchaseRequest } from '../../backend/contract';
import { callFunction } from '../app/appSlice';
import { createAppAsyncThunk } from '../hooks';
import { trackStatus, type OperationStatus } from '../collections';

export type MarketState = OperationStatus;

/** No result: bought. Otherwise the refusal's code; "unknown" when the reply names none. */
export type MarketPurchaseOutcome = string | undefined;

export const UNKNOWN_REFUSAL = 'unknown';

export const purchaseCardFromMarket = createAppAsyncThunk(
  'market/purchaseCardFromMarket',
  async (
    { cardId, price }: MarketPurchaseRequest,
    { dispatch },
  ): Promise<MarketPurchaseOutcome> => {
    const reply = await dispatch(
      callFunction({ name: 'public_purchaseCardFromMarket', args: { cardId, price } }),
    ).unwrap();
    if (reply === null || reply === undefined) {
      throw new Error('The market purchase got no reply: no user is logged in.');
    }
    if (reply.status === 'success') return undefined;
    // a reply that neither reports success nor names a refusal is no purchase
    return reply.code || UNKNOWN_REFUSAL;
  },
);

export const initialState: MarketState = { status: 'idle', error: null };

export const marketSlice = createSlice({
  name: 'market',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    trackStatus(builder, [purchaseCardFromMarket], (state) => state, 'successful');
  },
});

export default marketSlice.reducer;
