/*
 * Reads a media query as an external store, so that a change between drawing and subscribing is
 * not missed; without `matchMedia` the answer is false.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';

const noMatch = () => false;

/** Whether `query` matches the viewport now; redraws the caller when that changes. */
export const useMediaQuery = (query: string): boolean => {
  // One list per query keeps `subscribe` and `getSnapshot` stable between redraws.
  const list = useMemo(
    () => (typeof window.matchMedia === 'function' ? window.matchMedia(query) : undefined),
    [query],
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!list) return () => undefined;
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    [list],
  );
  const getSnapshot = useCallback(() => list?.matches ?? false, [list]);
  return useSyncExternalStore(subscribe, getSnapshot, noMatch);
};
