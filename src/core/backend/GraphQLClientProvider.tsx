// Gives the subtree the one GraphQL client of the run; renders nothing until it exists.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ApolloProvider,
  useApolloClient,
  type ApolloClient,
  type NormalizedCacheObject,
} from '@apollo/client';
import type { App } from 'realm-web';
import { useRealmApp } from './RealmAppProvider';
import { createGraphQLClient } from './graphqlClient';

type Client = ApolloClient<NormalizedCacheObject>;

export const GraphQLClientProvider = ({ children }: { children?: ReactNode }) => {
  const app = useRealmApp();
  const [client, setClient] = useState<Client | null>(null);
  const built = useRef<{ app: App; client: Client } | null>(null);

  useEffect(() => {
    // the wrapper reads the current user per request, so log-ins never need a new client
    if (built.current?.app !== app) built.current = { app, client: createGraphQLClient(app) };
    setClient(built.current.client);
  }, [app]);

  return client ? <ApolloProvider client={client}>{children}</ApolloProvider> : null;
};

/** The run's GraphQL client, inside the provider. */
export const useGraphQLClient = (): Client => useApolloClient() as Client;
