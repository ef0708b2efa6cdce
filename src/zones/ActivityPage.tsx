export { ActivityPage } from './activity/ActivityPage';
