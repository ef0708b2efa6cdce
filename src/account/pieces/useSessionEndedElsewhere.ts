// A log-out in another tab of this browser forgets the session on the device. This tab then
// starts anew on the log-in page, instead of acting for a session that has ended.
import { useEffect } from 'react';
import { useRealmApp } from '../../core/backend/RealmAppProvider';
import { browserPage } from '../../core/store/user/userSlice';

/** Whether a change of another tab to the device's storage ends the session of `userId`. */
export const endsSession = (event: Pick<StorageEvent, 'key' | 'newValue'>, userId: string) =>
  // the log-out clears the whole storage; a forgotten user loses its refresh token
  event.key === null ||
  (event.newValue === null && event.key.endsWith(`:user(${userId}):refreshToken`));

export const useSessionEndedElsewhere = (isSignedIn: boolean) => {
  const realm = useRealmApp();
  const userId = realm.currentUser?.id;
  useEffect(() => {
    if (!isSignedIn || !userId) return;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && endsSession(event, userId))
        browserPage.load('/login');
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [isSignedIn, userId]);
};
