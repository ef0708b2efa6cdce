// Told to a blocked address instead of sending the mail, with the support address to write to.
import { FormattedMessage, useIntl } from 'react-intl';
import { config } from '../../core/config';
import { MailLink } from '../pieces/MailLink';
import { PlainAlert } from '../pieces/PlainAlert';

/**
 * Has no open state of its own. A tap on the backdrop and the OK button both just call onClose, so
 * the parent must answer by setting isOpen to false. Translations have to keep the {emailLink}
 * placeholder, or the address to write to disappears.
 */
export const BannedAlert = ({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) => {
  const intl = useIntl();
  return (
    <PlainAlert
      isOpen={isOpen}
      onBackdropTap={onClose}
      header={intl.formatMessage({
        id: 'account_banned_error_header',
        defaultMessage: 'Your account has been blocked.',
      })}
      message={
        <FormattedMessage
          id="account_banned_error_message"
          defaultMessage="Contact {emailLink} if you have any questions."
          values={{ emailLink: <MailLink address={config.HELP_EMAIL} /> }}
        />
      }
      buttons={[{ text: 'OK', handler: onClose }]}
    />
  );
};
