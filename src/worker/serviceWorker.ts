/// <reference lib="webworker" />
// The offline worker: the build's files from the precache, the index page for every page address
// (the app routes on the client) and a small cache of the site's own PNG pictures.
import { createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { INDEX_PAGE } from './precacheList';
import { isNavigationToPage, isOwnPicture, isSkipWaiting } from './routes';

declare const self: ServiceWorkerGlobalScope;

// the build writes the list in place of this name
precacheAndRoute(self.__WB_MANIFEST);

registerRoute(
  ({ request, url }) => isNavigationToPage(request.mode, url),
  createHandlerBoundToURL(`/${INDEX_PAGE}`),
);

registerRoute(
  ({ url }) => isOwnPicture(url, self.location.origin),
  new StaleWhileRevalidate({
    cacheName: 'images',
    plugins: [new ExpirationPlugin({ maxEntries: 50 })],
  }),
);

self.addEventListener('message', (event) => {
  if (isSkipWaiting(event.data)) void self.skipWaiting();
});
