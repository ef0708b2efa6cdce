export { buildApi, type Api } from './buildApi';
export type { BoundMutation, BoundQuery, QueryOptions } from './factories';
