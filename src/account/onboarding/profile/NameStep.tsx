// The phone step of the first and last name.
import type { StepProps } from '../stepProps';
import { PhoneProfileStep } from './PhoneProfileStep';
import { useProfileForm, type ProfileField } from './useProfileForm';

/**
 * Kept outside the component, so the hook receives the same array on every render.
 */
const USED_FIELDS: ProfileField[] = ['firstName', 'lastName'];

export const NameStep = ({ goNext, setFormState }: StepProps) => {
  const { FirstLastName, isValid, submitForm } = useProfileForm({
    onSubmit: setFormState,
    usedFields: USED_FIELDS,
  });
  // Decides both whether the button is shown and whether a press may save, which is why
  // isButtonEnabled can stay constantly true.
  const namesValid = isValid(USED_FIELDS);
  return (
    <PhoneProfileStep
      fields={FirstLastName}
      isButtonShown={namesValid}
      isButtonEnabled
      canSubmit={() => namesValid && Boolean(setFormState)}
      submitForm={submitForm}
      goNext={goNext}
    />
  );
};
