// The phone step of the public user name.
import type { StepProps } from '../stepProps';
import { PhoneProfileStep } from './PhoneProfileStep';
import { useProfileForm, type ProfileField } from './useProfileForm';

/**
 * Only the user name is validated and sent here, so the names play no part in this step.
 */
const USED_FIELDS: ProfileField[] = ['username'];

export const UsernameStep = ({ goNext, setFormState }: StepProps) => {
  const { Username, isUniqueUsername, isValid, submitForm } = useProfileForm({
    onSubmit: setFormState,
    usedFields: USED_FIELDS,
  });
  // The button appears on length alone and stays disabled until the whole check passes: 'sam'
  // shows no button, 'samu' a disabled one until its availability is known.
  const usernameValid = isValid(USED_FIELDS);
  return (
    <PhoneProfileStep
      fields={Username}
      isButtonShown={isValid(['usernameLength'])}
      isButtonEnabled={usernameValid}
      canSubmit={() => isUniqueUsername === true && usernameValid && Boolean(setFormState)}
      submitForm={submitForm}
      goNext={goNext}
    />
  );
};
