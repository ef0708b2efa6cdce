// The desktop profile step: names and user name on one form, saved together.
import { useRef, useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { RequestStatus } from '../../../core/model/enums';
import { PrimaryButton } from '../../../shell/ui/PrimaryButton';
import { Spinner } from '../../../shell/ui/Spinner';
import { DesktopStepHeading } from '../DesktopStepHeading';
import type { StepProps } from '../stepProps';
import { useProfileForm, type ProfileField } from './useProfileForm';
import { ErrorText } from '../../../shell/ui/ErrorText';

/**
 * Used for the form hook, the button and the check on submitting, so all three agree on which
 * fields count.
 */
const USED_FIELDS: ProfileField[] = ['firstName', 'lastName', 'username'];

const Form = styled.form`
  display: flex;
  flex-direction: column;
  width: 50%;
  color: white;
`;

const Title = styled.h2`
  margin: 0 0 20px;
  font-size: 24px;
  font-weight: 700;
`;

const Failure = styled(ErrorText)`
  margin: 0 0 8px;
`;

/**
 * One submit sends all three fields in a single call, for example Ann, Lee and annlee together,
 * and the step is left only when that call succeeds.
 */
export const ProfileStep = ({ currentSlideNum, goNext, setFormState }: StepProps) => {
  const intl = useIntl();
  const { FirstLastName, Username, isUniqueUsername, isValid, submitForm } = useProfileForm({
    onSubmit: setFormState,
    usedFields: USED_FIELDS,
  });
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  const [error, setError] = useState<string | undefined>();
  // Blocks a second submit while the first is running; unlike state, it takes effect before the
  // next render.
  const saving = useRef(false);

  const submit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page. It has to run before the
    // early return and the await.
    event.preventDefault();
    // Clears an old error even if the checks below then stop the save.
    setError(undefined);
    // The availability answer must be exactly true: undefined, with no answer yet, stops the save
    // just as false does. Without setFormState there is nothing to save with.
    if (saving.current || isUniqueUsername !== true || !isValid(USED_FIELDS) || !setFormState) {
      return;
    }
    saving.current = true;
    setStatus(RequestStatus.LOADING);
    const result = await submitForm();
    saving.current = false;
    // Keeps the outcome as the status; since only LOADING draws the spinner, success and failure
    // both bring the label back.
    setStatus(result.status);
    if (result.status === RequestStatus.SUCCESSFUL) goNext();
    else setError(result.error);
  };

  return (
    <>
      <DesktopStepHeading currentSlideNum={currentSlideNum} />
      <Form onSubmit={(event) => void submit(event)} noValidate>
        <Title>
          {intl.formatMessage({
            id: 'onbo_complete_your_profile',
            defaultMessage: 'Complete your profile',
          })}
        </Title>
        {FirstLastName}
        {Username}
        <Failure message={error} />
        <PrimaryButton type="submit" disabled={!isValid(USED_FIELDS)}>
          {status === RequestStatus.LOADING ? (
            <Spinner size="30px" />
          ) : (
            intl.formatMessage({ id: 'button1_next_full_active', defaultMessage: 'Next' })
          )}
        </PrimaryButton>
      </Form>
    </>
  );
};
