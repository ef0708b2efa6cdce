// The page of a zone: makes the address's zone current once per run, sends users away from
// zones they may not see, keeps the zone's meta cards and the shop items loaded and live, and
// hosts the four tabs (with the tab bar on phones).
import { IonPage, IonTabs } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useHistory, useParams } from 'react-router';
import { useShopItemsWatcher } from '../../core/live/shopItemsWatcher';
import { useZoneMetaCardsLoader } from '../../core/live/zoneMetaCardsLoader';
import {
  selectIsCurrentZoneInitialized,
  selectIsZoneKnown,
  selectZoneByHandle,
  setCurrentZone,
  setTabBarIsHidden,
} from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchAllShopItems } from '../../core/store/shop/shopSlice';
import { DESKTOP_QUERY } from '../ui/breakpoints';
import { useMediaQuery } from '../ui/useMediaQuery';
import { ZoneTabBar } from './ZoneTabBar';
import { zoneTabRoutes } from './ZoneTabRoutes';
import { selectOwnUserId, selectIsZoneAdmin } from '../../core/store/user/userSlice';

export const ZoneShell = () => {
  const preloadZoneMetaCards = useZoneMetaCardsLoader();
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const initialized = useAppSelector(selectIsCurrentZoneInitialized);
  const isTabBarHidden = useAppSelector((state) => state.appData.isTabBarHidden);
  // on a fresh device the zones may still be on their way: nothing is decided before they come
  const isZoneKnown = useAppSelector((state) => selectIsZoneKnown(state, zoneHandle));
  // a zone that is not stored counts as not public
  const isZonePublic = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.public === true,
  );
  const isZoneAdmin = useAppSelector(selectIsZoneAdmin);
  const userId = useAppSelector(selectOwnUserId);
  const startShopItemsWatcher = useShopItemsWatcher();
  // built once per zone page: the outlet keeps its routes
  const tabRoutes = useMemo(() => zoneTabRoutes(zoneHandle), [zoneHandle]);

  // before the pages' own effects: a full-screen page drawn with the zone page keeps the bar hidden
  useLayoutEffect(() => {
    dispatch(setTabBarIsHidden(false));
  }, [dispatch]);

  // the address names the zone only until someone first sets one in this run
  useEffect(() => {
    if (!initialized && zoneHandle && isZoneKnown) dispatch(setCurrentZone(zoneHandle));
  }, [initialized, zoneHandle, isZoneKnown, dispatch]);

  useEffect(() => {
    if (!isZoneKnown || isZonePublic || isZoneAdmin) return;
    dispatch(setCurrentZone(null));
    history.push('/');
  }, [isZoneKnown, isZonePublic, isZoneAdmin, history, dispatch]);

  useEffect(() => {
    void preloadZoneMetaCards();
  }, [preloadZoneMetaCards]);

  useEffect(() => {
    if (!userId) return undefined;
    void dispatch(fetchAllShopItems());
    return startShopItemsWatcher();
  }, [userId, zoneHandle, startShopItemsWatcher, dispatch]);

  // on phones the tabs container is the page itself: the kit draws no tabs inside a page
  if (isDesktop) return <IonPage>{tabRoutes}</IonPage>;
  return (
    <IonTabs>
      {tabRoutes}
      <ZoneTabBar zoneHandle={zoneHandle} isHidden={isTabBarHidden} />
    </IonTabs>
  );
};
