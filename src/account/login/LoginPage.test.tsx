/*
 * Renders the sign-in pages in the app shell against a fake realm and checks what the visitor sees
 * and what reaches the backend. A test sets the reply on `fakeRealm.functions`, renders a page,
 * types an address and sends, then reads the screen or the recorded calls. Cases run over both
 * `LoginPage` and `AffiliateSignupFrame` pin the behaviour they share; the others concern the
 * log-in page alone. The fake realm, the desktop switch, the platform flag and local storage are
 * shared between tests, so they are set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { User } from '../../core/model/records';
import { updateUser } from '../../core/store/user/userSlice';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { deferred, fakeRealm, resetFakeRealm } from '../testing/signInTestKit';
import { AffiliateSignupFrame } from './AffiliateSignupFrame';
import { LoginPage } from './LoginPage';

// Vitest hoists this call above the imports, so the factory loads the kit itself rather than rely
// on the import above. Both resolve to one module instance, which is why a reply set in a test
// reaches the page.
vi.mock('../../core/backend/RealmAppProvider', async () => {
  const { fakeRealm } = await import('../testing/signInTestKit');
  return { useRealmApp: () => fakeRealm };
});
vi.mock('../../shell/header/Header', () => ({ Header: () => <header>header</header> }));
vi.mock('../../shell/footer/Footer', () => ({ Footer: () => <footer>footer</footer> }));
/**
 * Created with `vi.hoisted` because the hoisted mock below needs it. The mock reads `web` at each
 * call, so a test can switch the platform by changing the property before it renders.
 */
const platform = vi.hoisted(() => ({ web: true }));
vi.mock('../../core/platform/platform', () => ({ isWebBuild: () => platform.web }));
// the code entry that follows a sent mail would wait for a script jsdom never loads
vi.mock('../captcha/loadRecaptchaScript', () => ({
  // The promise never settles, so neither a load nor a failure can change the page in the middle
  // of a test.
  loadRecaptchaScript: () => new Promise<void>(() => undefined),
}));

const PAGES = [
  ['/login', LoginPage],
  ['/login/affiliates', AffiliateSignupFrame],
] as const;

// ion-button draws its role in a shadow tree that jsdom does not render: found by its label
const sendButton = () => screen.getByText(/^(Send code|Signup)$/);
/**
 * The pages word their placeholder differently; the pattern accepts either, so the shared cases
 * need no text per page.
 */
const emailField = () => screen.getByPlaceholderText(/^(Enter your E-Mail|Your email)$/);

/**
 * Replaces the whole value in one change event instead of appending, so `typeEmail('')` empties
 * the field.
 */
const typeEmail = (value: string) => fireEvent.change(emailField(), { target: { value } });

/**
 * Gives the recorded calls of the mail request only, leaving out other backend functions. Each
 * entry is an argument list with the name first, so `requests()[0][1]` is the argument record of
 * the first request.
 */
const requests = () =>
  fakeRealm.currentUser!.callFunction.mock.calls.filter(
    ([name]) => name === 'public_requestMagicLink',
  );

// Clearing local storage matters to two rules: a leftover `intro-seen` would suppress the intro,
// and a leftover `selected_language` would end up in the mail request.
beforeEach(() => {
  resetFakeRealm();
  setDesktop(false);
  platform.web = true;
  window.localStorage.clear();
});

describe('sending the mail request', () => {
  it.each([
    { path: '/login', Page: LoginPage, title: 'Enter Velmora', text: 'Enter an E-Mail.' },
    {
      path: '/login/affiliates',
      Page: AffiliateSignupFrame,
      title: 'Enter VELMORA',
      text: 'Please enter an email address',
    },
  ])(
    '$path ("$title") asks for an address before sending anything',
    ({ path, Page, title, text }) => {
      renderInApp(<Page />, { realm: fakeRealm, path });
      expect(screen.getByText(title)).toBeInTheDocument();
      // Nothing was typed, so `send` returns before its first await. The error line is therefore
      // there at once and is read without waiting.
      fireEvent.click(sendButton());
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(requests()).toEqual([]);
    },
  );

  it.each([
    { path: '/login', Page: LoginPage, text: 'Invalid email' },
    {
      path: '/login/affiliates',
      Page: AffiliateSignupFrame,
      text: 'Please enter a valid email address.',
    },
  ])('$path tells a refused address as "$text"', async ({ path, Page, text }) => {
    // Both pages get the same refusal; the log-in page shows the reply's text as it is, the
    // affiliate page words its own.
    fakeRealm.functions.public_requestMagicLink = () => ({ error: 'Invalid email' });
    renderInApp(<Page />, { realm: fakeRealm, path });
    typeEmail('not-an-address');
    fireEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });

  it.each(PAGES)('%s sends once while a request runs', async (path, Page) => {
    // Holds the reply back so that both clicks fall into the same running request.
    const reply = deferred<unknown>();
    fakeRealm.functions.public_requestMagicLink = () => reply.promise;
    renderInApp(<Page />, { realm: fakeRealm, path });
    typeEmail('fan@club.test');
    // Kept in a variable because the log-in page swaps the label for a spinner while loading, and
    // a second search by label would find nothing.
    const button = sendButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => reply.resolve({ newUser: false }));
    expect(requests()).toHaveLength(1);
  });

  it.each(PAGES)(
    '%s opens the blocked-address alert and keeps the error line',
    async (path, Page) => {
      renderInApp(<Page />, { realm: fakeRealm, path });
      // Sending without an address first puts up an error line, which the blocked reply must then
      // leave alone.
      fireEvent.click(sendButton());
      fakeRealm.functions.public_requestMagicLink = () => ({ error: 'USER_BANNED' });
      typeEmail('banned@club.test');
      fireEvent.click(sendButton());
      const alert = await screen.findByRole('alertdialog');
      expect(alert).toHaveTextContent('Your account has been blocked.');
      const link = screen.getByRole('link', { name: /@/ });
      expect(link.getAttribute('href')).toMatch(/^mailto:/);
      // The role `alert` does not match the `alertdialog`, so this reads the error line of the
      // first click while the dialog is open.
      expect(screen.getByRole('alert')).toHaveTextContent(
        /^(Enter an E-Mail\.|Please enter an email address)$/,
      );
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it('sends the typed address, the stored language and the raw keys of the address', async () => {
    fakeRealm.functions.public_requestMagicLink = () => ({});
    // A stored language goes before the one the interface currently uses.
    window.localStorage.setItem('selected_language', 'DE_DE');
    renderInApp(<LoginPage />, {
      realm: fakeRealm,
      path: '/login?zone=kel&promocode=&refcode=a%40b',
    });
    // not lower-cased here (an e-mail input drops outer blanks itself)
    typeEmail('Fan@Club.test');
    fireEvent.click(sendButton());
    await waitFor(() => expect(requests()).toHaveLength(1));
    // `promocode=` has an empty value and is dropped, while `a%40b` arrives undecoded instead of
    // as `a@b`.
    expect(requests()[0][1]).toEqual({
      email: 'Fan@Club.test',
      lang: 'DE_DE',
      zone: 'kel',
      refcode: 'a%40b',
    });
  });

  it('shows the code entry with unticked consent boxes for a new address, and hides it without an address', async () => {
    fakeRealm.functions.public_requestMagicLink = () => ({ newUser: true });
    renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    typeEmail('new@club.test');
    fireEvent.click(sendButton());
    expect(await screen.findByText(/We sent an E-mail to new@club.test\./)).toBeInTheDocument();
    const boxes = screen.getAllByRole('checkbox') as HTMLInputElement[];
    // The reply names only `newUser`; the missing consent flags become false, hence two unticked
    // boxes.
    expect(boxes.map((box) => box.checked)).toEqual([false, false]);
    // The mail still counts as sent, but the code entry also needs an address, so emptying the
    // field hides it.
    typeEmail('');
    expect(screen.queryByText(/We sent an E-mail/)).toBeNull();
  });

  it('replaces the form by the code entry on the desktop after a success', async () => {
    setDesktop(true);
    // An empty reply has no `error` and therefore counts as a success.
    fakeRealm.functions.public_requestMagicLink = () => ({});
    renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    expect(screen.getByText('Welcome To Velmora')).toBeInTheDocument();
    typeEmail('fan@club.test');
    fireEvent.click(sendButton());
    expect(await screen.findByText('Please confirm your e-mail')).toBeInTheDocument();
    expect(screen.queryByText('Send code')).toBeNull();
    expect(screen.getByText('Confirm account')).toBeInTheDocument();
  });

  it('forgets a sent mail when a later request fails', async () => {
    fakeRealm.functions.public_requestMagicLink = () => ({});
    renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    typeEmail('fan@club.test');
    fireEvent.click(sendButton());
    // The first request has to be over before the next click, which would otherwise be ignored as
    // a repeat.
    await screen.findByText(/We sent an E-mail/);
    fakeRealm.functions.public_requestMagicLink = () =>
      Promise.reject(
        new Error('Request failed (POST https://backend.test/functions/call): (status 502)'),
      );
    fireEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The e-mail could not be sent. Please try again.',
    );
    expect(screen.queryByText(/We sent an E-mail/)).toBeNull();
  });

  it('tells a failed request in the language of the translations', async () => {
    fakeRealm.functions.public_requestMagicLink = () => Promise.reject(new Error('(status 502)'));
    renderInApp(<LoginPage />, {
      realm: fakeRealm,
      path: '/login',
      messages: { login_send_failed: 'Die E-Mail konnte nicht gesendet werden.' },
    });
    typeEmail('fan@club.test');
    fireEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Die E-Mail konnte nicht gesendet werden.',
    );
  });
});

describe('the intro of the phone app', () => {
  it('comes first once per device and every start button ends it', async () => {
    // Set before rendering, because the page asks for the platform while it renders.
    platform.web = false;
    renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    expect(screen.getByText('Welcome to VELMORA')).toBeInTheDocument();
    const starts = screen.getAllByText('GET STARTED!');
    expect(starts).toHaveLength(6);
    fireEvent.click(starts[4]);
    expect(await screen.findByText('Enter Velmora')).toBeInTheDocument();
    // A valid ISO date survives the round trip unchanged. A missing entry fails too: `new
    // Date(null)` gives the 1970 date, which is not null.
    expect(new Date(window.localStorage.getItem('intro-seen')!).toISOString()).toBe(
      window.localStorage.getItem('intro-seen'),
    );
  });

  it('never shows in a browser', () => {
    // Storage is empty here, so the intro counts as unseen and only the web build keeps it away.
    renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    expect(screen.queryByText('GET STARTED!')).toBeNull();
    expect(window.localStorage.getItem('intro-seen')).toBeNull();
  });
});

describe('the log-in page', () => {
  it('has the e-mail field focused on arrival, and sends with Enter in it', async () => {
    const user = userEvent.setup();
    renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    expect(emailField()).toHaveFocus();
    expect(emailField()).toHaveAttribute('maxLength', '254');
    // Enter has to submit the form by itself, since the send button is not a submit button.
    await user.type(emailField(), 'fan@club.test{Enter}');
    await waitFor(() => expect(requests()).toHaveLength(1));
  });

  it.each([
    ['a completed onboarding', 'COMPLETED', '/'],
    ['an open onboarding', 'STARTED', '/onboarding'],
  ])(
    'sends a signed-in visitor with %s on to %s, and leaves the history',
    async (_case, status, next) => {
      resetFakeRealm();
      fakeRealm.currentUser = { ...fakeRealm.currentUser!, providerType: 'custom-function' };
      const { history } = renderInApp(<LoginPage />, {
        realm: fakeRealm,
        path: '/login',
        // The user record is dispatched during setup here; the next test dispatches it after the
        // page is up.
        setup: (store) => {
          store.dispatch(updateUser({ _id: 'u1', onboarding: { status } } as Partial<User>));
        },
      });
      await waitFor(() => expect(history.location.pathname).toBe(next));
      expect(history.action).toBe('REPLACE');
      // One entry with the action REPLACE means that going back cannot return to the log-in page.
      expect(history.length).toBe(1);
    },
  );

  it('sends on a visitor signed in at the backend whose record comes after the page', async () => {
    resetFakeRealm();
    fakeRealm.currentUser = { ...fakeRealm.currentUser!, providerType: 'custom-function' };
    const { history, store } = renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    // Without a user record the page stays, although the backend user is already signed in.
    expect(history.location.pathname).toBe('/login');
    act(() => {
      store.dispatch(
        updateUser({ _id: 'u1', onboarding: { status: 'COMPLETED' } } as Partial<User>),
      );
    });
    await waitFor(() => expect(history.location.pathname).toBe('/'));
    expect(history.action).toBe('REPLACE');
  });

  it('stays for a visitor who is not signed in', () => {
    const { history } = renderInApp(<LoginPage />, { realm: fakeRealm, path: '/login' });
    expect(history.location.pathname).toBe('/login');
    expect(emailField()).toBeInTheDocument();
  });
});
