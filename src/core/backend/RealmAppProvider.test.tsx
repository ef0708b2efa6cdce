/*
 * Mounts the log-in gate over a fake backend that replaces the global fetch, and judges it by the
 * text a small probe renders and by how many log-ins the backend has counted. Where a test needs a
 * stored user, it first logs in through an app object of its own under the same app id, and the
 * gate then finds that user in localStorage. Storage and backend are both reset after each test,
 * so no user or count leaks into the next one.
 */
import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, onTestFinished } from 'vitest';

// realm-web binds the global fetch when it loads, so the fake goes in first
const backend = await vi.hoisted(async () => {
  const { createFakeBackend } = await import('./testing/fakeBackend');
  const fake = createFakeBackend();
  globalThis.fetch = (input, init) => fake.fetch(input, init);
  return fake;
});

const { Credentials } = await import('realm-web');
/**
 * The provider imports realm-web itself, so it too may load only once the fake fetch is in place.
 */
const { RealmAppProvider, useRealmApp } = await import('./RealmAppProvider');
const { createRealmApp } = await import('./realmApp');

const APP_ID = 'velmora-test';

/**
 * Without a current user this prints no id, so the pattern /^user user-/ matches only when a user
 * is really there.
 */
const CurrentUser = () => {
  const app = useRealmApp();
  return <p>user {app.currentUser?.id}</p>;
};

const renderGate = (strict = false) => {
  const tree = (
    <RealmAppProvider appId={APP_ID}>
      <CurrentUser />
    </RealmAppProvider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
};

afterEach(() => {
  localStorage.clear();
  backend.reset();
});

describe('RealmAppProvider', () => {
  it.each([false, true])(
    'logs in anonymously exactly once without a stored user (StrictMode: %s)',
    async (strict) => {
      renderGate(strict);
      expect(await screen.findByText(/^user user-/)).toBeInTheDocument();
      expect(backend.logIns()).toBe(1);
    },
  );

  it('lets a stored user pass without a new log-in', async () => {
    const earlier = createRealmApp(APP_ID);
    const stored = await earlier.logIn(Credentials.anonymous());
    // The direct log-in above was counted too; from zero, any log-in counted later is the gate's
    // own.
    backend.reset();

    renderGate();

    expect(await screen.findByText(`user ${stored.id}`)).toBeInTheDocument();
    expect(backend.logIns()).toBe(0);
  });

  it('asks for a fresh anonymous user when the stored one was logged out', async () => {
    const earlier = createRealmApp(APP_ID);
    const stale = await earlier.logIn(Credentials.anonymous());
    await stale.logOut();

    renderGate();

    const shown = await screen.findByText(/^user user-/);
    expect(shown).not.toHaveTextContent(`user ${stale.id}`);
    // There is no reset here: one log-in is the test's own, the second is the gate's.
    expect(backend.logIns()).toBe(2);
  });

  it('renders nothing, for good, when the log-in fails', async () => {
    backend.refuseLogIns = true;
    const { container } = renderGate();

    await waitFor(() => expect(backend.logIns()).toBe(1));
    // The wait leaves room for a retry, which would raise the count to 2.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container).toBeEmptyDOMElement();
    expect(backend.logIns()).toBe(1);
  });

  it('refuses to be used outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // React re-throws render errors through a window event; keep jsdom from printing it
    const quiet = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    expect(() => render(<CurrentUser />)).toThrow(
      'You must call useRealmApp() inside of a <RealmAppProvider />',
    );
  });
});
