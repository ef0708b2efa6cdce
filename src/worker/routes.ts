// Which requests and messages the offline worker takes.

// a last path segment that names a file: a dot with something before and after it
const FILE_NAME = /\/[^/?]+\.[^/]+$/;

/** A page navigation inside the app, which the index page answers. */
export function isNavigationToPage(mode: RequestMode, url: URL): boolean {
  return mode === 'navigate' && !url.pathname.startsWith('/_') && !FILE_NAME.test(url.pathname);
}

/** A PNG picture of the worker's own origin. */
export function isOwnPicture(url: URL, origin: string): boolean {
  return url.origin === origin && url.pathname.endsWith('.png');
}

/** A page's request that a waiting worker take over now: an object whose `type` says so. */
export function isSkipWaiting(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'SKIP_WAITING'
  );
}
