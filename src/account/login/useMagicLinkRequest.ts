// Sending the mail request of the sign-in pages, with its page state: the typed address, the
// error line, the request status, whether a mail went out, and the banned-address alert.
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useLocation } from 'react-router-dom';
import { failureTexts } from '../pieces/failureTexts';
import { useLanguage } from '../../core/i18n/LanguageProvider';
import { SELECTED_LANGUAGE_KEY } from '../../core/i18n/languages';
import { RequestStatus } from '../../core/model/enums';
import { callFunction } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { parseQueryString } from '../../core/util/queryString';
import { buildMagicLinkRequest } from './magicLinkRequest';

/**
 * Compared exactly with the reply's `error`; any other error text goes to `replyError`.
 */
export const USER_BANNED = 'USER_BANNED';

export interface MagicLinkTexts {
  /** the line shown for an empty address */
  emptyEmail: () => string;
  /** the line shown for an error reply other than a banned address */
  replyError: (error: string) => string;
}

export interface ReplyFlags {
  newUser: boolean;
  agreeOnTerms: boolean;
  agreeOnNewsletter: boolean;
}

/**
 * Also the flags before any reply, so consent starts as not given.
 */
const NO_FLAGS: ReplyFlags = { newUser: false, agreeOnTerms: false, agreeOnNewsletter: false };

/**
 * Pages supply only their wording through `texts`; the order of checks and the state changes are
 * the same for each.
 */
export const useMagicLinkRequest = (texts: MagicLinkTexts) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { search } = useLocation();
  const { currentLanguage } = useLanguage();
  const [email, setEmail] = useState<string | undefined>();
  const [message, setMessage] = useState<string | undefined>();
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  const [linkSent, setLinkSent] = useState(false);
  const [replyFlags, setReplyFlags] = useState<ReplyFlags>(NO_FLAGS);
  const [isBannedAlertOpen, setIsBannedAlertOpen] = useState(false);
  // A ref changes at once, whereas `status` would still hold its old value for a second click
  // before the next render.
  const inFlight = useRef(false);

  const send = async () => {
    if (!email) {
      setMessage(texts.emptyEmail());
      return;
    }
    if (inFlight.current) return;
    // Set before the first await, so no other call can slip in between.
    inFlight.current = true;
    setStatus(RequestStatus.LOADING);
    // Read at each send; a missing or empty entry falls back to the current language.
    const stored = window.localStorage.getItem(SELECTED_LANGUAGE_KEY);
    const request = buildMagicLinkRequest(
      email,
      stored ? stored : currentLanguage,
      parseQueryString(search),
    );
    try {
      // `unwrap` makes a rejected call throw, which leads it to the `catch` below.
      const reply = await dispatch(
        callFunction({ name: 'public_requestMagicLink', args: request }),
      ).unwrap();
      // An error inside a reply leaves `linkSent` as it was, so the code entry of an earlier mail
      // stays. A rejected call resets it.
      if (reply?.error) {
        setStatus(RequestStatus.FAILED);
        // The alert replaces the error line here, and an older message stays.
        if (reply.error === USER_BANNED) setIsBannedAlertOpen(true);
        else setMessage(texts.replyError(reply.error));
        return;
      }
      setReplyFlags({
        newUser: Boolean(reply?.newUser),
        agreeOnTerms: Boolean(reply?.agreeOnTerms),
        agreeOnNewsletter: Boolean(reply?.agreeOnNewsletter),
      });
      setMessage(undefined);
      setStatus(RequestStatus.SUCCESSFUL);
      setLinkSent(true);
    } catch {
      setStatus(RequestStatus.FAILED);
      // the backend's own reply is no text for the user
      setMessage(intl.formatMessage(failureTexts.sendFailed));
      setLinkSent(false);
    } finally {
      // Runs after the early return for an error reply as well, so a new attempt is always
      // possible.
      inFlight.current = false;
    }
  };

  return {
    email,
    setEmail,
    message,
    status,
    linkSent,
    replyFlags,
    isBannedAlertOpen,
    closeBannedAlert: () => setIsBannedAlertOpen(false),
    send,
  };
};
