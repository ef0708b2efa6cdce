/*
 * Mounts the guard at `/activity` in a memory router, beside plain login and onboarding pages, and
 * checks which page ends up on screen. Each run gets its own store, holding just the user record
 * under test, so the result depends on that record and the guard's two flags. A second test looks
 * at the history that a redirect leaves behind.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Switch, type RouteComponentProps } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { OnboardingStatus } from '../model/enums';
import { PrivateRoute, type GuardState } from './PrivateRoute';

/**
 * The reducer returns its state as it is, so the record given here stays in place whatever is
 * dispatched.
 */
const storeWith = (me: GuardState['userData']['me']) =>
  configureStore({ reducer: (state: GuardState = { userData: { me } }) => state });

const renderGuard = (
  me: GuardState['userData']['me'],
  guard: { isLoggedIn: boolean; requiresOnboarding?: boolean },
) => {
  let router: RouteComponentProps | undefined;
  render(
    <Provider store={storeWith(me)}>
      <MemoryRouter initialEntries={['/activity']}>
        <Switch>
          <Route path="/login">login page</Route>
          <Route path="/onboarding">onboarding page</Route>
          <PrivateRoute path="/activity" {...guard}>
            activity page
          </PrivateRoute>
        </Switch>
        <Route
          render={(props) => {
            // This route has no path and stands outside the `Switch`, so it matches every location
            // and is rendered again after a redirect.
            router = props;
            return null;
          }}
        />
      </MemoryRouter>
    </Provider>,
  );
  // A getter rather than the value: it reads the variable when called, so it gives the props
  // captured last.
  return () => router!;
};

const completed = { onboarding: { status: OnboardingStatus.COMPLETED } };
const inProgress = { onboarding: { status: OnboardingStatus.IN_PROGRESS } };

describe('PrivateRoute', () => {
  it.each([
    ['signed out, onboarding required', completed, false, true, 'login page'],
    ['signed out', completed, false, undefined, 'login page'],
    ['onboarding in progress, required', inProgress, true, true, 'onboarding page'],
    ['no user record, required', null, true, true, 'onboarding page'],
    ['no onboarding block, required', {}, true, true, 'onboarding page'],
    ['onboarding completed, required', completed, true, true, 'activity page'],
    ['onboarding in progress, not required', inProgress, true, undefined, 'activity page'],
  ])('%s shows the %s', (_case, me, isLoggedIn, requiresOnboarding, shown) => {
    renderGuard(me, { isLoggedIn, requiresOnboarding });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('replaces the history entry when it redirects', () => {
    const router = renderGuard(null, { isLoggedIn: false });
    expect(router().location.pathname).toBe('/login');
    // The router starts with one entry; a redirect that pushed would make it 2.
    expect(router().history.length).toBe(1);
  });
});
