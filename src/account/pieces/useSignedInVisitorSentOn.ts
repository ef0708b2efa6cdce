// A visitor who is already signed in when a sign-in page shows (by Back, a reload or a typed
// address) goes on where the code entry sends a new sign-in, and the page leaves the history.
import { useEffect, useRef } from 'react';
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { OnboardingStatus } from '../../core/model/enums';
import { useAppSelector } from '../../core/store/hooks';
import { selectOnboardingStatus } from '../../core/store/user/userSlice';
import { useIsSignedIn } from './useIsSignedIn';

/** Where a signed-in visitor goes from the sign-in pages. */
export const signedInRoute = (status: OnboardingStatus | undefined): string =>
  status === OnboardingStatus.COMPLETED ? '/' : '/onboarding';

export const useSignedInVisitorSentOn = () => {
  const history = useHistory();
  const isSignedIn = useIsSignedIn();
  const onboardingStatus = useAppSelector(selectOnboardingStatus);
  const latest = useRef({ isSignedIn, onboardingStatus });
  latest.current = { isSignedIn, onboardingStatus };
  // decided on arrival only: a sign-in made on the page leaves it by the code entry's own way
  const sentOn = useRef(false);

  const sendOn = () => {
    if (sentOn.current || !latest.current.isSignedIn) return;
    sentOn.current = true;
    history.replace(signedInRoute(latest.current.onboardingStatus));
  };
  useEffect(sendOn, []); // eslint-disable-line react-hooks/exhaustive-deps
  // the kit keeps a page left behind mounted: Back shows it again without a new mount
  useIonViewWillEnter(sendOn);
  useIonViewDidLeave(() => {
    sentOn.current = false;
  });
};
