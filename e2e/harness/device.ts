// What the app saved on the device, read from the page: the entries of its store in IndexedDB.
import type { Page } from 'playwright-core';

/** An entry of the device store as the app saved it; nothing before the app's first save. */
export const deviceEntry = (page: Page, key: string) =>
  page.evaluate(
    (key) =>
      new Promise<string | undefined>((resolve) => {
        const open = indexedDB.open('velmora');
        // not made yet: leave the making to the app
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          // an open connection would hold up the app's own opening of the store
          const done = (value?: string) => {
            db.close();
            resolve(value);
          };
          if (!db.objectStoreNames.contains('persisted-data')) return done();
          const get = db.transaction('persisted-data').objectStore('persisted-data').get(key);
          get.onsuccess = () => done(get.result === undefined ? undefined : String(get.result));
          get.onerror = () => done();
        };
      }),
    key,
  );

/** A part of the store as the device saved it (each part is JSON inside the entry's JSON). */
export async function storedPart<T>(
  page: Page,
  entry: string,
  part: string,
): Promise<T | undefined> {
  const raw = await deviceEntry(page, `persist:${entry}`);
  const outer = raw ? JSON.parse(raw) : {};
  return outer[part] ? ((JSON.parse(outer[part]) ?? undefined) as T | undefined) : undefined;
}
