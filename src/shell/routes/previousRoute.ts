// Where a page's Back leads: to the page the user came from, unless that page had itself been
// opened from here (the user went on and came back), which would only bounce between the two.
import { useCallback } from 'react';
import { useIonRouter } from '@ionic/react';

export interface RouteTrail {
  pathname?: string;
  /** the path of the previous route */
  lastPathname?: string;
  /** the path from which the previous route was itself entered */
  prevRouteLastPathname?: string;
}

export function backTarget({ pathname, lastPathname, prevRouteLastPathname }: RouteTrail): string {
  if (prevRouteLastPathname !== undefined && prevRouteLastPathname === pathname) return '/';
  return lastPathname || '/';
}

/** Back for a page of its own route: pushes the back target with the direction "back". */
export function useBackToPrevious(): () => void {
  const router = useIonRouter();
  return useCallback(() => router.push(backTarget(router.routeInfo), 'back'), [router]);
}
