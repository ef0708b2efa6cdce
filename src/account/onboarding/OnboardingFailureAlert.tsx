// Told when the onboarding could not be completed; its button reloads the app at the
// onboarding, which then resumes from what was saved.
import { useIntl } from 'react-intl';
import { config } from '../../core/config';
import { MailLink } from '../pieces/MailLink';
import { PlainAlert } from '../pieces/PlainAlert';
import { withLineBreaks } from '../pieces/plainText';

/**
 * The message is formatted first and goes through withLineBreaks afterwards. By then the mail link
 * is already an element inside the result, and the <br/> markers are still plain text waiting to
 * become line breaks. A translation has to keep the {emailLink} placeholder for the address to
 * appear.
 */
export const OnboardingFailureAlert = ({
  isOpen,
  onConfirm,
}: {
  isOpen: boolean;
  /**
   * Called by the alert's single button. The component reloads and closes nothing itself: the
   * caller controls visibility through isOpen.
   */
  onConfirm: () => void;
}) => {
  const intl = useIntl();
  return (
    <PlainAlert
      isOpen={isOpen}
      header={intl.formatMessage({
        id: 'onboarding.failure-alert.header',
        defaultMessage: 'Error-Code: ONB_SRV_01',
      })}
      message={withLineBreaks(
        intl.formatMessage(
          {
            id: 'onboarding.failure-alert.message',
            defaultMessage:
              'Sorry, something went wrong during your onboarding process!<br/><br/> Please try to close-and-restart the app.<br/><br/> If this problem persists contact our support at {emailLink}.',
          },
          { emailLink: <MailLink address={config.HELP_EMAIL} /> },
        ),
      )}
      buttons={[
        {
          text: intl.formatMessage({
            id: 'onboarding.failure-alert.confirm',
            defaultMessage: 'Ok',
          }),
          role: 'cancel',
          handler: onConfirm,
        },
      ]}
    />
  );
};
