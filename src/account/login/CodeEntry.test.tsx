/*
 * Runs the code form against a fake backend and a fake captcha widget, from the checks before the
 * log-in to the move to the next page. Tests render the form, wait until it has asked for the
 * widget, and then hand it a token by calling the callback the widget was given. The fakes are
 * shared by all tests, so they are reset before each one. Being signed in is simulated by storing
 * a user id, which lets the tests look at the state between a successful log-in and the
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecaptchaRenderOptions } from '../captcha/recaptcha';
import { deferred, fakeRealm, payloadOf, resetFakeRealm } from '../testing/signInTestKit';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { updateUser } from '../../core/store/user/userSlice';
import { CodeEntry, type CodeEntryProps } from './CodeEntry';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported name. Both imports give the same module instance, so the form talks to the very
// fakeRealm that the tests inspect.
vi.mock('../../core/backend/RealmAppProvider', async () => {
  const { fakeRealm } = await import('../testing/signInTestKit');
  return { useRealmApp: () => fakeRealm };
});

// the captcha service's checkbox, rendered by the form into its host
const widget = {
  options: undefined as RecaptchaRenderOptions | undefined,
  render: vi.fn((_host: unknown, options: RecaptchaRenderOptions) => {
    // Kept so that a test can play the visitor or the expiry by calling these callbacks itself.
    widget.options = options;
    // An arbitrary widget id; the refusal test expects reset to be called with the same number.
    return 7;
  }),
  reset: vi.fn(),
};
/**
 * Needs a rendered widget: before render has run, options is undefined and this throws. That is
 * why the tests wait for render first. The act wrapper lets React apply the new token before the
 * next step.
 */
const tick = (token: string) => act(() => widget.options!.callback(token));

const updateUserData = vi.fn(async () => ({ data: {} }));

/**
 * The props are spread last, so a test can override the defaults. The mixed-case address makes it
 * visible where the form changes the case and where it does not.
 */
const renderForm = (props: Partial<CodeEntryProps> = {}, path = '/login') =>
  renderInApp(<CodeEntry email="Fan@Club.test" isNewUser={false} {...props} />, {
    realm: fakeRealm,
    path,
    api: { userData: { updateUserData } },
  });

/**
 * Looked up anew at each call, because the field is taken out of the page while a log-in runs.
 */
const codeField = () => screen.getByPlaceholderText('Your Code');
const typeCode = (value: string) => fireEvent.change(codeField(), { target: { value } });
// ion-button draws its role in a shadow tree that jsdom does not render: found by its label
const submit = () => fireEvent.click(screen.getByText(/^(Confirm account|default)$/));

beforeEach(() => {
  // A known user who has not begun the onboarding is the starting point; tests that need another
  // status call this again before they render.
  resetFakeRealm({ _id: 'u1', onboarding: { status: 'NOT_STARTED' } });
  // Without this, a tick could reach the callback of the previous test's form.
  widget.options = undefined;
  // mockClear forgets the calls but keeps the implementation, which render needs to record its
  // options and return its id.
  widget.render.mockClear();
  widget.reset.mockClear();
  updateUserData.mockClear();
  window.grecaptcha = { enterprise: widget };
  window.recaptchaLoaded = true;
});
afterEach(() => {
  document.getElementById('google-recaptcha-script')?.remove();
});

describe('checks before the log-in', () => {
  // The rows follow the order of the form's checks: terms, code, captcha. The first row fails all
  // three and must report the terms; the second has a token, so only the empty code can stop it.
  it.each([
    {
      case: 'a new user who has not accepted the terms, whatever else is missing',
      props: { isNewUser: true },
      code: '',
      token: undefined,
      message: 'Accept the terms and conditions to procced',
    },
    { case: 'an empty code', props: {}, code: '', token: 't', message: 'default' },
    {
      case: 'no captcha token',
      props: {},
      code: '123456',
      token: undefined,
      message: 'Please check the reCaptcha checkbox.',
    },
  ])('stop at $case', async ({ props, code, token, message }) => {
    renderForm(props);
    await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
    typeCode(code);
    if (token) await tick(token);
    submit();
    // Two texts appear at once: the reason in the alert and the general wrong-code text above the
    // field. getByRole accepts a single match, so only one of them may have the alert role.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText(/Oops! That didn't work/)).toBeInTheDocument();
    expect(fakeRealm.logIn).not.toHaveBeenCalled();
  });

  it('lets a new user whose terms were accepted before submit without ticking', async () => {
    // No checkbox is clicked here; the tick comes from the aggeeOnTerms prop alone.
    renderForm({ isNewUser: true, aggeeOnTerms: true, entrycode: '123456' });
    await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
    await tick('t1');
    submit();
    await waitFor(() => expect(fakeRealm.logIn).toHaveBeenCalledOnce());
  });
});

describe('the log-in', () => {
  it('sends the address in lower case with the code as typed, once however often it is pressed', async () => {
    // A promise the test settles itself holds the log-in open, so the second press falls while the
    // first is still running.
    const logIn = deferred<unknown>();
    fakeRealm.logIn.mockImplementationOnce(() => logIn.promise);
    renderForm({ entrycode: ' 123456' });
    await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
    await tick('t1');
    const button = screen.getByText('Confirm account');
    fireEvent.click(button);
    fireEvent.click(button);
    // Rejecting inside act lets the form finish its failure handling before the expectations are
    // read.
    await act(async () => logIn.reject(new Error('refused')));
    expect(fakeRealm.logIn).toHaveBeenCalledOnce();
    expect(payloadOf(fakeRealm.logIn.mock.calls[0])).toEqual({
      email: 'fan@club.test',
      code: ' 123456',
      captchaToken: 't1',
    });
  });

  it('after a refusal unticks the captcha, so that the next try asks for a new token', async () => {
    // Only the first log-in is refused; the second try gets the fake's usual answer.
    fakeRealm.logIn.mockRejectedValueOnce(new Error('{"message":"invalid code"}'));
    renderForm({ entrycode: '000000' });
    await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
    await tick('t1');
    submit();
    await screen.findByText(/Oops! That didn't work/);
    expect(widget.reset).toHaveBeenCalledWith(7);

    // Typing takes the form out of its failed state, so the notice is back, with the address in
    // its original case. The spent token stays forgotten, which the next submit proves by stopping
    // at the captcha.
    typeCode('123456');
    expect(screen.getByText(/We sent an E-mail to Fan@Club.test\./)).toBeInTheDocument();
    submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please check the reCaptcha checkbox.');
    await tick('t2');
    submit();
    await waitFor(() => expect(fakeRealm.logIn).toHaveBeenCalledTimes(2));
    expect(payloadOf(fakeRealm.logIn.mock.calls[1])).toMatchObject({ captchaToken: 't2' });
  });

  it('forgets a token that the captcha let expire', async () => {
    renderForm({ entrycode: '123456' });
    await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
    await tick('t1');
    // Calls what the widget would call on expiry; the code is filled in, so the missing token is
    // all that can stop the submit.
    act(() => widget.options!['expired-callback']!());
    submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please check the reCaptcha checkbox.');
    expect(fakeRealm.logIn).not.toHaveBeenCalled();
  });

  it.each([
    { status: 'NOT_STARTED', next: '/onboarding' },
    { status: 'COMPLETED', next: '/' },
  ])(
    "keeps the onboarding part, saves a new user's consents and, once signed in, goes to $next",
    async ({ status, next }) => {
      resetFakeRealm({ _id: 'u1', onboarding: { status } });
      const { store, history } = renderForm({ isNewUser: true, entrycode: '123456' });
      await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
      // The first checkbox is the terms. The newsletter box is left alone, hence the false in the
      // saved consents below.
      fireEvent.click(screen.getAllByRole('checkbox')[0]);
      await tick('t1');
      submit();
      await screen.findByText('We are redirecting you.');
      // The record has no id yet, just the onboarding part, so the visitor does not count as
      // signed in.
      expect(store.getState().userData.me).toEqual({ onboarding: { status } });
      expect(updateUserData).toHaveBeenCalledWith(
        { _id: 'u1' },
        { updates: { agreeOnTerms: true, agreeOnNewsletter: false } },
      );
      // The log-in has succeeded, yet the form must stay until the visitor counts as signed in.
      expect(history.location.pathname).toBe('/login');

      // the root component stores the record, and the visitor counts as signed in
      act(() => {
        store.dispatch(updateUser({ _id: 'u1' }));
      });
      await waitFor(() => expect(history.location.pathname).toBe(next));
      expect(history.action).toBe('PUSH');
    },
  );

  it('leaves the entry-code page with a replace, so that the code leaves the history', async () => {
    const { store, history } = renderInApp(
      <CodeEntry email="fan@club.test" isNewUser={false} entrycode="123456" leaveBy="replace" />,
      { realm: fakeRealm, path: '/login/entercode?email=fan@club.test&entrycode=123456' },
    );
    await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
    await tick('t1');
    submit();
    await screen.findByText('We are redirecting you.');
    act(() => {
      store.dispatch(updateUser({ _id: 'u1' }));
    });
    await waitFor(() => expect(history.location.pathname).toBe('/onboarding'));
    expect(history.action).toBe('REPLACE');
    // The single entry was replaced, so going back cannot reach the address with the code.
    expect(history.length).toBe(1);
  });
});

describe('the form', () => {
  it('submits the code with Enter in the code field, as a log-in form does', async () => {
    const user = userEvent.setup();
    renderForm();
    await waitFor(() => expect(widget.render).toHaveBeenCalledOnce());
    await tick('t1');
    // Real key presses are needed here, since Enter must go through the browser's form submission
    // and not through the button's click.
    await user.type(codeField(), '654321{Enter}');
    await waitFor(() => expect(fakeRealm.logIn).toHaveBeenCalledOnce());
    expect(payloadOf(fakeRealm.logIn.mock.calls[0])).toMatchObject({ code: '654321' });
  });
});
