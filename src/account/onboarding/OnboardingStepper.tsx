// The desktop onboarding: one step at a time under the header, whose logo leads nowhere.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import styled from 'styled-components';
import type { OnboardingStepData } from '../../core/backend/contract';
import { Header } from '../../shell/header/Header';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { CurrentStep } from './CurrentStep';
import type { OnboardingStep } from './stepProps';

export interface OnboardingStepperProps {
  /**
   * Read once, on mounting; a later change of this prop does not move the shown step. Too high a
   * value lands on the last step: 3 with two steps starts at 1.
   */
  initialStep: number;
  setFormState: (data: OnboardingStepData) => Promise<void>;
  completeOnboarding: () => Promise<void>;
  steps: OnboardingStep[];
}

const Area = styled.div`
  box-sizing: border-box;
  min-height: 100%;
  padding: 60px 60px 80px;
  background: black url(${mediaAssets.onboard_bg}) center / cover no-repeat;
`;

const Inner = styled.div`
  max-width: 1200px;
  margin: 0 auto;
`;

/**
 * Owns the position and gives it to CurrentStep together with the moves, while the two saving
 * callbacks pass through untouched.
 */
export const OnboardingStepper = ({
  initialStep,
  setFormState,
  completeOnboarding,
  steps,
}: OnboardingStepperProps) => {
  // no index outside the list is ever shown
  const [index, setIndex] = useState(() => Math.min(initialStep, Math.max(steps.length - 1, 0)));
  // The moves stop at the ends: with 2 steps, goNext at 1 stays at 1, goPrev at 0 stays at 0 and
  // goTo(7) gives 1. goNext and goPrev work from the latest state, so two calls before a render
  // count as two moves.
  return (
    <>
      <Header disableLogoLink />
      <IonContent>
        <Area>
          <Inner>
            <CurrentStep
              steps={steps}
              currentSlideNum={index}
              goNext={() => setIndex((i) => Math.min(i + 1, steps.length - 1))}
              goPrev={() => setIndex((i) => Math.max(i - 1, 0))}
              goTo={(i) => setIndex(Math.min(Math.max(i, 0), steps.length - 1))}
              setFormState={setFormState}
              completeOnboarding={completeOnboarding}
            />
          </Inner>
        </Area>
      </IonContent>
    </>
  );
};
