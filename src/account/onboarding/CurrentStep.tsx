// Draws the step at the given index with the step props; an index past the list draws the
// last step.
import type { OnboardingStep, StepProps } from './stepProps';

export interface CurrentStepProps extends StepProps {
  steps: OnboardingStep[];
}

export const CurrentStep = ({ steps, ...stepProps }: CurrentStepProps) => {
  if (steps.length === 0) return null;
  const index = Math.min(Math.max(stepProps.currentSlideNum, 0), steps.length - 1);
  const Step = steps[index];
  return <Step {...stepProps} currentSlideNum={index} />;
};
