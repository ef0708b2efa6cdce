// The top of the code form, by the form's status: the notice or the wrong-code text above the
// code field, the loading overlay, or the redirect text.
import type { ChangeEvent } from 'react';
import type { IntlShape } from 'react-intl';
import styled from 'styled-components';
import { RequestStatus } from '../../core/model/enums';
import { FormInput } from '../../shell/ui/FormFieldStyles';
import { ErrorText } from '../../shell/ui/ErrorText';

export interface CodeEntryStatusViewProps {
  status: RequestStatus;
  email?: string;
  /**
   * The form owns the code, so what was typed survives while the field is out of the page during
   * loading.
   */
  onCodeChange: (event: ChangeEvent<HTMLInputElement>) => void;
  intl: IntlShape;
  code: string;
}

const Notice = styled.p`
  margin: 0 0 16px;
  color: white;
  line-height: 1.4;
`;

/**
 * The role given at its use sets this text apart from the alert under the form.
 */
const WrongCode = styled(ErrorText)`
  margin: 0 0 16px;
`;

const CodeField = styled(FormInput)`
  max-width: 320px;
`;

/**
 * Has no state and draws purely from its props. The code field exists only in the idle and failed
 * states.
 */
export const CodeEntryStatusView = ({
  status,
  email,
  onCodeChange,
  intl,
  code,
}: CodeEntryStatusViewProps) => {
  // while loading, only the form's overlay shows
  if (status === RequestStatus.LOADING) return null;
  // Stays in view until the form leaves the page, which can take a moment because it also waits
  // for the signed-in state.
  if (status === RequestStatus.SUCCESSFUL) {
    return (
      <Notice>
        {intl.formatMessage({
          id: 'confirm_registration_succeed_message',
          defaultMessage: 'We are redirecting you.',
        })}
      </Notice>
    );
  }
  // Any status left here other than FAILED gets the notice. A missing address becomes an empty
  // string, so the sentence still formats, with a gap.
  const heading =
    status === RequestStatus.FAILED ? (
      <WrongCode
        role="status"
        message={intl.formatMessage({
          id: 'login_error_wrong_code',
          defaultMessage:
            "Oops! That didn't work. Please check if you entered there correct code or re-send your the magic-email.",
        })}
      />
    ) : (
      <Notice>
        {intl.formatMessage(
          {
            id: 'login_send_code_notification',
            defaultMessage:
              'We sent an E-mail to {email}. Please click the link or enter the provided code below.',
          },
          { email: email ?? '' },
        )}
      </Notice>
    );
  // The field keeps its place in the tree under either heading, so typing after a failure changes
  // the heading while the input keeps its focus.
  return (
    <>
      {heading}
      <CodeField
        type="text"
        name="code"
        value={code}
        onChange={onCodeChange}
        autoComplete="one-time-code"
        placeholder={intl.formatMessage({
          id: 'text_field_h2_code_inactive',
          defaultMessage: 'Your Code',
        })}
      />
    </>
  );
};
