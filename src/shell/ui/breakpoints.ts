// The one layout switch of the app, and the small-phone rules that only styles use.
export const DESKTOP_QUERY = '(min-width: 1200px)';
export const SMALL_SCREEN_QUERY = '(max-width: 350px)';

export const breakpoints = { DESKTOP_QUERY, SMALL_SCREEN_QUERY } as const;
