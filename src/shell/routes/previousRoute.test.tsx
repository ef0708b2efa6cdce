/*
 * Checks where a page's Back leads, first by driving real Ionic routes over a memory history, then
 * by giving `backTarget` hand-made trails. `renderRoutes` mounts the pages on a wrapped history
 * and returns that same history; `walk` replays pushes, browser moves and button clicks on it, and
 * the table cases compare the path it ends on.
 */
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { act, render, screen } from '@testing-library/react';
import { createMemoryHistory, type History } from 'history';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { withForwardAsPush } from './appHistory';
import { backTarget, useBackToPrevious, withRouteTrail } from './previousRoute';

const PATHS = ['/', '/zone/kel/home', '/activity', '/account'];

const Page = ({ path }: { path: string }) => {
  const back = useBackToPrevious();
  return (
    <IonPage>
      <button type="button" onClick={back}>
        Back from {path}
      </button>
    </IonPage>
  );
};

function renderRoutes(start: string) {
  // The trail is stored under the history object itself, so the router must get this very object;
  // for another one `useBackToPrevious` would find no trail and use Ionic's route info instead.
  const history = withRouteTrail(
    withForwardAsPush(createMemoryHistory({ initialEntries: [start] })),
  );
  render(
    <IonApp>
      <IonReactRouter history={history}>
        <IonRouterOutlet>
          {PATHS.map((path) => (
            <Route key={path} exact path={path} render={() => <Page path={path} />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
  return history;
}

type Step = string | 'browser back' | 'browser forward' | `Back from ${string}`;

const walk = (history: History, steps: Step[]) => {
  // Each step gets its own `act`, so the page and its Back handler are up to date before the next
  // step. A step that matches none of the three named forms is pushed as a path.
  for (const step of steps) {
    act(() => {
      if (step === 'browser back') history.goBack();
      else if (step === 'browser forward') history.goForward();
      else if (step.startsWith('Back from ')) screen.getByRole('button', { name: step }).click();
      else history.push(step);
    });
  }
};

describe('Back to the previous page', () => {
  // In the third case the walk ends with /activity entered from /account, and /account entered
  // from /activity. The two names match, so Back goes to "/" and does not bounce to /account.
  it.each([
    ['entered from the zone home', '/zone/kel/home', ['/activity'], '/zone/kel/home'],
    ['opened first', '/activity', [], '/'],
    [
      'back from a page it opened (that page took its own Back)',
      '/zone/kel/home',
      ['/activity', '/account', 'Back from /account'],
      '/',
    ],
    [
      'back from a page it opened (the browser went back)',
      '/zone/kel/home',
      ['/activity', '/account', 'browser back'],
      '/',
    ],
    [
      'forward again from the zone home it had gone back to',
      '/zone/kel/home',
      ['/activity', 'browser back', 'browser forward'],
      '/',
    ],
    [
      'forward again through the zone home to a page it opened',
      '/zone/kel/home',
      ['/activity', '/account', 'browser back', 'browser back', 'browser forward'],
      '/',
    ],
    [
      'a new query on the page itself',
      '/zone/kel/home',
      ['/activity', '/activity?tab=2'],
      '/zone/kel/home',
    ],
  ] as [string, string, Step[], string][])('%s', (_case, start, steps, expected) => {
    const history = renderRoutes(start);
    walk(history, steps);
    // Guards the table: the button clicked next belongs to /activity, so the steps must have ended
    // there.
    expect(history.location.pathname).toBe('/activity');
    walk(history, ['Back from /activity']);
    expect(history.location.pathname).toBe(expected);
  });

  // An empty last path counts as none, just like a missing one.
  it.each([
    [{ pathname: '/activity', lastPathname: '/zone/kel/home' }, '/zone/kel/home'],
    [{ pathname: '/activity', lastPathname: '/account', prevRouteLastPathname: '/activity' }, '/'],
    [{ pathname: '/activity', lastPathname: '' }, '/'],
    [{ pathname: '/activity' }, '/'],
  ])('%j leads to %s', (trail, expected) => {
    expect(backTarget(trail)).toBe(expected);
  });
});
