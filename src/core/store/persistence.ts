// Which parts of the store live on in the device store between runs, and the wipe of log-out.
import log from 'loglevel';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor, Storage } from 'redux-persist';
import type { Reducer, Store, UnknownAction } from '@reduxjs/toolkit';
import type { DeviceStore } from '../backend/deviceStore';
import type { MetaCard } from '../model/records';
import type { EntityCollection } from './collections';
import { entryTextInSlices } from './persistedText';

export const PERSIST_VERSION = 9;

export const persistenceKeys = [
  'root',
  'cards',
  'packs',
  'userData',
  'appData',
  'achievements_v2',
  'notifications_v2',
  'metaFilters',
  'instagram',
] as const;
export type PersistenceKey = (typeof persistenceKeys)[number];

// The top-level keys that each entry saves; "root" covers the slices without an entry of their own.
export const savedKeys: Record<PersistenceKey, string[]> = {
  root: ['shop', 'market', 'achievements', 'notifications', 'leaderboard'],
  cards: ['metaCards'],
  packs: ['metaPacks'],
  userData: ['me', 'users'],
  appData: ['zones'],
  achievements_v2: ['metaAchievements', 'achievements'],
  notifications_v2: ['metaNotifications', 'notifications'],
  metaFilters: [],
  instagram: [],
};

export function deviceStorage(storage: Pick<DeviceStore, 'get' | 'set' | 'remove'>): Storage {
  return {
    getItem: (key: string) => storage.get(key),
    setItem: (key: string, value: unknown) => storage.set(key, value),
    removeItem: (key: string) => storage.remove(key),
  };
}

// Entries of an older schema (or none) are dropped: that part of the state starts afresh.
async function dropOlderVersions(state: PersistedState, version: number) {
  const stored = state?._persist?.version;
  return typeof stored === 'number' && stored >= version ? state : undefined;
}

type MetaCards = EntityCollection<MetaCard> & { storeOrder?: unknown };

// one saved form per stored record: an unchanged record is not copied again on the next save
const savedForms = new WeakMap<MetaCard, MetaCard>();
const savedForm = (record: MetaCard) => {
  let saved = savedForms.get(record);
  if (!saved) {
    saved = { ...record, numMintsOnSale: 0 };
    savedForms.set(record, saved);
  }
  return saved;
};

// Mints on sale change all the time: a restored meta card shows none until it is fetched again.
// The order of first storing is not saved: the restored ids hold it.
const metaCardsWithoutMintsOnSale = createTransform<MetaCards, MetaCards>(
  ({ storeOrder: _order, ...metaCards }) => {
    const entities: MetaCards['entities'] = {};
    for (const id of metaCards.ids) {
      const record = metaCards.entities[id];
      if (record) entities[id] = savedForm(record);
    }
    return { ...metaCards, entities };
  },
  (metaCards) => metaCards,
  { whitelist: ['metaCards'] },
);

// Once the page is hidden nobody waits for a frame, and a page that goes gets no further task:
// a save then joins its text at once, and the pause of a save already joining ends now.
let pageHidden = false;
const pauses = new Set<() => void>();

const nextTask = () =>
  pageHidden
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        const end = () => {
          clearTimeout(timer);
          pauses.delete(end);
          resolve();
        };
        const timer = setTimeout(end, 0);
        pauses.add(end);
      });

// Writes the parts as the entry's text, joined over several tasks; a save that a newer one
// overtakes while joining is dropped, so the newest always lands last.
function asEntryText(storage: Storage): Storage {
  let latest = 0;
  return {
    ...storage,
    setItem: async (key: string, parts: unknown) => {
      const save = (latest += 1);
      const text = await entryTextInSlices(parts as Record<string, unknown>, nextTask);
      if (save === latest) await storage.setItem(key, text);
    },
  };
}

// The meta cards change with every live event: their entry is saved at most once a second,
// off the path of the change, and from the kept texts of the unchanged records.
const CARDS_SAVE_INTERVAL_MS = 1000;

export function persistConfig<S>(key: PersistenceKey, storage: Storage): PersistConfig<S> {
  return {
    key,
    storage,
    version: PERSIST_VERSION,
    whitelist: savedKeys[key],
    migrate: dropOlderVersions,
    transforms: key === 'cards' ? [metaCardsWithoutMintsOnSale] : [],
    // the parts go to the storage as they are, which writes them as their texts
    ...(key === 'cards'
      ? { throttle: CARDS_SAVE_INTERVAL_MS, serialize: false, storage: asEntryText(storage) }
      : {}),
    // the gate waits for the device store rather than start empty and overwrite what it holds
    timeout: 0,
  };
}

// The reducer of one part of the state, saved under its entry.
export function persisted<S>(
  key: PersistenceKey,
  storage: Storage,
  reducer: Reducer<S, UnknownAction>,
) {
  return persistReducer(persistConfig<S>(key, storage), reducer);
}

let activePersistor: Persistor | null = null;

// the entries saved at most once a second would lose their last changes with the page
function saveBeforeLeaving() {
  pageHidden = true;
  for (const end of [...pauses]) end();
  activePersistor?.flush().catch((error: unknown) => log.warn('Saving the device store', error));
}

let listening = false;
function saveWhenThePageGoes() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveBeforeLeaving();
    else pageHidden = false;
  });
  window.addEventListener('pagehide', saveBeforeLeaving);
  // back from the page cache
  window.addEventListener('pageshow', () => {
    pageHidden = document.visibilityState === 'hidden';
  });
}

export function startPersistence(store: Store): Persistor {
  activePersistor = persistStore(store);
  saveWhenThePageGoes();
  return activePersistor;
}

/**
 * Clears the device store so that nothing of the user stays on it: persistence is paused and
 * its pending writes are flushed first, so that no write lands after the clear.
 */
export async function clearDeviceStore(storage: Pick<DeviceStore, 'clear'>): Promise<void> {
  const persistor = activePersistor;
  persistor?.pause();
  try {
    await persistor?.flush();
    await storage.clear();
  } catch (error) {
    // the device still holds the user: keep saving, as before
    persistor?.persist();
    throw error;
  }
}

/** The entries that hold the signed-in user's own records. */
export const USER_ENTRIES: readonly PersistenceKey[] = [
  'userData',
  'notifications_v2',
  'achievements_v2',
];

/**
 * Drops the user's own entries from the device store, for a run that ends without a log-out:
 * persistence is paused and flushed first, so that they are not saved again.
 */
export async function forgetSavedUser(storage: Pick<DeviceStore, 'remove'>): Promise<void> {
  const persistor = activePersistor;
  persistor?.pause();
  await persistor?.flush();
  for (const key of USER_ENTRIES) await storage.remove(`persist:${key}`);
}
