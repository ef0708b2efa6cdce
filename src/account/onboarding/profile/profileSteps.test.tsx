/*
 * Renders the phone and desktop profile steps with spies as their props and a fake realm behind
 * them. Each availability question stays pending until the test answers it by name, so the order
 * of replies is under the test's control. The cases follow a name from typing through the check to
 * the save, and make sure that a failed save keeps both the step and the typed values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { updateUser } from '../../../core/store/user/userSlice';
import type { User } from '../../../core/model/records';
import { deferred, fakeRealm, resetFakeRealm } from '../../testing/signInTestKit';
import { renderInApp } from '../../../shell/ui/testing/renderInApp';
import type { StepProps } from '../stepProps';
import { NameStep } from './NameStep';
import { ProfileStep } from './ProfileStep';
import { UsernameStep } from './UsernameStep';

// Hoisted above the imports by Vitest, hence the dynamic import of the kit inside the factory.
vi.mock('../../../core/backend/RealmAppProvider', async () => {
  const { fakeRealm } = await import('../../testing/signInTestKit');
  return { useRealmApp: () => fakeRealm };
});

const messages = { onboarding_error_username_exists: 'This username is already taken.' };

/**
 * Saving succeeds by default; a test that needs a refusal passes its own setFormState.
 */
const stepProps = (fields: Partial<StepProps> = {}): StepProps => ({
  currentSlideNum: 0,
  goNext: vi.fn(),
  goPrev: vi.fn(),
  goTo: vi.fn(),
  setFormState: vi.fn(async () => undefined),
  ...fields,
});

/**
 * Sends the whole value in one change event, not key by key, so typing 'samuel' here asks the
 * backend once.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/** Availability answers, one pending reply per asked name. */
let pending: Map<string, ReturnType<typeof deferred<unknown>>>;
/**
 * Resolves inside act, so the updates that follow from the reply are applied before the next
 * expectation. The name must have been asked before, or there is no pending reply to resolve.
 */
const answer = (username: string, free: unknown) =>
  act(async () => pending.get(username)!.resolve(free));

// ion-button draws its role in a shadow tree that jsdom does not render: found by its label
const button = (label: string) => screen.queryByText(label)?.closest('ion-button') ?? null;
/**
 * The label must be on the screen: for a missing button this throws instead of returning false.
 */
const isDisabled = (label: string) => (button(label) as HTMLIonButtonElement).disabled;

// A fresh map for each test, so no reply carries over from the one before.
beforeEach(() => {
  resetFakeRealm();
  pending = new Map();
  // Records the question under its name and leaves it open. Asking again for the same name
  // replaces the earlier entry.
  fakeRealm.functions.public_checkUsernames = (args) => {
    const { username } = args as { username: string };
    const reply = deferred<unknown>();
    pending.set(username, reply);
    return reply.promise;
  };
});

/**
 * Imitates a raw backend error, with address and status, to show that a user gets the plain
 * sentence below instead.
 */
const RAW_REFUSAL =
  'Request failed (POST https://backend.test/api/client/v2.0/app/a/functions/call): firstName is too long (status 400)';
const SAVE_FAILED = 'Your details could not be saved. Please check them and try again.';

describe('the user-name check', () => {
  it('asks as soon as a name has four characters, and counts only the answer for the current name', async () => {
    const props = stepProps();
    renderInApp(<UsernameStep {...props} />, { realm: fakeRealm, messages });
    type('Username', 'sam');
    // Three characters are too few to ask about, and the button stays away as well.
    expect(pending.size).toBe(0);
    expect(button('Continue')).toBeNull();
    type('Username', 'samu');
    type('Username', 'samue');
    // Every change asks at once, without waiting for a pause in typing, so two questions are open
    // at the same time.
    expect([...pending.keys()]).toEqual(['samu', 'samue']);

    // The replies come in reverse order. The late refusal of 'samu' must not overrule the approval
    // of 'samue', which is the name now in the field.
    await answer('samue', true);
    await answer('samu', false);
    expect(screen.queryByText('This username is already taken.')).toBeNull();
    expect(isDisabled('Continue')).toBe(false);

    fireEvent.click(screen.getByText('Continue'));
    await waitFor(() => expect(props.goNext).toHaveBeenCalledOnce());
    expect(props.setFormState).toHaveBeenCalledWith({ username: 'samue' });
  });

  it('tells a taken name and keeps the step from being saved', async () => {
    const props = stepProps();
    renderInApp(<UsernameStep {...props} />, { realm: fakeRealm, messages });
    type('Username', 'takenname');
    // A null reply counts as taken here, not only an explicit false.
    await answer('takenname', null);
    expect(screen.getByText('This username is already taken.')).toBeInTheDocument();
    expect(isDisabled('Continue')).toBe(true);
    // A press on the disabled button must not lead to a save either.
    fireEvent.click(screen.getByText('Continue'));
    expect(props.setFormState).not.toHaveBeenCalled();
  });

  // The length message also covers names that are too long, as the row with 21 characters shows.
  // 's-' is merely too short, while '_s' breaks both rules and gets both lines.
  it.each([
    ['myVelmora', ['Username should be alpha-numeric']],
    ['_sam', ['Username should be alpha-numeric']],
    ['a'.repeat(21), ['Username should be at least 4 chars long']],
    ['s-', ['Username should be at least 4 chars long']],
    ['_s', ['Username should be alpha-numeric', 'Username should be at least 4 chars long']],
  ])('tells what is wrong with %s', (username, lines) => {
    renderInApp(<UsernameStep {...stepProps()} />, { realm: fakeRealm });
    type('Username', username);
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
    // The count makes sure that no further message is shown beside the expected ones.
    expect(screen.queryAllByText(/^Username should/)).toHaveLength(lines.length);
  });
});

describe('the phone steps', () => {
  // The same typing with two outcomes: only the saved one may call goNext.
  it.each([
    { outcome: 'saved', save: async () => undefined, goesOn: true },
    {
      outcome: 'refused',
      save: async () => Promise.reject(new Error(RAW_REFUSAL)),
      goesOn: false,
    },
  ])('a names step that is $outcome goes on: $goesOn', async ({ save, goesOn }) => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const props = stepProps({ setFormState: vi.fn(save) });
    renderInApp(<NameStep {...props} />, { realm: fakeRealm });
    expect(button('Continue')).toBeNull();
    type('First Name', 'Ann');
    type('Last Name', 'Lee');
    fireEvent.click(screen.getByText('Continue'));
    await waitFor(() =>
      expect(props.setFormState).toHaveBeenCalledWith({ firstName: 'Ann', lastName: 'Lee' }),
    );
    // Lets the steps after the save finish; without it, finding no goNext call could just mean
    // that the test looked too early.
    await act(async () => undefined);
    expect(props.goNext).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (!goesOn) {
      expect(screen.getByRole('alert')).toHaveTextContent(SAVE_FAILED);
      expect(screen.getByPlaceholderText<HTMLInputElement>('First Name').value).toBe('Ann');
    }
  });

  it('a user-name step whose save fails stays with the name', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const props = stepProps({
      setFormState: vi.fn(async () => Promise.reject(new Error(RAW_REFUSAL))),
    });
    renderInApp(<UsernameStep {...props} />, { realm: fakeRealm });
    type('Username', 'samuel');
    // Without this approval the press would be stopped before the save, and the failure under test
    // would not occur.
    await answer('samuel', true);
    fireEvent.click(screen.getByText('Continue'));
    expect(await screen.findByRole('alert')).toHaveTextContent(SAVE_FAILED);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Username').value).toBe('samuel');
    expect(props.goNext).not.toHaveBeenCalled();
  });

  it('shows a name with other characters than letters as wrong, once typed', () => {
    renderInApp(<NameStep {...stepProps()} />, {
      realm: fakeRealm,
      messages: { onboarding_fields_regexp_error: 'Please use letters only (A-Z).' },
    });
    // Untouched fields are empty too, but show no error yet.
    expect(screen.queryByText('Please use letters only (A-Z).')).toBeNull();
    type('First Name', 'Ann2');
    // typed, then emptied: set and wrong
    type('Last Name', 'L');
    type('Last Name', '');
    // One message for the digit in 'Ann2' and one for the emptied last name.
    expect(screen.getAllByText('Please use letters only (A-Z).')).toHaveLength(2);
    expect(button('Continue')).toBeNull();
  });
});

describe('the desktop profile step', () => {
  it("shows and saves the record's names with a newly typed user name, and tells a refused save plainly", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const props = stepProps({
      setFormState: vi.fn(async () => Promise.reject(new Error(RAW_REFUSAL))),
    });
    renderInApp(<ProfileStep {...props} />, {
      realm: fakeRealm,
      // The names come from the record in the store and are never typed in this test, so finding
      // them in the save proves that prefilled values are sent.
      setup: (store) => {
        store.dispatch(updateUser({ _id: 'u1', firstName: 'Ann', lastName: 'Lee' } as User));
      },
    });
    // what is saved is shown, and what is shown is sent
    expect(screen.getByPlaceholderText<HTMLInputElement>('First Name').value).toBe('Ann');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Last Name').value).toBe('Lee');
    // Both names are valid already; the missing user name alone keeps the button disabled.
    expect(isDisabled('Next')).toBe(true);
    type('Username', 'annlee');
    await answer('annlee', true);
    expect(isDisabled('Next')).toBe(false);

    // Fires the form's own submit event, which is where this step starts its save, instead of
    // clicking the button.
    fireEvent.submit(screen.getByText('Next').closest('form')!);
    await waitFor(() =>
      expect(props.setFormState).toHaveBeenCalledWith({
        firstName: 'Ann',
        lastName: 'Lee',
        username: 'annlee',
      }),
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(SAVE_FAILED);
    // The raw error contains all three of these pieces, so any one of them would give away that it
    // was shown.
    expect(alert.textContent).not.toMatch(/Request failed|status 400|https:/);
    expect(props.goNext).not.toHaveBeenCalled();
  });

  it('carries the lengths the backend takes: 100 letters a name, 20 a user name', () => {
    renderInApp(<ProfileStep {...stepProps()} />, { realm: fakeRealm });
    // Reads the limit as an attribute of the input. It restrains a person typing but not a change
    // event, which is how an earlier test can enter 21 characters.
    const limit = (placeholder: string) =>
      screen.getByPlaceholderText<HTMLInputElement>(placeholder).maxLength;
    expect([limit('First Name'), limit('Last Name'), limit('Username')]).toEqual([100, 100, 20]);
  });
});
