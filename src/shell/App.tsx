// The root component: decides whether the visitor is signed in, shows the route table and,
// while a user is signed in, calls the app-resume function, runs the start-up loads and keeps
// the app-wide watchers running.
import { Suspense, useEffect } from 'react';
import { useRealmApp } from '../core/backend/RealmAppProvider';
import { useTranslationsWatcher } from '../core/i18n/useTranslationsWatcher';
import { usePacksWatcher } from '../core/live/packsWatcher';
import { useUserWatcher } from '../core/live/userWatcher';
import { useZonesWatcher } from '../core/live/zonesWatcher';
import { callFunction, fetchZones } from '../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  fetchMetaBundles,
  fetchMetaPacks,
  fetchPacksByOwner,
} from '../core/store/packs/packsSlice';
import { fetchInstagramPosts } from '../core/store/posts/postsSlice';
import { refreshUserData, selectOwnUserId } from '../core/store/user/userSlice';
import { useRegisterShopItemsAsProducts } from '../shop/useRegisterShopItemsAsProducts';
import { useReturnRightsPrompt } from '../shop/useReturnRightsPrompt';
import { AppFrame } from './AppFrame';
import { FontFaces } from './FontFaces';
import { GlobalStyle } from './GlobalStyle';
import { onAppActive } from '../core/platform/appState';
import { AppRoutes } from './routes/AppRoutes';
import {
  useAdvertisingPixel,
  useAnalyticsTracker,
  useDeepLinks,
  useInlineManualPlayer,
} from './scripts/shellHooks';
import { Spinner } from './ui/Spinner';
import { useSessionEndedElsewhere } from '../account/pieces/useSessionEndedElsewhere';

const ANONYMOUS = 'anon-user';

/** Starts a watcher while the user is signed in; its cancel is the clean-up. */
function useWhileSignedIn(isLoggedIn: boolean, start: () => () => void) {
  useEffect(() => {
    if (!isLoggedIn) return undefined;
    return start();
  }, [isLoggedIn, start]);
}

export const App = () => {
  const realm = useRealmApp();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectOwnUserId);
  // the backend user is no store value: a log-in runs through the user slice, and its status
  // change redraws this component so that the new backend user is seen
  useAppSelector((state) => state.userData.status);
  const backendUser = realm.currentUser;
  const isSignedInBackendUser =
    backendUser !== null && backendUser.isLoggedIn && backendUser.providerType !== ANONYMOUS;
  const isLoggedIn =
    Boolean(userId) && backendUser !== null && backendUser.providerType !== ANONYMOUS;
  const backendUserId = backendUser?.id;

  const startReturnRightsPrompt = useReturnRightsPrompt();
  useRegisterShopItemsAsProducts();
  useInlineManualPlayer();
  useSessionEndedElsewhere(isLoggedIn);
  useDeepLinks();

  // 1. the user's record: after a log-in, and to refresh a restored one at every start
  useEffect(() => {
    if (isSignedInBackendUser) void dispatch(refreshUserData(backendUserId));
  }, [isSignedInBackendUser, backendUserId, dispatch]);

  // 2. the app-resume call, now and whenever the app comes back to the foreground
  useEffect(() => {
    if (!isLoggedIn) return undefined;
    const resume = () => void dispatch(callFunction({ name: 'public_onOpenApp' }));
    resume();
    return onAppActive(resume);
  }, [isLoggedIn, dispatch]);

  // 3. start-up loads
  useEffect(() => {
    if (!isLoggedIn || !userId) return;
    void dispatch(fetchZones());
    void dispatch(fetchMetaPacks());
    void dispatch(fetchMetaBundles());
    void dispatch(fetchInstagramPosts());
    void dispatch(fetchPacksByOwner(userId));
  }, [isLoggedIn, userId, dispatch]);

  // 4. to 8. app-wide watchers
  useWhileSignedIn(isLoggedIn, useTranslationsWatcher());
  useWhileSignedIn(isLoggedIn, startReturnRightsPrompt);
  useWhileSignedIn(isLoggedIn, useUserWatcher());
  useWhileSignedIn(isLoggedIn, useZonesWatcher());
  useWhileSignedIn(isLoggedIn, usePacksWatcher());

  // 9. and 10. the analytics tracker and the advertising pixel
  useAnalyticsTracker();
  useAdvertisingPixel();

  return (
    <AppFrame>
      <FontFaces />
      <GlobalStyle />
      <Suspense fallback={<Spinner />}>
        <AppRoutes isLoggedIn={isLoggedIn} />
      </Suspense>
    </AppFrame>
  );
};
