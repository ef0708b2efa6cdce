// The collect tab as the zone page's tab router loads it.
export { CollectPage } from './collection/CollectPage';
