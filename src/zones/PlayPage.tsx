// The play tab as the zone page's tab router loads it.
export { PlayPage } from './play/PlayPage';
