// The log-in of a mailed link's page: with the address and token of the page's own address,
// once per visit (the token is good for one log-in only, whatever effects run twice), then on
// to the page's next address once it is known.
import { useEffect, useRef, useState } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import type { UserCustomData } from '../../core/backend/contract';
import { RequestStatus } from '../../core/model/enums';
import { useAppDispatch } from '../../core/store/hooks';
import { logInUser } from '../../core/store/user/userSlice';
import { parseQueryString } from '../../core/util/queryString';
import { errorMessage } from '../../core/util/errorMessage';
import { INVALID_LINK_TEXT, readLinkFailure } from './readLinkFailure';

/** `nextFor` names where to go after the log-in, or nothing while the page must still wait. */
export const useLinkLogIn = (
  nextFor: (customData: UserCustomData | undefined) => string | undefined,
) => {
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { search } = useLocation();
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  const [message, setMessage] = useState<string | undefined>();
  const [customData, setCustomData] = useState<UserCustomData | undefined>();
  const started = useRef(false);

  // once per page: the page may stay mounted after it has moved on to another address
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // values stay as they came: not decoded, trimmed or lower-cased
    const { email, token } = parseQueryString(search);
    if (!email || !token) {
      setStatus(RequestStatus.FAILED);
      setMessage(INVALID_LINK_TEXT);
      return;
    }
    setStatus(RequestStatus.LOADING);
    dispatch(logInUser({ email, token }))
      .unwrap()
      .then(setCustomData, (error: unknown) => {
        setMessage(readLinkFailure(errorMessage(error)));
        setStatus(RequestStatus.FAILED);
      });
  }, [search, dispatch]);

  const next = nextFor(customData);
  const navigated = useRef(false);
  useEffect(() => {
    if (next === undefined || navigated.current) return;
    navigated.current = true;
    setStatus(RequestStatus.SUCCESSFUL);
    // replaced, so that the token leaves the history
    history.replace(next);
  }, [next, history]);

  return { status, message };
};
