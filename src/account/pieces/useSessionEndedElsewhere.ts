// A session that ended outside this tab: a log-out in another tab of this browser forgets it on
// the device, and the backend may end it too (a log-out elsewhere, revoked, expired), which the
// next request finds. This tab then starts anew on the log-in page, forgetting the user as a
// log-out does, instead of acting for a session that has ended.
import { useEffect } from 'react';
import { useRealmApp } from '../../core/backend/RealmAppProvider';
import { sessionEnd } from '../../core/backend/sessionEnd';
import { useAppDispatch } from '../../core/store/hooks';
import { endSession } from '../../core/store/user/userSlice';

/** Whether a change of another tab to the device's storage ends the session of `userId`. */
export const endsSession = (event: Pick<StorageEvent, 'key' | 'newValue'>, userId: string) =>
  // the log-out clears the whole storage; a forgotten user loses its refresh token
  event.key === null ||
  (event.newValue === null && event.key.endsWith(`:user(${userId}):refreshToken`));

export const useSessionEndedElsewhere = (isSignedIn: boolean) => {
  const realm = useRealmApp();
  const dispatch = useAppDispatch();
  const userId = realm.currentUser?.id;

  // any session, the anonymous one too: a fresh one comes with the log-in page
  useEffect(() => sessionEnd.onEnded(() => void dispatch(endSession())), [dispatch]);

  useEffect(() => {
    if (!isSignedIn || !userId) return;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && endsSession(event, userId))
        sessionEnd.report();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [isSignedIn, userId]);
};
