// The moments when a connection that failed is worth trying again at once: the browser is back
// online, or the app has come back to the foreground.
import { appState } from './appState';

/** Calls `listener` at each wake-up until the remover it gives is called. */
export function onWakeUp(listener: () => void): () => void {
  let removed = false;
  let removeAppState: (() => void) | undefined;
  const online = () => listener();
  if (typeof window !== 'undefined') window.addEventListener('online', online);
  void appState
    .addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    })
    .then((handle) => {
      // a subscription that arrives after its removal must not outlive it
      if (removed) handle.remove();
      else removeAppState = () => handle.remove();
    });
  return () => {
    if (removed) return;
    removed = true;
    if (typeof window !== 'undefined') window.removeEventListener('online', online);
    removeAppState?.();
  };
}
