/*
 * Renders the zone step of the onboarding against a store seeded by hand and checks which zone is
 * chosen, what the confirm button offers and how a save runs. `withWorld` puts zones, packs and
 * the user into the store before the first render, and `stepProps` supplies mocked callbacks in
 * place of the surrounding onboarding. The checks read the page itself: the ticked zone inputs,
 * the pack picture and the texts. One test seeds the zones after the render, because the step
 * behaves differently when they come late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ZoneStatus } from '../../../core/model/enums';
import type { MetaPack, User, Zone } from '../../../core/model/records';
import { upsertZone } from '../../../core/store/app/appSlice';
import type { AppStore } from '../../../core/store/makeStore';
import { fetchMetaPacks } from '../../../core/store/packs/packsSlice';
import { updateUser } from '../../../core/store/user/userSlice';
import { renderInApp, setDesktop } from '../../../shell/ui/testing/renderInApp';
import { deferred, fakeRealm, resetFakeRealm } from '../../testing/signInTestKit';
import type { StepProps } from '../stepProps';
import { DesktopZoneStep, MobileZoneStep } from './ZoneStep';

// The mock is hoisted above the imports, so the factory loads the kit itself. It gets the same
// `fakeRealm` object as the tests, and `resetFakeRealm` changes that object's fields rather than
// replacing it, so the hook keeps returning the current state.
vi.mock('../../../core/backend/RealmAppProvider', async () => {
  const { fakeRealm } = await import('../../testing/signInTestKit');
  return { useRealmApp: () => fakeRealm };
});
vi.mock('../../../shell/header/Header', () => ({ Header: () => null }));

/**
 * `fields` is spread last and overrides the defaults: an enabled, public zone directly below the
 * root `nat`. The displayed name is built from the handle, so `kel` is found on the page as "Zone
 * kel".
 */
const zone = (handle: string, fields: Partial<Zone> = {}): Zone =>
  ({
    _id: handle,
    _handle: handle,
    _ancestor_handles: ['nat'],
    rank: 1,
    status: ZoneStatus.ENABLED,
    public: true,
    symbol: handle.toUpperCase(),
    translations: [{ id: 'name', language: 'EN_GB', message: `Zone ${handle}`, variables: null }],
    images: [],
    ...fields,
  }) as Zone;

/**
 * One root and three children, each for a different case: `kel` has an onboarding pack, `rax` is
 * enabled without one, and `tum` is still coming soon.
 */
const ZONES = [
  zone('nat', { _ancestor_handles: [], rank: 0 }),
  zone('kel', { onboardingPackAvailable: true, _onboardingMetaPack_handle: 'kel-starter' }),
  zone('rax'),
  zone('tum', { status: ZoneStatus.COMING_SOON }),
];

const PACKS = [
  { _handle: 'kel-starter', _zone_handles: ['kel'], imageUrl: 'kel-starter.png', edition: 1 },
  { _handle: 'rax-gold', _zone_handles: ['rax'], imageUrl: 'rax-gold.png', edition: 2 },
] as MetaPack[];

/**
 * Returns a function of the store, so it serves both as the `setup` of a render and as a later
 * update of a mounted page. The packs go in through the fulfilled action, which fills the slice
 * without a request.
 */
const withWorld = (signupZone?: string) => (store: AppStore) => {
  for (const z of ZONES) store.dispatch(upsertZone(z));
  store.dispatch(fetchMetaPacks.fulfilled(PACKS, 'seed'));
  store.dispatch(
    updateUser({ _id: 'u1', onboarding: { signupData: { zone: signupZone } } } as User),
  );
};

const stepProps = (fields: Partial<StepProps> = {}): StepProps => ({
  currentSlideNum: 1,
  goNext: vi.fn(),
  goPrev: vi.fn(),
  goTo: vi.fn(),
  setFormState: vi.fn(async () => undefined),
  completeOnboarding: vi.fn(async () => undefined),
  ...fields,
});

/**
 * Returns the ids of the ticked inputs as an array, so comparing it with one id also proves that
 * no second zone is ticked.
 */
const selected = () =>
  [...document.querySelectorAll<HTMLInputElement>('input[id^="zone-"]')]
    .filter((box) => box.checked)
    .map((box) => box.id);

/**
 * Reads the attribute as written, `kel-starter.png`, where the `src` property would give a full
 * address; without a picture the result is undefined.
 */
const packPicture = () => document.querySelector('img[src$=".png"]')?.getAttribute('src');

beforeEach(() => {
  resetFakeRealm();
  setDesktop(false);
});

describe('the favourite zone', () => {
  // Just the first row names a zone that can be chosen, so it opens confirmed. A coming-soon zone,
  // an unknown handle and a missing one each fall back to `kel` and ask for a choice.
  it.each([
    { signup: 'rax', title: 'Your favourite zone', chosen: 'zone-rax' },
    { signup: 'tum', title: 'Choose your favourite zone', chosen: 'zone-kel' },
    { signup: 'unknown', title: 'Choose your favourite zone', chosen: 'zone-kel' },
    { signup: undefined, title: 'Choose your favourite zone', chosen: 'zone-kel' },
  ])(
    'with the sign-up zone $signup opens on "$title" with $chosen',
    ({ signup, title, chosen }) => {
      renderInApp(<MobileZoneStep {...stepProps()} />, {
        realm: fakeRealm,
        setup: withWorld(signup),
      });
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(selected()).toEqual([chosen]);
    },
  );

  it('lists the whole tree from the preselected zone on request, keeping the choice', () => {
    renderInApp(<MobileZoneStep {...stepProps()} />, { realm: fakeRealm, setup: withWorld('rax') });
    // With a usable sign-up zone the other zones are not listed until the edit picture is clicked.
    expect(screen.queryByText(/Zone kel/)).toBeNull();
    fireEvent.click(screen.getByAltText('edit'));
    expect(screen.getByText('Choose your favourite zone')).toBeInTheDocument();
    expect(screen.getByText(/Zone kel/)).toBeInTheDocument();
    expect(selected()).toEqual(['zone-rax']);
  });

  it('follows a click on a zone, but not on a coming-soon one, with the pack and the label', () => {
    renderInApp(<MobileZoneStep {...stepProps()} />, { realm: fakeRealm, setup: withWorld() });
    expect(screen.getByText('Open your first card pack')).toBeInTheDocument();
    expect(packPicture()).toBe('kel-starter.png');
    expect(screen.getByText('coming soon')).toBeInTheDocument();

    // `tum` is listed but cannot be chosen: the click leaves `kel` ticked. The click on `rax` then
    // moves the choice, and with it the label from "Open" to "Buy" and the picture to the pack of
    // `rax`.
    fireEvent.click(screen.getByText(/Zone tum/));
    expect(selected()).toEqual(['zone-kel']);
    fireEvent.click(screen.getByText(/Zone rax/));
    expect(selected()).toEqual(['zone-rax']);
    expect(screen.getByText('Buy your first card pack')).toBeInTheDocument();
    expect(packPicture()).toBe('rax-gold.png');
  });

  it('waits with a spinner for the zones, then keeps the default zone', () => {
    const { store } = renderInApp(<MobileZoneStep {...stepProps()} />, {
      realm: fakeRealm,
      // The user is seeded without zones, so the step mounts knowing the sign-up zone `rax` but
      // having nothing to match it with.
      setup: (s) => {
        s.dispatch(updateUser({ _id: 'u1', onboarding: { signupData: { zone: 'rax' } } } as User));
      },
    });
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryByText(/favourite zone/)).toBeNull();
    // The zones arrive after mounting. The sign-up zone no longer takes effect then: `kel` stays
    // chosen and the title asks for a choice, unlike the `rax` row above, where the zones were
    // there from the start.
    act(() => withWorld('rax')(store));
    expect(screen.getByText('Choose your favourite zone')).toBeInTheDocument();
    expect(selected()).toEqual(['zone-kel']);
  });
});

describe('saving the zone', () => {
  it.each([
    ['desktop', DesktopZoneStep],
    ['phone', MobileZoneStep],
  ])(
    'on the %s runs one save and one completion however often it is pressed',
    async (_layout, Step) => {
      // The save stays pending until the test resolves it, which leaves time for a second press
      // while the first is still running.
      const save = deferred<void>();
      const props = stepProps({ setFormState: vi.fn(() => save.promise) });
      renderInApp(<Step {...props} />, { realm: fakeRealm, setup: withWorld() });
      const confirm = screen.getByText('Open your first card pack').closest('ion-button')!;
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      // The async `act` lets the continuation after the save run to its end, so the third press
      // meets a step that is ready again.
      await act(async () => save.resolve());
      fireEvent.click(confirm);
      await waitFor(() => expect(props.completeOnboarding).toHaveBeenCalledTimes(2));
      // Three presses make two saves: the second press fell into the pending first save and was
      // ignored, the third started a new run. Each run completes the onboarding once.
      expect(props.setFormState).toHaveBeenCalledTimes(2);
      expect(props.setFormState).toHaveBeenCalledWith({ _zone_handle: 'kel' });
    },
  );

  it('shows a refused save and lets the user try again', async () => {
    const props = stepProps({
      setFormState: vi
        .fn()
        .mockRejectedValueOnce(
          new Error(
            'Request failed (POST https://backend.test/functions/call): Unknown zone (status 400)',
          ),
        )
        .mockResolvedValueOnce(undefined),
    });
    renderInApp(<MobileZoneStep {...props} />, { realm: fakeRealm, setup: withWorld() });
    fireEvent.click(screen.getByText('Open your first card pack'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your favourite zone could not be saved. Please try again.',
    );
    expect(props.completeOnboarding).not.toHaveBeenCalled();
    // The busy state must end after a failure too, or the button could not be pressed again.
    expect(document.querySelector('ion-button ion-spinner')).toBeNull();

    // The second try uses the resolved reply of the mock; it completes the onboarding and takes
    // the earlier alert away.
    fireEvent.click(screen.getByText('Open your first card pack'));
    await waitFor(() => expect(props.completeOnboarding).toHaveBeenCalledOnce());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
