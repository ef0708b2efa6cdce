// The page a new user's mailed sign-up link opens: logs in with the link, waits until the
// user's record is stored (so that the guarded pages let the user in) and goes on.
import { useIntl } from 'react-intl';
import { useIsSignedIn } from '../pieces/useIsSignedIn';
import { LinkTargetPage } from './LinkTargetPage';
import { useLinkLogIn } from './useLinkLogIn';

export const MagicRegisterLinkTarget = () => {
  const intl = useIntl();
  const isSignedIn = useIsSignedIn();
  const { status, message } = useLinkLogIn((customData) => {
    if (!customData || !isSignedIn) return undefined;
    return customData.tutorialFinished ? '/' : '/onboarding';
  });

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
