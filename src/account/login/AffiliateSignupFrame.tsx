// A bare sign-up page for partner sites: sends the same mail request and then only asks the
// visitor to use the mailed link.
import { useIntl } from 'react-intl';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import styled from 'styled-components';
import { RequestStatus } from '../../core/model/enums';
import { FormInput } from '../../shell/ui/FormFieldStyles';
import { PrimaryButton } from '../../shell/ui/PrimaryButton';
import { BannedAlert } from './BannedAlert';
import { useMagicLinkRequest } from './useMagicLinkRequest';
import { ErrorText } from '../../shell/ui/ErrorText';

/**
 * Matched by strict equality against the reply's error text, so a different case or an added full
 * stop would miss it. It is a key for the lookup and not a text for the visitor.
 */
const INVALID_EMAIL = 'Invalid email';

/**
 * The border-box sizing counts the 40px padding inside the full height, so a short page does not
 * grow past the screen and scroll.
 */
const Frame = styled.div`
  box-sizing: border-box;
  min-height: 100%;
  padding: 40px 20px;
  background: #121217;
`;

/**
 * The auto side margins centre the column once the frame offers more than 500px; below that it
 * takes the width left between the 20px sides.
 */
const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  max-width: 500px;
  margin: 0 auto;
  color: white;
  text-align: center;
`;

const Title = styled.h1`
  margin: 0 0 24px;
  font-size: 28px;
  font-weight: 800;
`;

const Button = styled(PrimaryButton)`
  width: 100%;
`;

const Note = styled.p`
  color: var(--ion-color-medium);
`;

/**
 * Keeps no state of its own: the address, status, message and blocked alert all come from the
 * request hook. Typing writes through setEmail, the button's click starts send, and the form gives
 * way to the inbox text once the link counts as sent. The visitor stays on this page throughout.
 */
export const AffiliateSignupFrame = () => {
  const intl = useIntl();
  const request = useMagicLinkRequest({
    // Handed over as a function, so the text is formatted only when it is called for, not on each
    // render.
    emptyEmail: () =>
      intl.formatMessage({
        id: 'login_no_email_message',
        defaultMessage: 'Please enter an email address',
      }),
    // Translates the one error it knows and passes all others through unchanged: "Invalid email"
    // becomes the sentence below, while "invalid email" would be shown as it came.
    replyError: (error) =>
      error === INVALID_EMAIL
        ? intl.formatMessage({
            id: 'login_email_invalid',
            defaultMessage: 'Please enter a valid email address.',
          })
        : error,
  });
  // Both parts are needed: with linkSent true but the address empty or undefined, this is false
  // and the form stays in view.
  const isSent = request.linkSent && Boolean(request.email);

  return (
    <IonPage>
      <IonContent>
        <Frame>
          <Column>
            <Title>
              {intl.formatMessage({ id: 'login.title', defaultMessage: 'Enter VELMORA' })}
            </Title>
            {isSent ? (
              <>
                <h2>
                  {intl.formatMessage({
                    id: 'login_frame_main_message',
                    defaultMessage: 'Please check your inbox and click on the link we sent you',
                  })}
                </h2>
                <Note>
                  {intl.formatMessage({
                    id: 'login_frame_sub_message',
                    defaultMessage: '*You can now close this page',
                  })}
                </Note>
              </>
            ) : (
              <>
                <FormInput
                  type="email"
                  name="email"
                  autoComplete="email"
                  autoFocus
                  required
                  value={request.email ?? ''}
                  onChange={(event) => request.setEmail(event.target.value)}
                  placeholder={intl.formatMessage({
                    id: 'login_frame_input_placeholder',
                    defaultMessage: 'Your email',
                  })}
                />
                <ErrorText message={request.message} />
                <Button type="button" onClick={() => void request.send()}>
                  {request.status === RequestStatus.LOADING ? (
                    <IonSpinner name="crescent" />
                  ) : (
                    intl.formatMessage({ id: 'login_frame_cta_button', defaultMessage: 'Signup' })
                  )}
                </Button>
              </>
            )}
          </Column>
        </Frame>
      </IonContent>
      <BannedAlert isOpen={request.isBannedAlertOpen} onClose={request.closeBannedAlert} />
    </IonPage>
  );
};
