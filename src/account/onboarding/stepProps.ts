// What every onboarding step receives from its presenter.
import type { ComponentType } from 'react';
import type { OnboardingStepData } from '../../core/backend/contract';

export interface StepProps {
  /** desktop: the shown step; phone: the active slide as last reported */
  currentSlideNum: number;
  goNext: () => void;
  goPrev: () => void;
  goTo: (index: number) => void;
  /** saves one step's fields on the server */
  setFormState?: (data: OnboardingStepData) => Promise<void>;
  /** finishes the onboarding; never rejects */
  completeOnboarding?: () => Promise<void>;
}

export type OnboardingStep = ComponentType<StepProps>;

export interface StepTable {
  desktop: OnboardingStep[];
  mobile: OnboardingStep[];
}
