// The device key-value database that holds the persisted store and cached translations.
import localforage from 'localforage';

export const DEVICE_STORE_NAME = 'velmora';
export const DEVICE_STORE_STORE_NAME = 'persisted-data';
export const DEVICE_STORE_VERSION = 9;

export interface DeviceStore {
  /** Opens the database; must succeed before any other call. */
  create(): Promise<void>;
  get<T = unknown>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const createDeviceStore = (): DeviceStore => {
  const db = localforage.createInstance({
    driver: localforage.INDEXEDDB,
    name: DEVICE_STORE_NAME,
    storeName: DEVICE_STORE_STORE_NAME,
    version: DEVICE_STORE_VERSION,
  });
  return {
    create: () => db.ready(),
    get: <T>(key: string) => db.getItem<T>(key),
    set: <T>(key: string, value: T) => db.setItem<T>(key, value),
    remove: (key) => db.removeItem(key),
    clear: () => db.clear(),
  };
};
