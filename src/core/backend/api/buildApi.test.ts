/*
 * Checks how the operation tables turn a call into a client request. The first group binds them to
 * a fake client that only records its arguments, so the exact request can be compared. The second
 * group uses the real GraphQL client over a scripted fetch, so that cache and fetch policies take
 * effect and show up as the list of operations sent.
 */
import type { App } from 'realm-web';
import { describe, expect, it, vi } from 'vitest';
import { createGraphQLClient } from '../graphqlClient';
import { replyFor } from '../testing/replies';
import { buildApi } from './buildApi';
import { UPDATE_CARD_BY_ID } from './cards';
import { GET_META_PACKS } from './packs';
import { GET_USER_BY_ID, GET_USER_DATA_BY_ACCOUNT_ID } from './userData';
import type { AnyClient } from './factories';

/**
 * The replies are empty because these tests look only at what the client was given.
 */
const fakeClient = () => {
  const client = {
    query: vi.fn(async () => ({ data: {} })),
    mutate: vi.fn(async () => ({ data: {} })),
  };
  return { client, api: buildApi(client as unknown as AnyClient) };
};

describe('buildApi', () => {
  it('holds the nine tables in order', () => {
    // Comparing the key list as an array also fixes the order of the tables.
    expect(Object.keys(fakeClient().api)).toEqual([
      'cards',
      'packs',
      'shop',
      'userData',
      'appData',
      'achievements',
      'notifications',
      'leaderboard',
      'instagram',
    ]);
  });

  it('takes the variables from the first argument, whatever the options hold', async () => {
    const { client, api } = fakeClient();
    // The options carry a competing userId on purpose: 'u1' must win over 'other', while the fetch
    // policy still gets through.
    const options = { fetchPolicy: 'network-only', variables: { userId: 'other' } } as const;

    await api.userData.fetchUserById({ userId: 'u1' }, options);

    expect(client.query).toHaveBeenCalledWith({
      query: GET_USER_BY_ID,
      fetchPolicy: 'network-only',
      variables: { userId: 'u1' },
    });
  });

  it('sends an empty variables record for operations without variables', async () => {
    const { client, api } = fakeClient();
    await api.packs.fetchMetaPacks();
    expect(client.query).toHaveBeenCalledWith({ query: GET_META_PACKS, variables: {} });
  });

  it('sends a mutation the filter as `query` and the updates beside it', async () => {
    const { client, api } = fakeClient();
    await api.cards.updateCard({ _id: 'c1' }, { updates: { onSale: false, price_unset: true } });
    expect(client.mutate).toHaveBeenCalledWith({
      mutation: UPDATE_CARD_BY_ID,
      variables: { query: { _id: 'c1' }, updates: { onSale: false, price_unset: true } },
    });
  });
});

describe('fetch policies on a real client', () => {
  const setup = () => {
    const user = { accessToken: 't', refreshCustomData: async () => {} };
    const operations: string[] = [];
    // Stands in for fetch: it notes the operation name found in the request body and picks the
    // reply by it. Names other than GetUserById get the own-record reply.
    const send = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const { operationName } = JSON.parse(String(init?.body));
      operations.push(operationName);
      const data =
        operationName === 'GetUserById'
          ? replyFor(GET_USER_BY_ID, { user: { _id: 'u1', username: 'kim', score: '2.5' } })
          : replyFor(GET_USER_DATA_BY_ACCOUNT_ID, {
              user: { _id: 'u1', username: 'kim', accountId: 'acc1', coins: '10' },
            });
      return new Response(JSON.stringify({ data }), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    const app = { id: 'velmora-test', currentUser: user } as unknown as App;
    return { operations, api: buildApi(createGraphQLClient(app, send)) };
  };

  it('answers a default-policy query from the cache the second time', async () => {
    const { api, operations } = setup();
    await api.userData.fetchUserById({ userId: 'u1' });
    const second = await api.userData.fetchUserById({ userId: 'u1' });

    expect(operations).toEqual(['GetUserById']);
    // The reply carried the string '2.5'; the caller gets the number 2.5, also when the answer
    // comes from the cache.
    expect(second.data.user?.score).toBe(2.5);
  });

  it('always asks the server for the own record, even when the cache holds it', async () => {
    const { api, operations } = setup();
    await api.userData.fetchUserDataByAccountId({ accountId: 'acc1' });
    // No policy is passed in either call, so the second request shows that asking the server is
    // this operation's own default.
    const second = await api.userData.fetchUserDataByAccountId({ accountId: 'acc1' });

    expect(operations).toEqual(['GetUserDataByAccountId', 'GetUserDataByAccountId']);
    expect(second.data.user?.coins).toBe(10);
  });

  it('asks the server when the caller passes network-only', async () => {
    const { api, operations } = setup();
    await api.userData.fetchUserById({ userId: 'u1' });
    // The same pair of calls without the option sends one request, as the first test of this group
    // shows; the policy alone accounts for the second.
    await api.userData.fetchUserById({ userId: 'u1' }, { fetchPolicy: 'network-only' });
    expect(operations).toEqual(['GetUserById', 'GetUserById']);
  });
});
