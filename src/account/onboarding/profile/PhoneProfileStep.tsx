// The frame of the two phone profile steps: background, logo, the fields and the button,
// which goes on only once the step's fields are saved.
import { useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { RequestStatus } from '../../../core/model/enums';
import { mediaAssets } from '../../../shell/ui/media/mediaAssets';
import { Spacer } from '../../../shell/ui/Spacer';
import { Spinner } from '../../../shell/ui/Spinner';
import { BlurredBackground, FullWidthButton, PhoneColumn, PhoneLogo } from '../onboardingStyles';
import type { SubmitResult } from './useProfileForm';
import { ErrorText } from '../../../shell/ui/ErrorText';

export interface PhoneProfileStepProps {
  fields: ReactNode;
  /**
   * Separate from isButtonEnabled, so that a step can show the button while it is still disabled.
   */
  isButtonShown: boolean;
  isButtonEnabled: boolean;
  /** whether the step may be saved now */
  canSubmit: () => boolean;
  /**
   * Must resolve even when the save fails, with the failure in its result: the saving flag and the
   * spinner are released only after it resolves.
   */
  submitForm: () => Promise<SubmitResult>;
  goNext: () => void;
}

export const PhoneProfileStep = ({
  fields,
  isButtonShown,
  isButtonEnabled,
  canSubmit,
  submitForm,
  goNext,
}: PhoneProfileStepProps) => {
  const intl = useIntl();
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  const [error, setError] = useState<string | undefined>();
  // A ref, because it changes at once: a second press before the next render already reads true
  // and returns, while the status state would still hold its old value.
  const saving = useRef(false);

  const press = async () => {
    // Asks again at the press, so that saving does not depend on the button's look alone.
    if (saving.current || !canSubmit()) return;
    saving.current = true;
    // Removes the message of an earlier attempt, so it does not stand beside the spinner.
    setError(undefined);
    setStatus(RequestStatus.LOADING);
    const result = await submitForm();
    saving.current = false;
    // Idle after either outcome, so the button gets its label back and a failed save can be tried
    // again.
    setStatus(RequestStatus.IDLE);
    // an unsaved step stays, so that nothing typed is lost
    if (result.status === RequestStatus.SUCCESSFUL) goNext();
    else setError(result.error);
  };

  return (
    <BlurredBackground>
      <PhoneColumn>
        <PhoneLogo src={mediaAssets.logo_mobile} alt="" />
        {fields}
        <ErrorText message={error} />
        <Spacer />
        {isButtonShown && (
          <FullWidthButton type="button" disabled={!isButtonEnabled} onClick={() => void press()}>
            {status === RequestStatus.LOADING ? (
              <Spinner size="30px" />
            ) : (
              intl.formatMessage({ id: 'button1_next_full_active', defaultMessage: 'Continue' })
            )}
          </FullWidthButton>
        )}
      </PhoneColumn>
    </BlurredBackground>
  );
};
