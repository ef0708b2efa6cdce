// A seeded backend in memory and callers made from its records, for tests that call the
// services directly.
import { graphql } from 'graphql';
import { createBackend, type BackendState } from '../src/app';
import { testSettings } from '../src/config';
import { buildSchema } from '../src/graphql/schema';
import type { Caller } from '../src/services/accounts';
import { callFunction } from '../src/services/functions';

/**
 * Gives tests a backend, callers for it, and two ways to act as a caller without HTTP: a GraphQL
 * query run against the schema, or a function called by name. The backend comes first, since a
 * caller is looked up in its database; both are then passed on together.
 */
export function seededBackend(): BackendState {
  return createBackend(testSettings(), 'http://assets.test/');
}

/**
 * A null email means the anonymous caller, whose user is null. An unknown email throws, so a
 * mistyped address cannot pass for an anonymous caller.
 */
export function callerFor(backend: BackendState, email: string | null): Caller {
  if (email === null)
    return { userId: 'anonymous', provider: 'anon-user', user: null, sessionId: 's' };
  const user = backend.db.findOne('User', { email });
  if (!user) throw new Error(`no user ${email}`);
  return { userId: user.accountId as string, provider: 'custom-function', user, sessionId: 's' };
}

export async function gql(
  backend: BackendState,
  caller: Caller,
  query: string,
  variables?: Record<string, unknown>,
) {
  // GraphQL errors are returned beside the data, not thrown, so tests can compare their messages.
  const result = await graphql({
    schema: buildSchema(),
    source: query,
    variableValues: variables,
    contextValue: { backend, caller },
  });
  return {
    data: result.data as Record<string, unknown> | null | undefined,
    errors: result.errors?.map((e) => e.message),
  };
}

export const call = (backend: BackendState, caller: Caller, name: string, ...args: unknown[]) =>
  callFunction(backend, caller, name, args, { appUrl: 'https://app.test' });
