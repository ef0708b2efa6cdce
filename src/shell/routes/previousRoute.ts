// Where a page's Back leads: to the page the user came from, unless that page had itself been
// opened from here (the user went on and came back), which would only bounce between the two.
// The kit's route record names the previous page's own entry only after a push: after the
// browser's Back it still holds what the page had when it was first shown. So the app's history
// keeps its own record of the last two pages shown.
import { useCallback } from 'react';
import { useIonRouter } from '@ionic/react';
import type { History } from 'history';
import { useHistory } from 'react-router';

export interface RouteTrail {
  pathname?: string;
  /** the path of the previous route */
  lastPathname?: string;
  /** the path from which the previous route was itself entered */
  prevRouteLastPathname?: string;
}

const trails = new WeakMap<History, () => RouteTrail>();

/** Records, for the page shown, the page before it and where that one had been entered from. */
export function withRouteTrail(history: History): History {
  let current: { pathname: string; from?: string } = { pathname: history.location.pathname };
  let previous: typeof current | undefined;
  history.listen((location) => {
    // a new query or a replaced entry of the same page is no new page
    if (location.pathname === current.pathname) return;
    previous = current;
    current = { pathname: location.pathname, from: previous.pathname };
  });
  trails.set(history, () => ({
    pathname: current.pathname,
    lastPathname: current.from,
    prevRouteLastPathname: previous?.from,
  }));
  return history;
}

export const routeTrailOf = (history: History): RouteTrail | undefined => trails.get(history)?.();

export function backTarget({ pathname, lastPathname, prevRouteLastPathname }: RouteTrail): string {
  if (prevRouteLastPathname !== undefined && prevRouteLastPathname === pathname) return '/';
  return lastPathname || '/';
}

/** Back for a page of its own route: pushes the back target with the direction "back". */
export function useBackToPrevious(): () => void {
  const router = useIonRouter();
  const history = useHistory();
  return useCallback(
    () => router.push(backTarget(routeTrailOf(history) ?? router.routeInfo), 'back'),
    [router, history],
  );
}
