// The browser history the router runs on. The kit's router takes every browser pop for a step
// back to the page that opened the current one, so the browser's Forward showed that earlier
// page under the new address. Here a pop to an entry ahead of the current one reaches the
// listeners as the push it repeats; steps back and pops to unknown entries stay pops.
import { createBrowserHistory, type Action, type History, type Location } from 'history';
import { withRouteTrail } from './previousRoute';

export function withForwardAsPush(history: History): History {
  // the keys of this run's entries, as far as it has seen them, and where it stands
  let entries: (string | undefined)[] = [history.location.key];
  let current = 0;
  let lastWasForward = false;

  history.listen((location, action) => {
    lastWasForward = false;
    if (action === 'PUSH') {
      entries = [...entries.slice(0, current + 1), location.key];
      current = entries.length - 1;
    } else if (action === 'REPLACE') {
      entries[current] = location.key;
    } else {
      const found = location.key === undefined ? -1 : entries.indexOf(location.key);
      if (found === -1) {
        entries = [location.key];
        current = 0;
      } else {
        lastWasForward = found > current;
        current = found;
      }
    }
  });

  const listen = history.listen.bind(history);
  history.listen = (listener) =>
    listen((location: Location, action: Action) =>
      listener(location, action === 'POP' && lastWasForward ? 'PUSH' : action),
    );
  return history;
}

export const createAppHistory = (): History =>
  withRouteTrail(withForwardAsPush(createBrowserHistory()));
