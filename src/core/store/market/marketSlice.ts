// How the last market purchase went.
import { createSlice } from '@reduxjs/toolkit';
import type { OperationStatus } from '../collections';

export type MarketState = OperationStatus;

export const initialState: MarketState = { status: 'idle', error: null };

export const marketSlice = createSlice({
  name: 'market',
  initialState,
  reducers: {},
});

export default marketSlice.reducer;
