/*
 * Runs real Apollo queries with the network replaced by a spy that answers canned data. The setup
 * helper joins a fake app, its user and that spy; a query passes the authorized fetch, reaches the
 * spy and lands in a fresh cache. The tests look at the requests the spy received, the data the
 * query returned and the entries left in the cache.
 */
import { gql } from '@apollo/client/core';
import type { App } from 'realm-web';
import { describe, expect, it, vi } from 'vitest';
import { cacheIdOf, createGraphQLClient, NO_USER_ERROR } from './graphqlClient';

interface FakeUser {
  accessToken: string;
  refreshCustomData: () => Promise<void>;
}

const fakeApp = (user: FakeUser | null) =>
  ({ id: 'velmora-test', currentUser: user }) as unknown as App;

const reply = (data: unknown) =>
  new Response(JSON.stringify({ data }), { headers: { 'Content-Type': 'application/json' } });

/**
 * The default user applies only when the argument is left out: an explicit null stays null and
 * gives an app with nobody logged in.
 */
const setup = (data: unknown, user: FakeUser | null = makeUser()) => {
  // The reply is built anew for each call because a Response body can be read only once; a shared
  // one would fail on the second query.
  const send = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => reply(data));
  return { send, user, client: createGraphQLClient(fakeApp(user), send) };
};

function makeUser(): FakeUser {
  let refreshes = 0;
  const user: FakeUser = {
    accessToken: 'token-0',
    refreshCustomData: vi.fn(async () => {
      refreshes += 1;
      // The token changes on the same object that the app holds, so a token read before the
      // refresh would still be token-0 and show up in the header check.
      user.accessToken = `token-${refreshes}`;
    }),
  };
  return user;
}

const ZONES = gql`
  query Zones {
    zones {
      _id
      name
    }
  }
`;

describe('GraphQL request wrapper', () => {
  it('fails without a backend user and sends nothing', async () => {
    const { client, send } = setup({ zones: [] }, null);
    await expect(client.query({ query: ZONES })).rejects.toThrow(NO_USER_ERROR);
    expect(send).not.toHaveBeenCalled();
  });

  it('refreshes before every request and sends the fresh token to the endpoint', async () => {
    const { client, send, user } = setup({ zones: [] });

    // With the default policy the second query could be answered from the cache, and there would
    // be no second request to check.
    await client.query({ query: ZONES, fetchPolicy: 'network-only' });
    await client.query({ query: ZONES, fetchPolicy: 'network-only' });

    expect(user!.refreshCustomData).toHaveBeenCalledTimes(2);
    const sent = send.mock.calls.map(([url, init]) => [
      String(url),
      new Headers(init?.headers).get('Authorization'),
    ]);
    expect(sent).toEqual([
      ['https://localhost:5443/api/client/v2.0/app/velmora-test/graphql', 'Bearer token-1'],
      ['https://localhost:5443/api/client/v2.0/app/velmora-test/graphql', 'Bearer token-2'],
    ]);
  });

  it('fails with the refresh error and sends nothing when the refresh fails', async () => {
    const user = makeUser();
    // This plain Error has no statusCode of 401, so the session guard passes it on despite its
    // text; an ended session would leave the query pending instead.
    user.refreshCustomData = () => Promise.reject(new Error('invalid session'));
    const { client, send } = setup({ zones: [] }, user);

    await expect(client.query({ query: ZONES })).rejects.toThrow('invalid session');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('cache identity', () => {
  // An undefined key makes the cache keep the object inside its parent. An id that is neither text
  // nor number is written as JSON, since plain conversion would give every object the same key.
  it.each([
    ['a text id', { __typename: 'Card', _id: 'a1' }, 'Card:a1'],
    ['a number id', { __typename: 'Leaderboard', id: 7 }, 'Leaderboard:7'],
    ['`id` before `_id`', { __typename: 'X', id: 'i', _id: 'u' }, 'X:i'],
    ['an object id as JSON', { __typename: 'X', _id: { $oid: 'f' } }, 'X:{"$oid":"f"}'],
    ['no id at all', { __typename: 'CardEffect', name: 'boost' }, undefined],
    ['a type name that is no text', { __typename: 3, _id: 'a' }, undefined],
    ['a translation entry', { __typename: 'ZoneTranslation', id: 'name' }, undefined],
  ])('keys %s', (_case, object, key) => {
    expect(cacheIdOf(object as never)).toBe(key);
  });

  // Keyed by type and id, both entries would share MetaCardTranslation:name, the second would
  // overwrite the first and both cards would read Striker.
  it('keeps the translations of two meta cards apart although their ids repeat', async () => {
    const entry = (message: string) => ({
      __typename: 'MetaCardTranslation',
      id: 'name',
      language: 'EN_GB',
      message,
    });
    const { client } = setup({
      metaCards: [
        { __typename: 'MetaCard', _id: 'm1', translations: [entry('Keeper')] },
        { __typename: 'MetaCard', _id: 'm2', translations: [entry('Striker')] },
      ],
    });
    const { data } = await client.query({
      query: gql`
        query MetaCards {
          metaCards {
            _id
            translations {
              id
              language
              message
            }
          }
        }
      `,
    });

    const messages = data.metaCards.map(
      (card: { translations: { message: string }[] }) => card.translations[0].message,
    );
    expect(messages).toEqual(['Keeper', 'Striker']);
    expect(Object.keys(client.cache.extract())).not.toContain('MetaCardTranslation:name');
  });

  it('stores an object without an id inside its parent', async () => {
    const { client } = setup({
      card: {
        __typename: 'Card',
        _id: 'c1',
        effects: [{ __typename: 'CardEffect', name: 'boost', type: 'x', value: 1 }],
      },
    });
    await client.query({
      query: gql`
        query CardEffects {
          card {
            _id
            effects {
              name
              type
              value
            }
          }
        }
      `,
    });

    const cache = client.cache.extract();
    // The effect has neither id nor _id, so it must not appear as an entry of its own beside the
    // card and the query root.
    expect(Object.keys(cache).sort()).toEqual(['Card:c1', 'ROOT_QUERY']);
    expect(cache['Card:c1']?.effects).toEqual([
      { __typename: 'CardEffect', name: 'boost', type: 'x', value: 1 },
    ]);
  });
});

describe('number fields', () => {
  // Number(null) is 0 and Number('n/a') is NaN; toBe compares as Object.is does, so NaN matches
  // NaN.
  it.each([
    ['User', 'coins', '100.5', 100.5],
    ['User', 'score', '12.50', 12.5],
    ['User', 'score', null, 0],
    ['Leaderboard', 'score', '3', 3],
    ['Card', 'price', null, 0],
    ['Card', 'score', 'n/a', NaN],
    ['MetaCard', 'priceSuggested', '9.99', 9.99],
  ])('%s.%s sent as %j reads %d', async (typename, field, sent, read) => {
    const { client } = setup({ record: { __typename: typename, _id: 'r1', [field]: sent } });
    const query = gql`
      query Record {
        record {
          _id
          ${field}
        }
      }
    `;
    const { data } = await client.query({ query });

    // Conversion happens on reading, and Apollo hands back the fetched data as read from the
    // cache: '12.50' comes out as 12.5 while the stored entry stays text.
    expect(data.record[field]).toBe(read);
    // the cache keeps what was received
    expect(client.cache.extract()[`${typename}:r1`]?.[field]).toBe(sent);
  });

  // Conversion is listed by type and field in typePolicies; ShopItem has no number fields there,
  // so its price stays text.
  it('leaves other decimals as they came', async () => {
    const { client } = setup({ shopItem: { __typename: 'ShopItem', _id: 's1', price: '4.99' } });
    const { data } = await client.query({
      query: gql`
        query Item {
          shopItem {
            _id
            price
          }
        }
      `,
    });
    expect(data.shopItem.price).toBe('4.99');
  });
});
