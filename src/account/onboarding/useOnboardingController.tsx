// The onboarding's controller: saves steps, completes the onboarding, fixes where the user
// resumes, and leaves once the user's record says the onboarding is completed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useStore } from 'react-redux';
import type { OnboardingStepData } from '../../core/backend/contract';
import { OnboardingStatus } from '../../core/model/enums';
import { callFunction } from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store/hooks';
import { browserPage } from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { initialOnboardingStep } from './initialOnboardingStep';
import { OnboardingFailureAlert } from './OnboardingFailureAlert';
import {
  selectMe,
  selectOnboardingPackId,
  selectOnboardingStatus,
  selectOnboardingZoneHandle,
} from '../../core/store/user/userSlice.ts';

/** Where a user goes who has just completed the onboarding here. */
export const completionRoute = (zoneHandle?: string | null, packId?: string | null): string => {
  // Without a zone there is no zone page to show, so a pack id alone still leads to '/'. Zone
  // "art" with pack "p1" gives /zone/art/collect/packs/p1, and without a pack
  // /zone/art/shop/packs.
  if (!zoneHandle) return '/';
  if (packId) return `/zone/${zoneHandle}/collect/packs/${packId}`;
  return `/zone/${zoneHandle}/shop/packs`;
};

export const useOnboardingController = () => {
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const store = useStore<RootState>();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  // Reads the store once without subscribing. Names saved during the onboarding would otherwise
  // change the starting step under a user who is already moving through the steps.
  const [initialStep] = useState(() => {
    const me = selectMe(store.getState());
    return initialOnboardingStep({
      isDesktop,
      firstName: me?.firstName,
      lastName: me?.lastName,
      username: me?.username,
    });
  });
  // Tells a completion made on this page from a record that was already completed or was completed
  // elsewhere; the two leave by different routes.
  const [startedHere, setStartedHere] = useState(false);
  const [isFailureAlertOpen, setIsFailureAlertOpen] = useState(false);
  const status = useAppSelector(selectOnboardingStatus);
  const zoneHandle = useAppSelector(selectOnboardingZoneHandle);
  const packId = useAppSelector(selectOnboardingPackId);
  // pages stay mounted behind others: only the page on screen may navigate
  const isShown = useRef(true);
  // Going back is not repeatable: a second run of the effect would leave one more page, so this
  // lets it happen once per mounted page.
  const wentBack = useRef(false);

  useIonViewWillEnter(() => {
    isShown.current = true;
  });
  useIonViewDidLeave(() => {
    isShown.current = false;
  });

  useEffect(() => {
    // The shown flag is a ref, so changing it does not run this effect; it is only read when the
    // status or another dependency changes.
    if (status !== OnboardingStatus.COMPLETED || !isShown.current) return;
    if (startedHere) {
      router.push(completionRoute(zoneHandle, packId), 'root');
      return;
    }
    if (wentBack.current) return;
    wentBack.current = true;
    // A page opened directly has nothing to go back to, so the start page takes its place.
    if (router.canGoBack()) router.goBack();
    else router.push('/', 'root');
  }, [status, startedHere, zoneHandle, packId, router]);

  const progressOnboarding = useCallback(
    async (data: OnboardingStepData): Promise<void> => {
      // unwrap turns a failed call into a rejection, which the calling step needs to show its
      // error and stay where it is.
      await dispatch(callFunction({ name: 'public_progressOnboarding', args: data })).unwrap();
    },
    [dispatch],
  );

  // Resolves even when the call fails, since the failure is shown by the alert. Success does not
  // navigate here: the effect above does that once the record's status is COMPLETED.
  const completeOnboarding = useCallback(async (): Promise<void> => {
    // set first, so that a completed record arriving during the call takes the completion route
    setStartedHere(true);
    try {
      await dispatch(callFunction({ name: 'public_completeOnboarding' })).unwrap();
    } catch {
      setIsFailureAlertOpen(true);
    }
  }, [dispatch]);

  const failureAlert = (
    <OnboardingFailureAlert
      isOpen={isFailureAlertOpen}
      onConfirm={() => browserPage.load('/onboarding')}
    />
  );

  return { progressOnboarding, completeOnboarding, initialStep, failureAlert };
};
