// The page a returning user's mailed log-in link opens: logs in with the link and goes on as
// soon as the store holds the user's record.
import { useIntl } from 'react-intl';
import { OnboardingStatus } from '../../core/model/enums';
import { useAppSelector } from '../../core/store/hooks';
import { LinkTargetPage } from './LinkTargetPage';
import { useLinkLogIn } from './useLinkLogIn';
import { selectMe, selectOnboardingStatus } from '../../core/store/user/userSlice';

export const MagicLoginLinkTarget = () => {
  const intl = useIntl();
  // Selecting a boolean instead of the record means that a change inside the record doesn't by
  // itself render the page again.
  const hasRecord = useAppSelector((state) => selectMe(state) !== null);
  const isCompleted = useAppSelector(
    (state) => selectOnboardingStatus(state) === OnboardingStatus.COMPLETED,
  );
  // The callback names the next page, or undefined to stay here for now. Both answers come from
  // the store and not from the log-in's custom data: a stored record with status COMPLETED leads
  // to "/", one with any other status to "/onboarding".
  const { status, message } = useLinkLogIn(() => {
    // This check comes first, since a missing record would otherwise count as not completed and
    // send the visitor on too early.
    if (!hasRecord) return undefined;
    return isCompleted ? '/' : '/onboarding';
  });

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
