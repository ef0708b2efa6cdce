// App-state events ("appStateChange" with `isActive`) in the shape the phone app's shell gives
// them: subscribing is asynchronous and yields a remover. In a browser the events follow the
// page's visibility.

export interface AppState {
  isActive: boolean;
}

export type AppStateListener = (state: AppState) => void;

export interface ListenerHandle {
  remove: () => void;
}

const listeners = new Set<AppStateListener>();

const onVisibilityChange = () => fireAppStateChange(document.visibilityState === 'visible');

const watchVisibility = (on: boolean) => {
  if (typeof document === 'undefined') return;
  if (on) document.addEventListener('visibilitychange', onVisibilityChange);
  else document.removeEventListener('visibilitychange', onVisibilityChange);
};

/** Reports an app-state change to every listener (the browser's visibility, or a test). */
export function fireAppStateChange(isActive: boolean): void {
  for (const listener of [...listeners]) listener({ isActive });
}

export const appState = {
  addListener(eventName: 'appStateChange', listener: AppStateListener): Promise<ListenerHandle> {
    if (eventName !== 'appStateChange') return Promise.reject(new Error('unknown event'));
    // a wrapper per subscription, so that subscribing one function twice gives two handles
    const entry: AppStateListener = (state) => listener(state);
    return Promise.resolve().then(() => {
      if (listeners.size === 0) watchVisibility(true);
      listeners.add(entry);
      return {
        remove: () => {
          if (!listeners.delete(entry)) return;
          if (listeners.size === 0) watchVisibility(false);
        },
      };
    });
  },
};

/** How many subscriptions are live; for tests. */
export const appStateListenerCount = (): number => listeners.size;

/** Calls `listener` each time the app becomes active, until the remover it gives is called. */
export function onAppActive(listener: () => void): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  void appState
    .addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    })
    .then((handle) => {
      // a subscription that arrives after its removal must not outlive it
      if (removed) handle.remove();
      else remove = () => handle.remove();
    });
  return () => {
    removed = true;
    remove?.();
  };
}
