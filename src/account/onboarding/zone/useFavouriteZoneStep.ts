// The favourite-zone step's state: the chosen zone, the pack it shows, and the save that
// completes the onboarding.
import { useRef, useState, type MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';
import { DEFAULT_ZONE_HANDLE, RequestStatus } from '../../../core/model/enums';
import { selectZoneByHandle } from '../../../core/store/app/appSlice';
import { useAppSelector, type RootState } from '../../../core/store/hooks';
import {
  selectMetaPackByHandle,
  selectRandomZoneMetaPack,
} from '../../../core/store/packs/packsSlice';
import type { StepProps } from '../stepProps';
import { selectPreselectedZoneHandle } from './preselectedZone';
import { failureTexts } from '../../pieces/failureTexts';

/**
 * Ties the options to handleSelect, which finds the clicked option by this class. An option drawn
 * without it cannot be chosen.
 */
export const ZONE_SELECTOR_CLASS = 'js-zone-selector';
export const DISABLED_ZONE_SELECTOR_CLASS = 'js-zone-selector-disabled';

export const useFavouriteZoneStep = ({
  completeOnboarding,
  setFormState,
}: Pick<StepProps, 'completeOnboarding' | 'setFormState'>) => {
  const intl = useIntl();
  const store = useStore<RootState>();
  // decided once, at the first drawing
  const [selectedZoneHandle, setSelectedZoneHandle] = useState<string>(
    () => selectPreselectedZoneHandle(store.getState()) ?? DEFAULT_ZONE_HANDLE,
  );
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  const [error, setError] = useState<string | undefined>();
  // A ref, not the status state: two presses before the next render would both still read the old
  // status, while the ref changes at once.
  const saving = useRef(false);

  const zone = useAppSelector((state) => selectZoneByHandle(state, selectedZoneHandle));
  // Needs both the flag and a handle. This value also picks the button label, so the offer of a
  // first pack does not depend on the pack's own record being loaded.
  const onboardingPackHandle =
    zone?.onboardingPackAvailable === true && zone._onboardingMetaPack_handle
      ? zone._onboardingMetaPack_handle
      : undefined;
  const onboardingPack = useAppSelector((state) =>
    onboardingPackHandle ? selectMetaPackByHandle(state, onboardingPackHandle) : undefined,
  );
  const randomPack = useAppSelector((state) => selectRandomZoneMetaPack(state, selectedZoneHandle));
  // The onboarding pack's picture wins; the random pack of the zone stands in when there is no
  // such pack or it has no picture. Both may be missing, which leaves undefined.
  const currentPack = onboardingPack?.imageUrl ?? randomPack?.imageUrl;

  const buttonLabel = onboardingPackHandle
    ? intl.formatMessage({
        id: 'onboarding.select-favorite-zone.confirm-free-pack',
        defaultMessage: 'Open your first card pack',
      })
    : intl.formatMessage({
        id: 'onboarding.select-favorite-zone.confirm',
        defaultMessage: 'Buy your first card pack',
      });

  const handleSelect = (event: MouseEvent<HTMLElement>) => {
    // The click may land on a label or picture inside an option, so closest climbs to the option
    // itself. Clicks on empty space or on a coming-soon zone find nothing and keep the current
    // choice.
    const option = (event.target as Element | null)?.closest?.(`.${ZONE_SELECTOR_CLASS}`);
    if (option?.id) setSelectedZoneHandle(option.id);
  };

  // Saves the zone first and completes only after that succeeded, so a failed save never leads to
  // a completion without the chosen zone.
  const handleSubmit = async () => {
    if (!selectedZoneHandle || !setFormState || !completeOnboarding) return;
    // a second press while saving must not run a second completion
    if (saving.current) return;
    saving.current = true;
    setError(undefined);
    setStatus(RequestStatus.LOADING);
    try {
      await setFormState({ _zone_handle: selectedZoneHandle });
    } catch {
      // the backend's own reply is no text for the user
      setError(intl.formatMessage(failureTexts.zoneSaveFailed));
      setStatus(RequestStatus.IDLE);
      // Released here as well, because the early return skips the reset at the end and the user
      // must be able to press again.
      saving.current = false;
      return;
    }
    // Stands outside the try because completeOnboarding handles its own failure and must not
    // reject. If it did, the two lines below would be skipped and the button would stay blocked.
    await completeOnboarding();
    setStatus(RequestStatus.IDLE);
    saving.current = false;
  };

  return {
    selectedZoneHandle,
    status,
    error,
    buttonLabel,
    currentPack,
    handleSelect,
    handleSubmit,
  };
};
