// The page a new user's mailed sign-up link opens: logs in with the link, waits until the
// user's record is stored (so that the guarded pages let the user in) and goes on.
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useHistory } from 'react-router-dom';
import { RequestStatus } from '../../core/model/enums';
import { useIsSignedIn } from '../pieces/useIsSignedIn';
import { LinkTargetPage } from './LinkTargetPage';
import { useLinkLogIn } from './useLinkLogIn';

export const MagicRegisterLinkTarget = () => {
  const intl = useIntl();
  const history = useHistory();
  const { status, setStatus, message, customData } = useLinkLogIn();
  const isSignedIn = useIsSignedIn();
  const navigated = useRef(false);

  useEffect(() => {
    if (!customData || !isSignedIn || navigated.current) return;
    navigated.current = true;
    setStatus(RequestStatus.SUCCESSFUL);
    // replaced, so that the token leaves the history
    history.replace(customData.tutorialFinished ? '/' : '/onboarding');
  }, [customData, isSignedIn, setStatus, history]);

  return (
    <LinkTargetPage
      title={intl.formatMessage({
        id: 'login_page_account_create_title',
        defaultMessage: 'We are creating your account!',
      })}
      status={status}
      failedText={intl.formatMessage({
        id: 'confirm_registration_failed_message',
        defaultMessage: 'We could not complete your registration. Maybe the error below helps:',
      })}
      succeededText={intl.formatMessage({
        id: 'confirm_registration_succeed_message',
        defaultMessage: 'We are redirecting you.',
      })}
      message={message}
    />
  );
};
