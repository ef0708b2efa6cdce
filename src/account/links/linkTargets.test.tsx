/*
 * Runs both mailed-link pages against a fake backend. The first suite covers what the pages share:
 * one log-in per link, the failure texts and the way back to the log-in page. The other two cover
 * where each page goes next, which depends on the user's record; the tests dispatch that record by
 * hand to control the moment it is stored. The fake realm is a shared object and is reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { updateUser } from '../../core/store/user/userSlice';
import type { User } from '../../core/model/records';
import { fakeRealm, payloadOf, resetFakeRealm } from '../testing/signInTestKit';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { MagicLoginLinkTarget } from './MagicLoginLinkTarget';
import { MagicRegisterLinkTarget } from './MagicRegisterLinkTarget';

// Vitest hoists this call above the imports, so the factory imports the kit itself instead of
// using the import at the top.
vi.mock('../../core/backend/RealmAppProvider', async () => {
  const { fakeRealm } = await import('../testing/signInTestKit');
  return { useRealmApp: () => fakeRealm };
});

const user = userEvent.setup();
/**
 * The encoded "@" and the second "=" are there to show how the address is read.
 */
const LINK = '?email=Fan%40Club.test&token=abc=def';

/**
 * Holds only the fields a test needs; the cast covers the rest. The id is the same as the fake
 * realm user's.
 */
const record = (fields: Partial<User> = {}) => ({ _id: 'u1', ...fields }) as User;

beforeEach(() => resetFakeRealm({ _id: 'u1', tutorialFinished: false }));

describe.each([
  ['/magic-login-link-target', MagicLoginLinkTarget],
  ['/magic-register-link-target', MagicRegisterLinkTarget],
])('%s', (path, Page) => {
  it('logs in once with the raw values of its address, also when effects run twice', async () => {
    renderInApp(<Page />, { realm: fakeRealm, path: path + LINK, strict: true });
    await waitFor(() => expect(fakeRealm.logIn).toHaveBeenCalled());
    // Lets pending work settle, so that a second log-in would have been counted by the next line.
    await act(async () => undefined);
    expect(fakeRealm.logIn).toHaveBeenCalledOnce();
    // The values are not decoded, so "%40" stays, and the token "abc=def" ends before its second
    // "=".
    expect(payloadOf(fakeRealm.logIn.mock.calls[0])).toEqual({
      email: 'Fan%40Club.test',
      token: 'abc',
    });
  });

  it('tells an incomplete link at once, without a log-in', () => {
    // The address has an email but no token.
    renderInApp(<Page />, { realm: fakeRealm, path: `${path}?email=fan@club.test` });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The Link you followed was invalid. Please try opening it again.',
    );
    expect(fakeRealm.logIn).not.toHaveBeenCalled();
  });

  it('tells an expired link', async () => {
    // The text has the shape that readLinkFailure looks for: it cuts out {"message":"expired"} and
    // ignores the status behind it.
    fakeRealm.logIn.mockRejectedValueOnce(
      new Error('Request failed (POST https://b/login): {"message":"expired"} (status 401)'),
    );
    renderInApp(<Page />, { realm: fakeRealm, path: path + LINK });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This link is no longer valid. Please request a new login-link',
    );
    // The two pages word their failure differently, so the pattern accepts either.
    expect(screen.getByText(/^We could not (log you in|complete your registration)/)).toBeVisible();
  });

  it('leads from a failed link to the log-in page', async () => {
    fakeRealm.logIn.mockRejectedValueOnce(new Error('Request failed: {"message":"invalid link"}'));
    const { history } = renderInApp(<Page />, { realm: fakeRealm, path: path + LINK });
    await user.click(await screen.findByRole('link', { name: 'Go to log-in' }));
    expect(history.location.pathname).toBe('/login');
    // REPLACE means that going back doesn't return to the failed link.
    expect(history.action).toBe('REPLACE');
  });
});

describe('the log-in link', () => {
  it.each([
    { status: 'COMPLETED', next: '/' },
    { status: 'IN_PROGRESS', next: '/onboarding' },
  ] as const)(
    'goes to $next once the record is stored, dropping itself from the history',
    async ({ status, next }) => {
      const { store, history } = renderInApp(<MagicLoginLinkTarget />, {
        realm: fakeRealm,
        path: `/magic-login-link-target${LINK}`,
      });
      await waitFor(() => expect(fakeRealm.logIn).toHaveBeenCalledOnce());
      // The log-in was called, but the store has no record yet, so the page must stay.
      expect(history.location.pathname).toBe('/magic-login-link-target');
      act(() => {
        store.dispatch(updateUser(record({ onboarding: { status } })));
      });
      await waitFor(() => expect(history.location.pathname).toBe(next));
      expect(history.action).toBe('REPLACE');
    },
  );
});

describe('the register link', () => {
  it.each([
    { tutorialFinished: true, next: '/' },
    { tutorialFinished: false, next: '/onboarding' },
  ])(
    'waits for the stored record, then goes by the tutorial flag to $next',
    async ({ tutorialFinished, next }) => {
      // Replaces the default data from beforeEach, and has to run before the page renders and logs
      // in.
      resetFakeRealm({ _id: 'u1', tutorialFinished });
      const { store, history } = renderInApp(<MagicRegisterLinkTarget />, {
        realm: fakeRealm,
        path: `/magic-register-link-target${LINK}`,
      });
      await waitFor(() => expect(fakeRealm.logIn).toHaveBeenCalledOnce());
      await act(async () => undefined);
      // logged in, but the guard would not let the visitor in yet
      expect(history.location.pathname).toBe('/magic-register-link-target');
      act(() => {
        // This record carries no onboarding status, so the next page can only follow from the
        // tutorial flag.
        store.dispatch(updateUser(record()));
      });
      await waitFor(() => expect(history.location.pathname).toBe(next));
      expect(history.action).toBe('REPLACE');
    },
  );
});
