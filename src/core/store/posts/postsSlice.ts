// The latest posts of the social feed.
import { createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';
import type { Id, Instagram } from '../../model/records';
import { plainRecord } from '../../util/plainRecord';
import {
  byTimeNewestFirst,
  emptyCollection,
  trackStatus,
  upsertManyWhenChanged,
  type EntityCollection,
} from '../collections';
import { createAppAsyncThunk, type RootState } from '../hooks';

export type InstagramPostsState = EntityCollection<Instagram>;

const LATEST_POSTS = 5;

export const toInstagramPost = (doc: Instagram): Instagram => plainRecord(doc);

export const fetchInstagramPosts = createAppAsyncThunk(
  'instagramPosts/fetchInstagramPosts',
  async (_: void, { extra }) => {
    const result = await extra.api.instagram.fetchInstagramPosts(
      {},
      { fetchPolicy: 'network-only' },
    );
    // A reply without data rejects the thunk, so the fulfilled case below does not run for it and
    // the posts already stored stay.
    if (!result?.data) throw new Error("Can't fetch instagram posts");
    const posts = result.data.instagrams;
    // Empty entries go before the conversion, because selectId later reads _id from each record.
    // Anything but an array gives undefined, which the fulfilled case takes as no posts.
    return Array.isArray(posts) ? posts.filter(Boolean).map(toInstagramPost) : undefined;
  },
);

// arrival order
export const instagramAdapter = createEntityAdapter<Instagram, string>({
  selectId: (post) => post._id,
});

export const initialState: InstagramPostsState = emptyCollection(instagramAdapter);

export const instagramPostsSlice = createSlice({
  name: 'instagramPosts',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchInstagramPosts.fulfilled, (state, { payload }) => {
      upsertManyWhenChanged(instagramAdapter, state, payload ?? []);
    });
    // The slice state is itself the collection, so the status is tracked on the state and not on a
    // nested field.
    trackStatus(builder, [fetchInstagramPosts], (state) => state);
  },
});

export default instagramPostsSlice.reducer;

const posts = instagramAdapter.getSelectors((state: RootState) => state.instagram);

/**
 * Each call builds a selector with its own cache, so a view can keep one for the post it shows.
 */
export const makeSelectInstagramPostById = () =>
  createSelector(
    [(state: RootState) => state.instagram.entities, (_state: RootState, postId: Id) => postId],
    (entities, postId): Instagram | undefined => entities[postId],
  );

// posts without a readable timestamp go last
const latestFirst = byTimeNewestFirst<Instagram>((post) => post.timestamp);

/**
 * Sorts a copy, because sort works in place and the array from selectAll is a memoized result
 * shared with other readers. The cut comes after the sort: of seven stored posts the five newest
 * remain.
 */
export const selectLatestInstagramPostIds = createSelector([posts.selectAll], (all) =>
  [...all]
    .sort(latestFirst)
    .slice(0, LATEST_POSTS)
    .map((post) => post._id),
);
