// The log-in page: asks for an e-mail address, has the backend mail a log-in link and an entry
// code, then shows the code entry. On the phone app an intro comes first, once per device.
import { useRef, useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { useLocation } from 'react-router-dom';
import { IonPage, IonSpinner, useIonViewDidEnter } from '@ionic/react';
import { RequestStatus } from '../../core/model/enums';
import { EMAIL_MAX_LENGTH } from '../pieces/fieldLimits';
import { useSignedInVisitorSentOn } from '../pieces/useSignedInVisitorSentOn';
import { parseQueryString } from '../../core/util/queryString';
import { isWebBuild } from '../../core/platform/platform';
import { BannedAlert } from './BannedAlert';
import { CodeEntry } from './CodeEntry';
import { IntroSlideshow } from './IntroSlideshow';
import {
  DesktopHeading,
  DesktopParagraph,
  EmailField,
  FormErrorLine,
  FormRow,
  SendButton,
} from './LoginPageStyles';
import { SignInFrame } from './SignInFrame';
import { useMagicLinkRequest } from './useMagicLinkRequest';

/**
 * Only the presence of a value under this key counts; the date stored there is not read back by
 * the page. Renaming the key would show the intro again on devices that have already ended it.
 */
export const INTRO_SEEN_KEY = 'intro-seen';

/**
 * `useMagicLinkRequest` owns the address and the outcome of sending; this component only picks
 * what to draw from them. The same form and code entry elements are handed to both layouts of
 * `SignInFrame`.
 */
export const LoginPage = () => {
  const intl = useIntl();
  const { search } = useLocation();
  // The initializer runs on the first render only, so storage is not read again on each keystroke.
  const [showIntro, setShowIntro] = useState(() => !window.localStorage.getItem(INTRO_SEEN_KEY));
  // The backend's error text is shown unchanged here, so `Invalid email` appears as exactly that.
  // A banned address does not come through `replyError`.
  const request = useMagicLinkRequest({
    emptyEmail: () => 'Enter an E-Mail.',
    replyError: (error) => error,
  });
  const { email, status, linkSent, replyFlags } = request;
  const emailField = useRef<HTMLInputElement>(null);
  useSignedInVisitorSentOn();
  // the field's own autofocus happens while the kit still hides the arriving page
  useIonViewDidEnter(() => emailField.current?.focus());
  // Without `preventDefault` the browser would submit the form itself and reload the page. The
  // promise can be dropped because `send` turns a failed request into page state.
  const sendCode = (event: FormEvent) => {
    event.preventDefault();
    void request.send();
  };

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order when the intro closes and the form takes over.
  if (showIntro && !isWebBuild()) {
    return (
      <IonPage>
        <IntroSlideshow
          slideshow={showIntro}
          setSlideshow={() => {
            // Written when the intro is ended, not when it appears, so an intro that was left
            // halfway comes again on the next visit.
            window.localStorage.setItem(INTRO_SEEN_KEY, new Date().toISOString());
            setShowIntro(false);
          }}
        />
      </IonPage>
    );
  }

  // `linkSent` stays true while the address is edited, so the second condition is what hides the
  // code entry for an emptied field.
  const isSent = linkSent && Boolean(email);
  const formRow = (
    <FormRow as="form" onSubmit={sendCode} noValidate>
      <EmailField
        ref={emailField}
        type="email"
        name="email"
        autoComplete="email"
        autoFocus
        required
        maxLength={EMAIL_MAX_LENGTH}
        value={email ?? ''}
        onChange={(event) => request.setEmail(event.target.value)}
        placeholder={intl.formatMessage({
          id: 'enter_your_email',
          defaultMessage: 'Enter your E-Mail',
        })}
      />
      {/* Enter in the field sends through the form; the kit's button is no form button */}
      <SendButton type="button" onClick={() => void request.send()}>
        {status === RequestStatus.LOADING ? (
          <IonSpinner name="crescent" />
        ) : (
          intl.formatMessage({ id: 'login_cta_button_send_code', defaultMessage: 'Send code' })
        )}
      </SendButton>
      <FormErrorLine message={request.message} />
    </FormRow>
  );
  // Evaluates to false before a mail went out, which React draws as nothing, so the phone layout
  // can place it unconditionally.
  const codeEntry = isSent && (
    <CodeEntry
      email={email}
      isNewUser={replyFlags.newUser}
      aggeeOnTerms={replyFlags.agreeOnTerms}
      agreeOnNewsletter={replyFlags.agreeOnNewsletter}
      leaveBy="replace"
    />
  );

  // Desktop swaps the form for the code entry, while phones keep the form above it so that a mail
  // can be requested again. The alert is passed as a child and so appears in either layout.
  return (
    <SignInFrame
      zoneHandle={parseQueryString(search).zone}
      desktop={
        isSent ? (
          <>
            <DesktopHeading>
              {intl.formatMessage({
                id: 'onbo_h2_confirm',
                defaultMessage: 'Please confirm your e-mail',
              })}
            </DesktopHeading>
            {codeEntry}
          </>
        ) : (
          <>
            <DesktopHeading>
              {intl.formatMessage({
                id: 'onbo_h2_welcome',
                defaultMessage: 'Welcome To Velmora',
              })}
            </DesktopHeading>
            <DesktopParagraph>
              {intl.formatMessage({
                id: 'onbo_p_insert_email',
                defaultMessage: 'Please insert your email, and start the journey!',
              })}
            </DesktopParagraph>
            {formRow}
          </>
        )
      }
      phone={
        <>
          {formRow}
          {codeEntry}
        </>
      }
    >
      <BannedAlert isOpen={request.isBannedAlertOpen} onClose={request.closeBannedAlert} />
    </SignInFrame>
  );
};
