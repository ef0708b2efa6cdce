// The onboarding's steps per layout, joined in this order: intro, profile, zone.
import { IntroStep } from './IntroStep';
import { NameStep } from './profile/NameStep';
import { ProfileStep } from './profile/ProfileStep';
import { UsernameStep } from './profile/UsernameStep';
import type { OnboardingStep, StepTable } from './stepProps';
import { DesktopZoneStep, MobileZoneStep } from './zone/ZoneStep';

/**
 * The desktop list is empty on purpose of the layout: only the phone layout opens with an intro.
 */
export const introSteps: StepTable = { desktop: [], mobile: [IntroStep as OnboardingStep] };
export const profileSteps: StepTable = { desktop: [ProfileStep], mobile: [NameStep, UsernameStep] };
export const zoneSteps: StepTable = { desktop: [DesktopZoneStep], mobile: [MobileZoneStep] };

/**
 * A step's index depends on the layout. Desktop has profile at 0 and zone at 1; mobile has intro
 * at 0, name at 1, user name at 2 and zone at 3.
 */
export const onboardingSteps = (layout: keyof StepTable): OnboardingStep[] => [
  ...introSteps[layout],
  ...profileSteps[layout],
  ...zoneSteps[layout],
];
