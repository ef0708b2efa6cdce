// The GraphQL endpoint with hostile documents: each is refused before it runs, as a GraphQL
// error with a message, and the endpoint keeps answering.
import * as Realm from 'realm-web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIMITS } from '../../src/graphql/limits';
import { startBackend, type TestBackend } from '../support';

/**
 * One backend and one token serve all the cases, so a document that brought the process down would
 * also fail the cases that run after it.
 */
let server: TestBackend;
let token: string;
beforeAll(async () => {
  server = await startBackend();
  token = (await server.realm().logIn(Realm.Credentials.anonymous())).accessToken!;
});
afterAll(async () => server.close());

async function post(body: unknown) {
  const res = await fetch(`${server.url}/api/client/v2.0/app/velmora-local/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data?: unknown; errors?: unknown[] } };
}

/**
 * Wraps from the inside out: nested(2, {}) gives { AND: [{ AND: [{}] }] }. The loop lets the
 * helper build deep input without recursing itself, though JSON.stringify still has to walk the
 * result.
 */
const nested = (levels: number, leaf: unknown): unknown => {
  let value = leaf;
  for (let i = 0; i < levels; i += 1) value = { AND: [value] };
  return value;
};

/**
 * Each fragment spreads the one before it twice and adds one field, so the field count goes 1, 3,
 * 7 and so on, reaching 8191 at F12. The text stays short and uses just 12 aliases, which leaves
 * the field limit as the one to trip.
 */
const fragmentBomb = () => {
  const parts = ['fragment F0 on Card { _id }'];
  for (let i = 1; i <= 12; i += 1)
    parts.push(`fragment F${i} on Card { ...F${i - 1} a${i}: _id ...F${i - 1} }`);
  return `{ cards { ...F12 } } ${parts.join(' ')}`;
};

describe('the GraphQL endpoint', () => {
  // The pattern in each row pins which limit answers. The 5,000 aliases come to about 55,000
  // tokens, so the token limit speaks before the alias limit; the 60 aliases need only a few
  // hundred tokens and so reach the alias check.
  it.each([
    [
      'a document nested 5,000 levels deep',
      { query: `{${'a{'.repeat(5000)}${'}'.repeat(5001)}` },
      /nests more than 60 levels/,
    ],
    [
      'fields nested past the depth limit',
      { query: `{ zones ${'{ zoneMetaCardCount '.repeat(20)}${'}'.repeat(21)}` },
      /nests fields more than 15 levels/,
    ],
    [
      '5,000 aliases of a hundred cards',
      {
        query: `{ ${Array.from({ length: 5000 }, (_, i) => `c${i}: cards(limit: 100) { _id }`).join(' ')} }`,
      },
      /more than 10000 tokens/,
    ],
    [
      '60 aliases',
      { query: `{ ${Array.from({ length: 60 }, (_, i) => `c${i}: zones { _id }`).join(' ')} }` },
      /more than 50 aliases/,
    ],
    ['fragments that multiply the fields', { query: fragmentBomb() }, /more than 2000 fields/],
    [
      'variables nested 1,000 levels deep',
      {
        query: 'query Q($q: CardQueryInput) { cards(query: $q) { _id } }',
        variables: { q: nested(1000, {}) },
      },
      /variables nest more than 32 levels/,
    ],
    ['a syntax error', { query: '{ cards { _id }' }, /Syntax Error/],
    ['an unknown field', { query: '{ nothing }' }, /Cannot query field "nothing"/],
  ])('refuses %s with a message', async (_name, body, message) => {
    const { status, body: reply } = await post(body);
    // A refusal is reported in the body, not through the HTTP status.
    expect(status).toBe(200);
    // No data key at all, not even null, is what shows that execution never began.
    expect(reply.data).toBeUndefined();
    expect(reply.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(message) }),
    ]);
  });

  it('answers a document at the limits, and variables nested within them', async () => {
    // The count comes from LIMITS, so this document stays exactly at the limit if the number
    // changes, while the refusal rows above spell their numbers out and need editing by hand.
    const aliases = Array.from({ length: LIMITS.aliases }, (_, i) => `z${i}: zones { _id }`);
    const wide = await post({ query: `{ ${aliases.join(' ')} }` });
    expect(wide.body.errors).toBeUndefined();
    // Ten wraps make ten objects and ten arrays around the innermost object, which stays below 32
    // even when both kinds count as levels.
    const deep = await post({
      query: 'query Q($q: CardQueryInput) { cards(query: $q, limit: 1) { _id } }',
      variables: { q: nested(10, {}) },
    });
    expect(deep.body.errors).toBeUndefined();
    expect(deep.body.data).toEqual({ cards: expect.any(Array) });
  });
});
