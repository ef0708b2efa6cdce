// The bar at the top of almost every page: logo, zone switch, desktop tab links, balances,
// bell and avatar. While shown it keeps the user's notifications loaded and live.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar, useIonRouter } from '@ionic/react';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useRealmApp } from '../../core/backend/RealmAppProvider';
import { useNotificationsWatcher } from '../../core/live/notificationsWatcher';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchNotifications_v2 } from '../../core/store/notifications/notificationsV2Slice';
import { DESKTOP_QUERY } from '../ui/breakpoints';
import { useMediaQuery } from '../ui/useMediaQuery';
import { HeaderLogo } from './HeaderLogo';
import { HeaderTabLinks } from './HeaderTabLinks';
import { HeaderUserBar } from './HeaderUserBar';
import { WalletModal } from './WalletModal';
import { ZoneDropdown } from './ZoneDropdown';
import type { EnclosingRouteParams } from './zoneSwitchPath';
import { selectOwnUserId } from '../../core/store/user/userSlice';

export interface HeaderProps {
  children?: ReactNode;
  disableLogoLink?: boolean;
}

const Toolbar = styled(IonToolbar)`
  --background: black;
  --color: white;
  --min-height: 64px;
  --border-color: #3a3a3a;
  --border-width: 0 0 1px 0;

  @media ${DESKTOP_QUERY} {
    --padding-start: 60px;
    --padding-end: 60px;
  }
`;

/**
 * No backend user and an anonymous one count the same: neither gets the zone switch, tab links or
 * user bar.
 */
const isSignedInUser = (user: { providerType: string } | null) =>
  user !== null && user.providerType !== 'anon-user';

const HeaderBar = ({ children, disableLogoLink = false }: HeaderProps) => {
  const realm = useRealmApp();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const { zoneHandle } = useParams<EnclosingRouteParams>();
  const userId = useAppSelector(selectOwnUserId);
  // decided once: signing in under a mounted header shows nothing new until it mounts again
  const [showUserParts] = useState(() => isSignedInUser(realm.currentUser));
  const [isWalletOpen, setIsWalletOpen] = useState(false);
  // Tells closeWallet whether the header is still present. A ref serves because changing it needs
  // no render.
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not just as an initial value, so that a cleanup followed by a new run
    // of the effect makes it true again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Waits for the user's record id, then loads once for it and again whenever the id changes.
  // Without an id nothing is requested.
  useEffect(() => {
    if (userId) void dispatch(fetchNotifications_v2(undefined));
  }, [userId, dispatch]);

  const startNotificationsWatcher = useNotificationsWatcher();
  // The arrow returns what the starter returns, so React calls that cancel function on unmount or
  // before starting with a new starter. Adding braces without a return would leave the watcher
  // running.
  useEffect(() => startNotificationsWatcher(), [startNotificationsWatcher]);

  // A request to open shows the dialog on desktop and goes to /account on smaller screens, where
  // no dialog is rendered. A request to close only resets the state, whatever the screen.
  const openWallet = useCallback(
    (isOpen: boolean) => {
      if (!isOpen) return setIsWalletOpen(false);
      if (isDesktop) setIsWalletOpen(true);
      else router.push('/account');
    },
    [isDesktop, router],
  );

  // a dialog that finishes closing after its header went away changes nothing
  const closeWallet = useCallback(() => {
    if (mounted.current) setIsWalletOpen(false);
  }, []);

  return (
    <IonHeader>
      <Toolbar>
        {isDesktop ? (
          <IonButtons slot="start">
            <HeaderLogo disableLogoLink={disableLogoLink} />
          </IonButtons>
        ) : null}
        {showUserParts ? (
          <>
            <IonButtons slot="start">
              <ZoneDropdown />
            </IonButtons>
            {isDesktop && zoneHandle ? <HeaderTabLinks zoneHandle={zoneHandle} /> : null}
            <IonButtons slot="primary">
              <HeaderUserBar setIsWalletOpen={openWallet} />
            </IonButtons>
          </>
        ) : null}
      </Toolbar>
      {children}
      {isDesktop ? <WalletModal isOpen={isWalletOpen} onClose={closeWallet} /> : null}
    </IonHeader>
  );
};

/**
 * Skips renders when the props are unchanged. Children created inline are new objects on each
 * parent render, so such a header still renders again; store, route and screen changes also get
 * through.
 */
export const Header = memo(HeaderBar);
