// The latest posts of the social feed.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { Instagram } from '../../model/records';
import { emptyCollection, type EntityCollection } from '../collections';

export type InstagramPostsState = EntityCollection<Instagram>;

// arrival order
export const instagramAdapter = createEntityAdapter<Instagram, string>({
  selectId: (post) => post._id,
});

export const initialState: InstagramPostsState = emptyCollection(instagramAdapter);

export const instagramPostsSlice = createSlice({
  name: 'instagramPosts',
  initialState,
  reducers: {},
});

export default instagramPostsSlice.reducer;
