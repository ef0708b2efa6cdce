// A visitor who is already signed in when a sign-in page shows (by Back, a reload or a typed
// address) goes on where the code entry sends a new sign-in, and the page leaves the history.
import { useEffect, useRef } from 'react';
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { useRealmApp } from '../../core/backend/RealmAppProvider';
import { ANONYMOUS_PROVIDER_TYPE } from '../../core/backend/contract';
import { OnboardingStatus } from '../../core/model/enums';
import { useAppSelector } from '../../core/store/hooks';
import { selectOnboardingStatus } from '../../core/store/user/userSlice';
import { useIsSignedIn } from './useIsSignedIn';

/** Where a signed-in visitor goes from the sign-in pages. */
export const signedInRoute = (status: OnboardingStatus | undefined): string =>
  status === OnboardingStatus.COMPLETED ? '/' : '/onboarding';

export const useSignedInVisitorSentOn = () => {
  const history = useHistory();
  const realm = useRealmApp();
  const isSignedIn = useIsSignedIn();
  const onboardingStatus = useAppSelector(selectOnboardingStatus);
  const latest = useRef({ isSignedIn, onboardingStatus });
  latest.current = { isSignedIn, onboardingStatus };
  // decided on arrival: a sign-in made on the page leaves it by the code entry's own way
  const sentOn = useRef(false);
  // signed in at the backend on arrival, the visitor goes on once the own record has come too
  const arrivedSignedIn = useRef(false);

  const sendOn = () => {
    if (sentOn.current || !latest.current.isSignedIn) return;
    sentOn.current = true;
    history.replace(signedInRoute(latest.current.onboardingStatus));
  };
  const arrive = () => {
    const user = realm.currentUser;
    arrivedSignedIn.current = user !== null && user.providerType !== ANONYMOUS_PROVIDER_TYPE;
    sendOn();
  };
  useEffect(arrive, []); // eslint-disable-line react-hooks/exhaustive-deps
  // the kit keeps a page left behind mounted: Back shows it again without a new mount
  useIonViewWillEnter(arrive);
  useIonViewDidLeave(() => {
    sentOn.current = false;
    arrivedSignedIn.current = false;
  });
  useEffect(() => {
    if (isSignedIn && arrivedSignedIn.current) sendOn();
  }, [isSignedIn]); // eslint-disable-line react-hooks/exhaustive-deps
};
