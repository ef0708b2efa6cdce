// The self-hosted analytics tracker: one page view, without cookies, for each user record id
// that the store comes to hold. Commands go into the tracker's queue from code; only the
// tracker's own file is loaded as a script.
import { useEffect, useState } from 'react';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';
import { useIsAddressShareable } from './privateAddresses';
import { selectOwnUserId } from '../../core/store/user/userSlice';

export type TrackerCommand = [name: string, ...args: unknown[]];

interface TrackerQueue {
  push(command: TrackerCommand): unknown;
}

declare global {
  interface Window {
    _paq?: TrackerCommand[] | TrackerQueue;
  }
}

export interface TrackerSettings {
  /** protocol-relative, ending in "/" */
  trackerUrl: string;
  siteId: string;
  cookieDomain: string;
}

const settingsFromConfig = (): TrackerSettings => ({
  trackerUrl: config.ANALYTICS_TRACKER_URL,
  siteId: config.ANALYTICS_SITE_ID,
  cookieDomain: config.ANALYTICS_COOKIE_DOMAIN,
});

export const trackerCommands = (
  userId: string,
  settings: TrackerSettings,
  doc: Document = document,
): TrackerCommand[] => [
  ['setDocumentTitle', `${doc.domain}/${doc.title}`],
  ['setCookieDomain', settings.cookieDomain],
  ['disableCookies'],
  ['trackPageView'],
  ['enableLinkTracking'],
  ['setTrackerUrl', `${settings.trackerUrl}matomo.php`],
  ['setSiteId', settings.siteId],
  ['setUserId', userId],
];

/** Queues the page view of `userId` and loads the tracker; the result removes its script. */
export function startAnalyticsTracker(
  userId: string,
  settings: TrackerSettings = settingsFromConfig(),
): () => void {
  if (!settings.trackerUrl) return () => undefined;
  window._paq ??= [];
  const queue = window._paq;
  for (const command of trackerCommands(userId, settings)) queue.push(command);

  const script = document.createElement('script');
  script.async = true;
  script.src = `${settings.trackerUrl}matomo.js`;
  const first = document.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else document.body.appendChild(script);
  // a tracker that has loaded already keeps running
  return () => script.remove();
}

/** Tracks the signed-in user's id once per distinct id, as soon as the address may be seen. */
export function useAnalyticsTracker(): void {
  const userId = useAppSelector(selectOwnUserId);
  const shareable = useIsAddressShareable();
  const [trackedId, setTrackedId] = useState<string | undefined>(undefined);

  useEffect(() => {
    // an id that goes is forgotten at once; a new one waits for a shareable address
    if (!userId || shareable) setTrackedId(userId);
  }, [userId, shareable]);

  useEffect(() => {
    if (!trackedId) return undefined;
    return startAnalyticsTracker(trackedId);
  }, [trackedId]);
}
