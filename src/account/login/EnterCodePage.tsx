// The page a mailed code link opens: the code entry, filled in from the page's address; the
// visitor adds the captcha and submits.
import { useIntl } from 'react-intl';
import { useLocation } from 'react-router-dom';
import { parseQueryString } from '../../core/util/queryString';
import { CodeEntry } from './CodeEntry';
import { DesktopHeading } from './LoginPageStyles';
import { SignInFrame } from './SignInFrame';

export const EnterCodePage = () => {
  const intl = useIntl();
  const { search } = useLocation();
  const { email, entrycode, isNewUser } = parseQueryString(search);

  // replaced on leaving, so that the code leaves the history
  const codeEntry = email ? (
    <CodeEntry
      email={email}
      isNewUser={isNewUser === 'true'}
      entrycode={entrycode}
      leaveBy="replace"
    />
  ) : null;

  return (
    <SignInFrame
      desktop={
        <>
          <DesktopHeading>
            {intl.formatMessage({
              id: 'onbo_h2_confirm',
              defaultMessage: 'Please confirm your e-mail',
            })}
          </DesktopHeading>
          {codeEntry}
        </>
      }
      phone={codeEntry}
    />
  );
};
