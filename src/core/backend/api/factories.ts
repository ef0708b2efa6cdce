// Binds fixed GraphQL documents to a client. A query takes (variables, options); a mutation
// takes (filter, { updates }).
import type {
  ApolloClient,
  ApolloQueryResult,
  FetchPolicy,
  FetchResult,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client/core';

/**
 * Per-call settings for a bound query. They are spread over the table's own config, so a
 * fetchPolicy given here wins for that one call.
 */
export interface QueryOptions {
  fetchPolicy?: FetchPolicy;
}

export interface QueryConfig<TData, TVariables> {
  query: TypedDocumentNode<TData, TVariables>;
  fetchPolicy?: FetchPolicy;
}

/** Operations without variables may be called with none. */
export type BoundQuery<TData, TVariables> =
  TVariables extends Record<string, never>
    ? (variables?: TVariables, options?: QueryOptions) => Promise<ApolloQueryResult<TData>>
    : (variables: TVariables, options?: QueryOptions) => Promise<ApolloQueryResult<TData>>;

export type AnyClient = ApolloClient<unknown>;

/**
 * Runs in two steps: first the table entry is built from its document, then the client is bound,
 * so one entry can serve several clients. Both type parameters are inferred from the
 * TypedDocumentNode in the config.
 */
export const queryFactory =
  <TData, TVariables extends OperationVariables = Record<string, never>>(
    config: QueryConfig<TData, TVariables>,
  ) =>
  (client: AnyClient): BoundQuery<TData, TVariables> => {
    // Spread order decides: config, then options, then variables. Left-out variables become an
    // empty object.
    const run = (variables?: TVariables, options?: QueryOptions) =>
      // variables always come from the first argument, whatever options hold
      client.query<TData, TVariables>({
        ...config,
        ...options,
        variables: (variables ?? {}) as TVariables,
      });
    // The cast is needed because TypeScript cannot resolve the conditional BoundQuery while
    // TVariables is still generic; run itself accepts missing variables, and the type makes them
    // required where the document has some.
    return run as BoundQuery<TData, TVariables>;
  };

export interface MutationConfig<TData, TVariables> {
  mutation: TypedDocumentNode<TData, TVariables>;
}

export type BoundMutation<TData, TFilter, TUpdates> = (
  filter: TFilter,
  extra: { updates: TUpdates },
) => Promise<FetchResult<TData>>;

/**
 * The filter is sent as the variable "query" and extra supplies "updates", so a document used here
 * must declare $query and $updates under exactly those names.
 */
export const mutationFactory =
  <TData, TFilter, TUpdates>(
    config: MutationConfig<TData, { query: TFilter; updates: TUpdates }>,
  ) =>
  (client: AnyClient): BoundMutation<TData, TFilter, TUpdates> =>
  (filter, extra) =>
    client.mutate<TData, { query: TFilter; updates: TUpdates }>({
      ...config,
      variables: { query: filter, ...extra },
    });
