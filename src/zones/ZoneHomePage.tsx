// The zone home tab as the zone page's tab router loads it.
export { ZoneHomePage } from './home/ZoneHomePage';
