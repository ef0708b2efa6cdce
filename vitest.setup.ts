// Test environment for the app: an IndexedDB, a visibility observer and a fetch whose
// event-stream chunks are this realm's Uint8Array (realm-web checks instanceof).
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { vi, afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { setupIntersectionMocking } from 'react-intersection-observer/test-utils';

beforeEach(() => {
  setupIntersectionMocking(vi.fn);
});

// overlays open and close without animations, so that none is still closing at the end
setupIonicReact({ animated: false });

// unmount what a test rendered (Vitest runs without globals, so the library cannot hook in)
afterEach(() => {
  cleanup();
});

// let the last test's closing overlays settle before the page goes away
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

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
