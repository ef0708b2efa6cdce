// Test environment for the app: an IndexedDB, a visibility observer and a fetch whose
// event-stream chunks are this realm's Uint8Array (realm-web checks instanceof).
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { vi, afterEach, beforeEach } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { setupUiKit } from './src/shell/ui/setupUiKit';

beforeEach(() => {
  setupIntersectionMocking(vi.fn);
});

// overlays open and close without animations, so that none is still closing at the end
setupUiKit({ animated: false });

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast';

// Unmount what a test rendered (Vitest runs without globals, so the library cannot hook in). An
// overlay still open is dismissed first, and awaited: left to the unmount, the kit dismisses it
// once it has finished opening, which can be after the test environment has gone.
afterEach(async () => {
  const overlays = [
    ...document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>(OVERLAYS),
  ];
  await act(async () => {
    await Promise.all(overlays.map((overlay) => overlay.dismiss()));
  });
  cleanup();
});

const nativeFetch = globalThis.fetch.bind(globalThis);
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const response = await nativeFetch(input, init);
  const type = response.headers.get('content-type') ?? '';
  if (!type.includes('text/event-stream') || !response.body) return response;
  const reader = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) controller.close();
      else controller.enqueue(new Uint8Array(value));
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
};
