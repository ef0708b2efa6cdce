// The onboarding page: the profile and the favourite zone, step by step, in the layout of
// the window; leaves for the first pack once the onboarding is completed.
import { useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { OnboardingSlides } from './OnboardingSlides';
import { OnboardingStepper } from './OnboardingStepper';
import { onboardingSteps } from './steps';
import { useEarlySignupGiftAlert } from './useEarlySignupGiftAlert';
import { useOnboardingController } from './useOnboardingController';

export const Onboarding = () => {
  useEarlySignupGiftAlert();
  const { progressOnboarding, completeOnboarding, initialStep, failureAlert } =
    useOnboardingController();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const forwardProps = useMemo(
    () => ({ setFormState: progressOnboarding, completeOnboarding }),
    [progressOnboarding, completeOnboarding],
  );

  return (
    <IonPage>
      {isDesktop ? (
        <OnboardingStepper
          initialStep={initialStep}
          setFormState={progressOnboarding}
          completeOnboarding={completeOnboarding}
          steps={onboardingSteps('desktop')}
        />
      ) : (
        <OnboardingSlides
          initialSlide={initialStep}
          slides={onboardingSteps('mobile')}
          forwardProps={forwardProps}
        />
      )}
      {failureAlert}
    </IonPage>
  );
};
