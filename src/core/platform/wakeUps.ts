// The moments when a connection that failed is worth trying again at once: the browser is back
// online, or the app has come back to the foreground.
import { onAppActive } from './appState';

/** Calls `listener` at each wake-up until the remover it gives is called. */
export function onWakeUp(listener: () => void): () => void {
  const online = () => listener();
  if (typeof window !== 'undefined') window.addEventListener('online', online);
  const removeAppActive = onAppActive(listener);
  return () => {
    if (typeof window !== 'undefined') window.removeEventListener('online', online);
    removeAppActive();
  };
}
