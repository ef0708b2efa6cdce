// The form in which a visitor logs in with the mailed entry code and the captcha; a new
// address also gives its consents. Once signed in, the visitor goes on to the app or the
// onboarding.
import { useEffect, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useHistory } from 'react-router-dom';
import styled from 'styled-components';
import { config } from '../../core/config';
import { useLanguage } from '../../core/i18n/LanguageProvider';
import { RequestStatus } from '../../core/model/enums';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  logInUser,
  updateUser,
  updateUserData,
  selectOnboardingStatus,
} from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { PrimaryButton } from '../../shell/ui/PrimaryButton';
import { useRecaptchaCheckbox } from '../captcha/useRecaptchaCheckbox';
import { MailLink } from '../pieces/MailLink';
import { PleaseWait } from '../pieces/PleaseWait';
import { useIsSignedIn } from '../pieces/useIsSignedIn';
import { signedInRoute } from '../pieces/useSignedInVisitorSentOn';
import { CodeEntryStatusView } from './CodeEntryStatusView';
import { ErrorText } from '../../shell/ui/ErrorText';

/**
 * A fixed id, so two of these forms must not be on one page together. The form hands the widget
 * its element through a ref and does not look it up by this id.
 */
export const RECAPTCHA_HOST_ID = 'rc-confirm-auth';

/**
 * The entry code and the two consents only seed the form's state: a later change of these props
 * has no effect unless the form is mounted anew. The other props are followed on each render.
 */
export interface CodeEntryProps {
  /**
   * Shown to the visitor as given, but sent in lower case.
   */
  email?: string;
  isNewUser: boolean;
  entrycode?: string;
  aggeeOnTerms?: boolean;
  agreeOnNewsletter?: boolean;
  /** how the form leaves its page once signed in; "replace" drops the page from the history */
  leaveBy?: 'push' | 'replace';
}

const Form = styled.form`
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  max-width: 500px;
  margin: 0 auto;
  color: white;
  text-align: center;

  @media ${DESKTOP_QUERY} {
    align-items: flex-start;
    width: 40%;
    max-width: none;
    margin: 0;
    text-align: left;
  }
`;

/**
 * Being a label around its input, a click on the plain text ticks the box too.
 */
const Consent = styled.label`
  display: flex;
  align-items: center;
  gap: 10px;
  margin: 6px 0;
  font-size: 14px;
  text-align: left;

  input {
    flex: none;
    width: 18px;
    height: 18px;
    accent-color: var(--ion-color-primary);
  }

  a {
    color: var(--ion-color-primary);
  }
`;

/**
 * The minimum height keeps room for the checkbox, so the button below moves less when the widget
 * arrives.
 */
const CaptchaHost = styled.div`
  min-height: 50px;
  margin: 12px 0 4px;
`;

const SubmitButton = styled(PrimaryButton)`
  width: 100%;
  max-width: 320px;
`;

const HelpDesk = styled.p`
  margin: 16px 0 0;
  font-size: 13px;
  line-height: 1.4;

  a {
    color: var(--ion-color-primary);
  }
`;

/**
 * The opened page gets neither a handle on this window nor this page's address, which can contain
 * the entry code.
 */
const externalLink = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * A submit passes the checks, logs in, stores the onboarding part and sets the status; leaving the
 * page is left to an effect that also waits for the signed-in state. The status drives the view
 * above the field and the waiting overlay, while message holds the text under the form.
 */
export const CodeEntry = ({
  email,
  isNewUser,
  entrycode,
  aggeeOnTerms,
  agreeOnNewsletter,
  leaveBy = 'push',
}: CodeEntryProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { currentLanguage } = useLanguage();
  const isSignedIn = useIsSignedIn();
  const onboardingStatus = useAppSelector(selectOnboardingStatus);
  const { addImNotARobotCheckbox, resetCheckbox } = useRecaptchaCheckbox();

  // the starting values are read once, when the form is created
  const [code, setCode] = useState(() => entrycode ?? '');
  const [termsTicked, setTermsTicked] = useState(() => Boolean(aggeeOnTerms));
  const [newsletterTicked, setNewsletterTicked] = useState(() => Boolean(agreeOnNewsletter));
  // Undefined means the box must be ticked: at the start, after the token expired and after a
  // refused log-in.
  const [captchaToken, setCaptchaToken] = useState<string | undefined>();
  const [message, setMessage] = useState<string | undefined>();
  // Goes from IDLE through LOADING to SUCCESSFUL or FAILED. A failed check goes straight to
  // FAILED, and typing in the code field returns to IDLE.
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  const captchaHost = useRef<HTMLDivElement>(null);
  // A ref, so that a repeated run of the effect cannot ask for a second widget in the same host.
  const widgetAsked = useRef(false);
  // the code is single use: a second press while a log-in runs must not send it again
  const inFlight = useRef(false);
  // Allows one departure per log-in, although the effect runs again whenever one of its inputs
  // changes.
  const navigated = useRef(false);

  useEffect(() => {
    if (widgetAsked.current || !captchaHost.current) return;
    widgetAsked.current = true;
    // The token callback is the state setter itself; the last argument runs on expiry and drops
    // the token, so a stale one is not sent.
    void addImNotARobotCheckbox(captchaHost.current, setCaptchaToken, () =>
      setCaptchaToken(undefined),
    ).then(({ error }) => {
      if (error) setMessage(error);
    });
  }, [addImNotARobotCheckbox]);

  useEffect(() => {
    // Success and signed-in state can arrive in either order. With SUCCESSFUL set but no user id
    // stored, the effect returns here and runs again when isSignedIn changes.
    if (status !== RequestStatus.SUCCESSFUL || !isSignedIn || navigated.current) return;
    navigated.current = true;
    // Read from the store at this moment: a COMPLETED onboarding leads to "/", NOT_STARTED to
    // "/onboarding".
    const next = signedInRoute(onboardingStatus);
    if (leaveBy === 'replace') history.replace(next);
    else history.push(next);
  }, [status, isSignedIn, onboardingStatus, leaveBy, history]);

  // Shows two texts: the given reason under the form and, through FAILED, the general wrong-code
  // text above the field.
  const failValidation = (text: string) => {
    setMessage(text);
    setStatus(RequestStatus.FAILED);
  };

  // Reached by the button's click without an event and by Enter with one. Browsers submit a form
  // that has no submit button on Enter only while it has a single text field, so a second text
  // field here would end that.
  const submit = async (event?: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event?.preventDefault();
    // Read from a ref, because a second click can come before React has rendered the LOADING
    // status.
    if (inFlight.current) return;
    // The checks run in a fixed order and stop at the first failure, so a new user with nothing
    // filled in hears about the terms first.
    if (isNewUser && !termsTicked) {
      failValidation(
        intl.formatMessage({
          id: 'login_error_accept_to_procceed',
          defaultMessage: 'Accept the terms and conditions to procced',
        }),
      );
      return;
    }
    // Only a truly empty code is stopped; the value is not trimmed, so " 123456" is sent with its
    // space.
    if (code === '') {
      failValidation(
        intl.formatMessage({ id: 'onboarding_no_code_error', defaultMessage: 'default' }),
      );
      return;
    }
    if (!captchaToken) {
      failValidation(
        intl.formatMessage({
          id: 'onboarding_no_captcha_error',
          defaultMessage: 'Please check the reCaptcha checkbox.',
        }),
      );
      return;
    }
    setMessage('');
    inFlight.current = true;
    // Cleared so that this attempt may navigate even if an earlier one already did.
    navigated.current = false;
    setStatus(RequestStatus.LOADING);
    try {
      // unwrap turns a rejected log-in into a throw, which leads to the catch below; without it a
      // refusal would pass for a success.
      const customData = await dispatch(
        logInUser({ email: email?.toLowerCase(), code, captchaToken }),
      ).unwrap();
      // Stored before the status becomes SUCCESSFUL, so the leaving effect chooses its route by
      // the fresh onboarding status.
      dispatch(updateUser({ onboarding: customData.onboarding }));
      // The save is awaited before SUCCESSFUL, so the page is not left while it runs. It has no
      // unwrap, so a rejected save does not land in the catch and undo the log-in.
      if (isNewUser) {
        // a failed consent save is not reported: the log-in stands
        await dispatch(
          updateUserData({ agreeOnTerms: termsTicked, agreeOnNewsletter: newsletterTicked }),
        );
      }
      setStatus(RequestStatus.SUCCESSFUL);
    } catch {
      setStatus(RequestStatus.FAILED);
      // the refused attempt spent the token: the visitor ticks the box again
      setCaptchaToken(undefined);
      // Clearing the state alone would leave the box looking ticked with no token behind it.
      resetCheckbox();
    } finally {
      // Released after a refusal as well, or later presses would be ignored.
      inFlight.current = false;
    }
  };

  // Returning to IDLE swaps the wrong-code text for the notice as soon as the visitor types. The
  // text under the form and the captcha token are left as they are.
  const changeCode = (event: ChangeEvent<HTMLInputElement>) => {
    setCode(event.target.value ?? '');
    setStatus(RequestStatus.IDLE);
  };

  return (
    <Form onSubmit={(event) => void submit(event)} noValidate>
      <CodeEntryStatusView
        status={status}
        email={email}
        onCodeChange={changeCode}
        intl={intl}
        code={code}
      />
      {isNewUser && (
        <>
          <Consent>
            <input
              type="checkbox"
              name="agreeOnTerms"
              checked={termsTicked}
              onChange={(event) => setTermsTicked(event.target.checked)}
            />
            <span>
              {intl.formatMessage({ id: 'login_agree_on', defaultMessage: 'Agree on' })}{' '}
              <a
                href={`${config.OPERATOR_SITE_URL}/terms-conditions#Terms${currentLanguage}`}
                {...externalLink}
              >
                {intl.formatMessage({ id: 'login_terms', defaultMessage: 'Terms & Conditions' })}
              </a>{' '}
              <a href={`${config.OPERATOR_SITE_URL}/privacy-policy`} {...externalLink}>
                {intl.formatMessage({
                  id: 'wrap_h2_wallet_contact_privacypoliyy',
                  defaultMessage: 'Privacy Policy',
                })}
              </a>
            </span>
          </Consent>
          <Consent>
            <input
              type="checkbox"
              name="agreeOnNewsletter"
              checked={newsletterTicked}
              onChange={(event) => setNewsletterTicked(event.target.checked)}
            />
            <span>
              {intl.formatMessage({
                id: 'login_agree_newsletter',
                defaultMessage: 'Agree to newsletter sign-up',
              })}
            </span>
          </Consent>
        </>
      )}
      <CaptchaHost id={RECAPTCHA_HOST_ID} ref={captchaHost} />
      {/* Enter in the code field submits through the form; the kit's button is no form button */}
      <SubmitButton type="button" onClick={() => void submit()}>
        {isNewUser
          ? intl.formatMessage({
              id: 'button1_createaccount_full_active',
              defaultMessage: 'default',
            })
          : intl.formatMessage({
              id: 'button1_confirm_account',
              defaultMessage: 'Confirm account',
            })}
      </SubmitButton>
      <HelpDesk>
        <FormattedMessage
          id="login.helpdesk-message"
          defaultMessage="You did not receive the email? For assistance, please contact the help desk at {link}."
          values={{ link: <MailLink address={config.HELP_EMAIL} /> }}
        />
      </HelpDesk>
      <ErrorText message={message} />
      <PleaseWait
        isOpen={status === RequestStatus.LOADING}
        message={intl.formatMessage({ id: 'alert_pleasewait', defaultMessage: 'Please wait...' })}
      />
    </Form>
  );
};
