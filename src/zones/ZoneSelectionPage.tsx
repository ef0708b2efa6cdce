// The landing page as the route table loads it.
export { ZoneSelectionPage } from './landing/ZoneSelectionPage';
