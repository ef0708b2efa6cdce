// The phone tab bar hidden while a full-screen page is shown. The kit keeps a left page mounted
// (an item page in the shop tab while another tab shows, the zone page below the landing page),
// so the page counts as shown while the address is its own, not while it is mounted.
import { useEffect } from 'react';
import { useLocation, useRouteMatch } from 'react-router';
import { setTabBarIsHidden } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';

const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

export function useTabBarHiddenWhileShown(): void {
  const dispatch = useAppDispatch();
  // the match of the route that drew the page stays the page's own; the location is the router's
  const { url } = useRouteMatch();
  const { pathname } = useLocation();
  const isShown = withoutTrailingSlash(pathname) === withoutTrailingSlash(url);

  // within one commit every clean-up runs before any set-up: the page that goes gives the bar
  // back before the page that comes takes it
  useEffect(() => {
    if (!isShown) return undefined;
    dispatch(setTabBarIsHidden(true));
    return () => {
      dispatch(setTabBarIsHidden(false));
    };
  }, [isShown, dispatch]);
}
