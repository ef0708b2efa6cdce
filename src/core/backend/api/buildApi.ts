// The nine operation tables bound to one GraphQL client; the store hands the result to
// every async operation.
import type { AnyClient } from './factories';
import { achievementsTable } from './achievements';
import { appDataTable } from './appData';
import { cardsTable } from './cards';
import { instagramTable } from './instagram';
import { leaderboardTable } from './leaderboard';
import { notificationsTable } from './notifications';
import { packsTable } from './packs';
import { shopTable } from './shop';
import { userDataTable } from './userData';

/**
 * The Api type is derived from this object, so a table added here must also be bound in buildApi
 * or the return there no longer compiles.
 */
const tables = {
  cards: cardsTable,
  packs: packsTable,
  shop: shopTable,
  userData: userDataTable,
  appData: appDataTable,
  achievements: achievementsTable,
  notifications: notificationsTable,
  leaderboard: leaderboardTable,
  instagram: instagramTable,
};

type Tables = typeof tables;
/**
 * Drops the outer client parameter: an entry of type (client) => R becomes R, the function callers
 * use.
 */
type Bound<T> = { [Op in keyof T]: T[Op] extends (client: AnyClient) => infer R ? R : never };
export type Api = { [Table in keyof Tables]: Bound<Tables[Table]> };

export const buildApi = (client: AnyClient): Api => {
  // Calls every factory of a table once with the client. Object.fromEntries loses the type of the
  // single keys, hence the cast.
  const bind = <T extends Record<string, (c: AnyClient) => unknown>>(table: T) =>
    Object.fromEntries(
      Object.entries(table).map(([name, make]) => [name, make(client)]),
    ) as Bound<T>;
  // Written out table by table so that each bind call infers its own operations; a loop over the
  // entries would merge them into one union.
  return {
    cards: bind(tables.cards),
    packs: bind(tables.packs),
    shop: bind(tables.shop),
    userData: bind(tables.userData),
    appData: bind(tables.appData),
    achievements: bind(tables.achievements),
    notifications: bind(tables.notifications),
    leaderboard: bind(tables.leaderboard),
    instagram: bind(tables.instagram),
  };
};
