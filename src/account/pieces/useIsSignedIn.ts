// Whether the visitor counts as signed in: the store holds the user's own record and the
// backend's current user is not the anonymous one.
import { useRealmApp } from '../../core/backend/RealmAppProvider';
import { ANONYMOUS_PROVIDER_TYPE } from '../../core/backend/contract';
import { useAppSelector } from '../../core/store/hooks';
import { selectOwnUserId } from '../../core/store/user/userSlice';

export const useIsSignedIn = (): boolean => {
  const realm = useRealmApp();
  const recordId = useAppSelector(selectOwnUserId);
  const user = realm.currentUser;
  return Boolean(recordId) && user !== null && user.providerType !== ANONYMOUS_PROVIDER_TYPE;
};
