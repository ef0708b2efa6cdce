// Deep links of the phone app: the native shell hands each link that opened the app to
// `deepLinks.open`, which reports it to the subscribers; in a browser nobody subscribes.
import { useEffect } from 'react';
import { useHistory } from 'react-router';
import { isNativeBuild } from '../../core/platform/platform';

export interface DeepLink {
  path: string;
  /** the query without its "?" */
  queryString: string;
}

/** Paths that a subscriber handles itself; every other link goes to its no-match callback. */
export type DeepLinkRoutes = Record<string, unknown>;

export type DeepLinkCallback = (link: DeepLink) => void;

export interface DeepLinkSubscription {
  unsubscribe(): void;
}

interface Subscriber {
  routes: DeepLinkRoutes;
  onMatch: DeepLinkCallback;
  onNoMatch: DeepLinkCallback;
}

const subscribers = new Set<Subscriber>();

/** Splits a link (a full address or a path) into its path and query. */
export function parseDeepLink(url: string): DeepLink {
  const { pathname, search } = new URL(url, 'https://app.invalid');
  return { path: pathname, queryString: search.replace(/^\?/, '') };
}

export const deepLinks = {
  route(
    routes: DeepLinkRoutes,
    onMatch: DeepLinkCallback,
    onNoMatch: DeepLinkCallback,
  ): DeepLinkSubscription {
    const subscriber = { routes, onMatch, onNoMatch };
    subscribers.add(subscriber);
    return { unsubscribe: () => void subscribers.delete(subscriber) };
  },

  /** An incoming link, as the native shell (or a test) delivers it. */
  open(url: string): void {
    const link = parseDeepLink(url);
    for (const { routes, onMatch, onNoMatch } of [...subscribers]) {
      if (Object.hasOwn(routes, link.path)) onMatch(link);
      else onNoMatch(link);
    }
  },
};

/** In the phone app, every deep link becomes a router push of its path and query. */
export function useDeepLinks(): void {
  const { push } = useHistory();
  useEffect(() => {
    if (!isNativeBuild()) return undefined;
    const go = ({ path, queryString }: DeepLink) => push(`${path}?${queryString}`);
    const subscription = deepLinks.route({}, go, go);
    return () => subscription.unsubscribe();
  }, [push]);
}
