/*
 * Runs the onboarding controller through a small component with two buttons, against a fake realm.
 * Completing takes two signals: the button calls the backend, and the route changes only once the
 * user record in the store says COMPLETED, which the tests bring about by dispatching that record
 * themselves. Further cases cover a failed completion, with its alert and reload, and the alert
 * about the early members' gift.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { User } from '../../core/model/records';
import { browserPage, updateUser } from '../../core/store/user/userSlice';
import { fakeRealm, resetFakeRealm } from '../testing/signInTestKit';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { useEarlySignupGiftAlert } from './useEarlySignupGiftAlert';
import { useOnboardingController } from './useOnboardingController';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported name. Both ways lead to the same module, so the hook and the tests share one realm.
vi.mock('../../core/backend/RealmAppProvider', async () => {
  const { fakeRealm } = await import('../testing/signInTestKit');
  return { useRealmApp: () => fakeRealm };
});

/**
 * Hosts the hook and renders its alert, so that the tests can work through the screen alone.
 */
const Controlled = () => {
  const { completeOnboarding, progressOnboarding, failureAlert } = useOnboardingController();
  return (
    <>
      <button type="button" onClick={() => void progressOnboarding({ _zone_handle: 'kel' })}>
        save
      </button>
      <button type="button" onClick={() => void completeOnboarding()}>
        complete
      </button>
      {failureAlert}
    </>
  );
};

/**
 * The cast allows a record that holds just the fields these tests need.
 */
const completed = (data: Record<string, unknown>) =>
  updateUser({ _id: 'u1', onboarding: { status: 'COMPLETED', data } } as unknown as User);

// Both functions succeed with null by default; the failure test replaces one of them after this
// reset.
beforeEach(() => {
  resetFakeRealm();
  fakeRealm.functions.public_progressOnboarding = () => null;
  fakeRealm.functions.public_completeOnboarding = () => null;
});

describe('completing the onboarding', () => {
  it.each([
    [{ _zone_handle: 'kel', _pack_id: 'p1' }, '/zone/kel/collect/packs/p1'],
    [{ _zone_handle: 'kel' }, '/zone/kel/shop/packs'],
    [{}, '/'],
  ])('with the data %o leads to %s once the record says so', async (data, route) => {
    const { store, history } = renderInApp(<Controlled />, {
      realm: fakeRealm,
      path: '/onboarding',
      // Starts from an unfinished record, so that the completion happens during this visit. A
      // record that is already completed on arrival leads elsewhere, as a later test shows.
      setup: (s) => {
        s.dispatch(updateUser({ _id: 'u1', onboarding: { status: 'IN_PROGRESS' } } as User));
      },
    });
    fireEvent.click(screen.getByText('complete'));
    await waitFor(() =>
      expect(fakeRealm.currentUser!.callFunction).toHaveBeenCalledWith('public_completeOnboarding'),
    );
    // The backend call alone must not navigate; the page waits for the record.
    expect(history.location.pathname).toBe('/onboarding');
    act(() => {
      store.dispatch(completed(data));
    });
    await waitFor(() => expect(history.location.pathname).toBe(route));
  });

  // The status and the pack may reach the record in separate updates, so the route has to be
  // worked out again after the first navigation.
  it('takes the pack route when the pack arrives after the status', async () => {
    const { store, history } = renderInApp(<Controlled />, {
      realm: fakeRealm,
      path: '/onboarding',
    });
    fireEvent.click(screen.getByText('complete'));
    act(() => {
      store.dispatch(completed({ _zone_handle: 'kel' }));
    });
    // Waiting for the shop route first proves that the second update corrects a navigation already
    // made.
    await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/shop/packs'));
    act(() => {
      store.dispatch(completed({ _zone_handle: 'kel', _pack_id: 'p9' }));
    });
    await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/collect/packs/p9'));
  });

  // This data would lead to pack p1 if the completion happened here, but a user who only arrives
  // with it gets '/'.
  it('sends a user who arrives with the onboarding completed to the landing page', async () => {
    const { history } = renderInApp(<Controlled />, {
      realm: fakeRealm,
      path: '/onboarding',
      setup: (s) => s.dispatch(completed({ _zone_handle: 'kel', _pack_id: 'p1' })),
    });
    await waitFor(() => expect(history.location.pathname).toBe('/'));
  });

  // toHaveBeenCalledWith compares the whole argument list, so an additional argument would fail
  // the test.
  it('saves a step with its fields as the one argument', async () => {
    renderInApp(<Controlled />, { realm: fakeRealm, path: '/onboarding' });
    fireEvent.click(screen.getByText('save'));
    await waitFor(() =>
      expect(fakeRealm.currentUser!.callFunction).toHaveBeenCalledWith(
        'public_progressOnboarding',
        { _zone_handle: 'kel' },
      ),
    );
  });
});

describe('a failed completion', () => {
  it('is told as plain text with line breaks and the support mail link, and reloads the onboarding', async () => {
    // Replaces the real page load, so the test can read the requested path; it is restored at the
    // end.
    const load = vi.spyOn(browserPage, 'load').mockImplementation(() => undefined);
    fakeRealm.functions.public_completeOnboarding = () => Promise.reject(new Error('boom'));
    renderInApp(<Controlled />, {
      realm: fakeRealm,
      path: '/onboarding',
      messages: {
        'onboarding.failure-alert.message':
          'Sorry!<br/><br/> Restart the app.<br/> Write to {emailLink}.',
      },
    });
    fireEvent.click(screen.getByText('complete'));
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('Error-Code: ONB_SRV_01');
    expect(alert).toHaveTextContent('Sorry! Restart the app. Write to');
    // One br for each of the three markers in the message. The text check above does not see them,
    // as it compares normalised white space.
    expect(alert.querySelectorAll('br')).toHaveLength(3);
    expect(screen.getByRole('link').getAttribute('href')).toMatch(/^mailto:/);

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(load).toHaveBeenCalledWith('/onboarding');
    load.mockRestore();
  });
});

describe('the gift of the first members', () => {
  const Gift = () => {
    useEarlySignupGiftAlert();
    return null;
  };

  // The flag picks between two complete sentences, not an appended part.
  it.each([
    [false, 'You received 10 VLM since you are one of our first members. Thank you!'],
    [
      true,
      'You received 10 VLM and a free Founders-Edition pack since you are one of our first members. Thank you!',
    ],
  ])('with the pack %s reads "%s"', async (receivedEarlySignupPack, text) => {
    renderInApp(<Gift />, {
      realm: fakeRealm,
      setup: (s) => {
        s.dispatch(
          updateUser({ _id: 'u1', wasEarlySignup: true, receivedEarlySignupPack } as User),
        );
      },
    });
    // The alert is found by its element and read through its properties, not through rendered
    // text.
    await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(alert.header).toBe('A gift for you!');
    expect(alert.message).toBe(text);
  });
});
