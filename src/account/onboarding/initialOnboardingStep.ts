// Where a user resumes the onboarding, from the names the record already holds.
export interface ResumeInput {
  isDesktop: boolean;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
}

const isKnown = (value: unknown) => typeof value === 'string' && value !== '';

export const initialOnboardingStep = ({
  isDesktop,
  firstName,
  lastName,
  username,
}: ResumeInput): number => {
  const namesKnown = isKnown(firstName) && isKnown(lastName);
  if (isDesktop) return namesKnown && isKnown(username) ? 1 : 0;
  if (namesKnown && isKnown(username)) return 3;
  if (namesKnown) return 2;
  return 0;
};
