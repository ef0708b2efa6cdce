// The GraphQL client: one HTTP link whose requests carry a fresh bearer token, and one
// in-memory cache with the record identity and number-read rules.
import {
  ApolloClient,
  HttpLink,
  InMemoryCache,
  type FieldReadFunction,
  type NormalizedCacheObject,
  type StoreObject,
  type TypePolicies,
} from '@apollo/client/core';
import type { App } from 'realm-web';
import { config } from '../config';
import { sessionEnd } from './sessionEnd';

export const NO_USER_ERROR = 'Must be logged in to use the GraphQL API';

// Their `id` is a message key that repeats in every record, so each record keeps its own.
export const TRANSLATION_TYPES = [
  'MetaCardTranslation',
  'MetaPackTranslation',
  'MetaBundleTranslation',
  'ShopItemTranslation',
  'ZoneTranslation',
  'MetaAchievements_v2Translation',
  'MetaNotifications_v2Translation',
] as const;
const translationTypes = new Set<string>(TRANSLATION_TYPES);

/** Cache key of a reply object ("Card:<id>"), or undefined to keep it inside its parent. */
export const cacheIdOf = (object: Readonly<StoreObject>): string | undefined => {
  const typename = object.__typename;
  if (typeof typename !== 'string' || translationTypes.has(typename)) return undefined;
  const id = object.id ?? object._id;
  if (id === undefined || id === null) return undefined;
  return `${typename}:${typeof id === 'string' || typeof id === 'number' ? id : JSON.stringify(id)}`;
};

// Decimals arrive as text; a missing field stays missing so the cache can tell.
const readAsNumber: FieldReadFunction = (existing) =>
  existing === undefined ? undefined : Number(existing);

const numberFields = (...names: string[]) => ({
  fields: Object.fromEntries(names.map((name) => [name, { read: readAsNumber }])),
});

export const typePolicies: TypePolicies = {
  ...Object.fromEntries(TRANSLATION_TYPES.map((name) => [name, { keyFields: false as const }])),
  User: numberFields('coins', 'score'),
  Leaderboard: numberFields('score'),
  Card: numberFields('price', 'score'),
  MetaCard: numberFields('priceSuggested'),
};

export const createCache = () => new InMemoryCache({ dataIdFromObject: cacheIdOf, typePolicies });

type Fetch = typeof fetch;

/**
 * Every request: refresh the user's custom data (and token), then send it with the token. A
 * refresh that finds the session ended sends nothing: the run ends as a log-out does.
 */
export const createAuthorizedFetch =
  (app: App, send: Fetch): Fetch =>
  async (input, init = {}) => {
    const user = app.currentUser;
    if (!user) throw new Error(NO_USER_ERROR);
    await sessionEnd.guard(user.refreshCustomData());
    const headers = new Headers(init.headers);
    headers.set('Authorization', `Bearer ${String(user.accessToken)}`);
    return send(input, { ...init, headers });
  };

export const graphqlEndpoint = (app: App) => `${config.REALM_BASE_URL}${app.id}/graphql`;

export const createGraphQLClient = (
  app: App,
  send: Fetch = (input, init) => fetch(input, init),
): ApolloClient<NormalizedCacheObject> =>
  new ApolloClient({
    link: new HttpLink({ uri: graphqlEndpoint(app), fetch: createAuthorizedFetch(app, send) }),
    cache: createCache(),
  });
