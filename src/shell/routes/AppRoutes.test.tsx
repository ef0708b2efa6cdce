import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnboardingStatus } from '../../core/model/enums';
import { makeTestStore } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';
import { renderInApp } from '../ui/testing/renderInApp';
import { AppRoutes } from './AppRoutes';

// every page shows its own name
vi.mock('./lazyPages', () => {
  const page = (name: string) => () => <p>{name}</p>;
  const names = [
    'Onboarding',
    'ZoneShell',
    'Tutorial',
    'LoginPage',
    'EnterCodePage',
    'AffiliateSignupFrame',
    'MagicLoginLinkTarget',
    'MagicRegisterLinkTarget',
    'ZoneSelectionPage',
    'NotFoundPage',
  ];
  return Object.fromEntries(names.map((name) => [name, page(name)]));
});
vi.mock('../../account/AccountPage/AccountPage', () => ({ AccountPage: () => <p>AccountPage</p> }));
vi.mock('../../zones/ActivityPage', () => ({ ActivityPage: () => <p>ActivityPage</p> }));

type Visitor = 'signed out' | 'onboarding' | 'completed';

function openAt(path: string, visitor: Visitor) {
  const store = makeTestStore({ userId: visitor === 'signed out' ? undefined : 'me' });
  if (visitor !== 'signed out') {
    const status =
      visitor === 'completed' ? OnboardingStatus.COMPLETED : OnboardingStatus.IN_PROGRESS;
    store.dispatch(updateUser({ onboarding: { status } }));
  }
  return renderInApp(<AppRoutes isLoggedIn={visitor !== 'signed out'} />, { store, path });
}

describe('AppRoutes', () => {
  it.each<[string, Visitor, string, string]>([
    // guarded pages that need the onboarding completed
    ['/', 'signed out', '/login', 'LoginPage'],
    ['/', 'onboarding', '/onboarding', 'Onboarding'],
    ['/', 'completed', '/', 'ZoneSelectionPage'],
    ['/account', 'onboarding', '/onboarding', 'Onboarding'],
    ['/account', 'completed', '/account', 'AccountPage'],
    ['/activity', 'signed out', '/login', 'LoginPage'],
    ['/activity', 'completed', '/activity', 'ActivityPage'],
    ['/tutorial', 'onboarding', '/onboarding', 'Onboarding'],
    ['/tutorial', 'completed', '/tutorial', 'Tutorial'],
    ['/zone/kel/collect/packs', 'completed', '/zone/kel/collect/packs', 'ZoneShell'],
    ['/zone/kel', 'onboarding', '/onboarding', 'Onboarding'],
    // the onboarding itself only needs a signed-in user
    ['/onboarding', 'signed out', '/login', 'LoginPage'],
    ['/onboarding', 'onboarding', '/onboarding', 'Onboarding'],
    // open routes, for everybody
    ['/login', 'signed out', '/login', 'LoginPage'],
    ['/login', 'completed', '/login', 'LoginPage'],
    ['/login/entercode', 'signed out', '/login/entercode', 'EnterCodePage'],
    ['/login/affiliates', 'onboarding', '/login/affiliates', 'AffiliateSignupFrame'],
    ['/magic-login-link-target', 'signed out', '/magic-login-link-target', 'MagicLoginLinkTarget'],
    [
      '/magic-register-link-target',
      'signed out',
      '/magic-register-link-target',
      'MagicRegisterLinkTarget',
    ],
    // the fallback: signed-in users only, onboarding or not
    ['/zone', 'completed', '/zone', 'NotFoundPage'],
    ['/no/such/page', 'onboarding', '/no/such/page', 'NotFoundPage'],
    ['/no/such/page', 'signed out', '/login', 'LoginPage'],
  ])('%s for a visitor %s ends at %s with the %s', async (path, visitor, location, page) => {
    const { history } = openAt(path, visitor);
    expect(await screen.findByText(page)).toBeInTheDocument();
    expect(history.location.pathname).toBe(location);
  });
});
