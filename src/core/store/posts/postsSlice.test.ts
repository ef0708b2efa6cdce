/*
 * Fetches posts through a test store whose query is a mock, then checks the stored collection, the
 * selectors and the recorded failure. Each test hands `storeAnswering` the reply it wants and
 * dispatches the fetch. The last test fetches filter definitions as well, to show that each of the
 * two slices ignores the other's actions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Instagram } from '../../model/records';
import { fetchMetaFilters } from '../filters/filtersSlice';
import { makeTestStore } from '../testing/testStore';
import {
  fetchInstagramPosts,
  makeSelectInstagramPostById,
  selectLatestInstagramPostIds,
} from './postsSlice';

const post = (id: string, timestamp?: string): Instagram =>
  ({
    _id: id,
    media_url: `${id}.jpg`,
    media_type: 'IMAGE',
    permalink: `https://posts.test/${id}`,
    timestamp,
  }) as Instagram;

/**
 * `extra` is spread after `currentUser: null`, so a test can replace the missing user with one of
 * its own.
 */
function storeAnswering(answer: () => Promise<unknown>, extra: Record<string, unknown> = {}) {
  const fetchInstagramPostsQuery = vi.fn(answer);
  const store = makeTestStore({
    realm: { currentUser: null, ...extra },
    api: { instagram: { fetchInstagramPosts: fetchInstagramPostsQuery } },
  });
  return { store, fetchInstagramPostsQuery };
}

describe('social feed', () => {
  it('stores the posts from the server and selects the 5 latest, latest first', async () => {
    // Out of date order on purpose, with p4 undated. The collection keeps the order of the reply;
    // the selector sorts by time and takes five, from p2 on the 7th to p6 on the 2nd, which leaves
    // out p1, the oldest, and p4.
    const posts = [
      post('p1', '2024-01-01T10:00:00Z'),
      post('p2', '2024-01-07T10:00:00Z'),
      post('p3', '2024-01-03T10:00:00Z'),
      post('p4'),
      post('p5', '2024-01-05T10:00:00Z'),
      post('p6', '2024-01-02T10:00:00Z'),
      post('p7', '2024-01-06T10:00:00Z'),
    ];
    const { store, fetchInstagramPostsQuery } = storeAnswering(async () => ({
      data: { instagrams: posts },
    }));
    await store.dispatch(fetchInstagramPosts());
    expect(fetchInstagramPostsQuery).toHaveBeenCalledWith({}, { fetchPolicy: 'network-only' });
    expect(store.getState().instagram.ids).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    expect(selectLatestInstagramPostIds(store.getState())).toEqual(['p2', 'p7', 'p5', 'p3', 'p6']);
    const selectPost = makeSelectInstagramPostById();
    expect(selectPost(store.getState(), 'p4')).toEqual(post('p4'));
    expect(selectPost(store.getState(), 'none')).toBeUndefined();
  });

  it.each([
    ['no reply at all', async () => undefined, "Can't fetch instagram posts"],
    ['a failing request', async () => Promise.reject(new Error('offline')), 'offline'],
  ])('fails on %s', async (_case, answer, message) => {
    const { store } = storeAnswering(answer);
    // A dispatched thunk resolves even when it fails; `unwrap` turns the failure into a rejection.
    // An error keeps its own message, and the fixed text serves when there is no reply to take one
    // from.
    await expect(store.dispatch(fetchInstagramPosts()).unwrap()).rejects.toThrow(message);
    expect(store.getState().instagram).toMatchObject({ status: 'failed', error: { message } });
  });

  it('stores nothing for a reply without a list', async () => {
    // A null list counts as an empty success: the status returns to idle and no error is raised,
    // unlike a missing reply.
    const { store } = storeAnswering(async () => ({ data: { instagrams: null } }));
    await store.dispatch(fetchInstagramPosts());
    expect(store.getState().instagram).toMatchObject({ ids: [], status: 'idle' });
  });

  it('and the filter definitions never answer each other’s operations', async () => {
    // Filter definitions are read through the user's database client and not the api, hence the
    // nested fakes down to `find`.
    const find = vi.fn(async () => [{ _id: 'f1', _zone_handles: ['kel'], filters: [] }]);
    const { store } = storeAnswering(async () => ({ data: { instagrams: [post('p1', 'x')] } }), {
      currentUser: { mongoClient: () => ({ db: () => ({ collection: () => ({ find }) }) }) },
    });
    const filtersBefore = store.getState().metaFilters;
    await store.dispatch(fetchInstagramPosts());
    // `toBe` compares identity, so even a passing change of status by the other fetch would show
    // up as a new object.
    expect(store.getState().metaFilters).toBe(filtersBefore);

    const feedBefore = store.getState().instagram;
    await store.dispatch(fetchMetaFilters());
    expect(store.getState().metaFilters.ids).toEqual(['f1']);
    expect(store.getState().instagram).toBe(feedBefore);
  });
});
