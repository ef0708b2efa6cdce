export { clearAllCookies } from './cookies';
export { dayDifference, startOfWeek } from './dates';
export { deepEqual } from './deepEqual';
export { hasEntityChanged, type EntityMap, type EntityUpdate } from './hasEntityChanged';
export {
  APP_ROUTER_OUTLET_ID,
  PrivateRoute,
  type GuardState,
  type PrivateRouteProps,
} from './PrivateRoute';
export { parseQueryString, type QueryValues } from './queryString';
export {
  isValidFirstName,
  isValidLastName,
  isValidUsername,
  isValidUsernameLength,
} from './validators';
