// The page a returning user's mailed log-in link opens: logs in with the link and goes on as
// soon as the store holds the user's record.
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useHistory } from 'react-router-dom';
import { OnboardingStatus, RequestStatus } from '../../core/model/enums';
import { useAppSelector } from '../../core/store/hooks';
import { LinkTargetPage } from './LinkTargetPage';
import { useLinkLogIn } from './useLinkLogIn';

export const MagicLoginLinkTarget = () => {
  const intl = useIntl();
  const history = useHistory();
  const { status, setStatus, message } = useLinkLogIn();
  const hasRecord = useAppSelector((state) => state.userData.me !== null);
  const isCompleted = useAppSelector(
    (state) => state.userData.me?.onboarding?.status === OnboardingStatus.COMPLETED,
  );
  const navigated = useRef(false);

  useEffect(() => {
    if (!hasRecord || navigated.current) return;
    navigated.current = true;
    setStatus(RequestStatus.SUCCESSFUL);
    // replaced, so that the token leaves the history
    history.replace(isCompleted ? '/' : '/onboarding');
  }, [hasRecord, isCompleted, setStatus, history]);

  return (
    <LinkTargetPage
      title={intl.formatMessage({
        id: 'login_page_title',
        defaultMessage: 'We are logging you in!',
      })}
      status={status}
      idleText={intl.formatMessage({
        id: 'magic_login_link_target_explanation',
        defaultMessage:
          'This page allows you to login with a magic link. If you are seeing this message your link was invalid. Please try again.',
      })}
      failedText={intl.formatMessage({
        id: 'Confirm Login failed message',
        defaultMessage: 'We could not log you in. Maybe the error below helps:',
      })}
      succeededText={intl.formatMessage({
        id: 'Confirm Authentication succeed message',
        defaultMessage: 'We are redirecting you.',
      })}
      message={message}
    />
  );
};
