// The user's unopened packs of the zone, one tile per meta pack, with a reload that reads the
// packs again and tells after a fixed wait whether new ones turned up; without packs, the way
// to the shop.
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  fetchPacksByOwner,
  selectMetaPackHandlesWithUnopenedPacks,
} from '../../core/store/packs/packsSlice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { Spinner } from '../../shell/ui/Spinner';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { MetaPackTile } from './MetaPackTile';
import { foundNothingNew } from './packsListTexts';

/** How long a reload shows the loader, whatever its request does meanwhile. */
export const RELOAD_WAIT_MS = 2000;

/**
 * Fills the nearest positioned ancestor and scrolls on its own.
 */
const Page = styled.div`
  position: absolute;
  inset: 0;
  overflow-y: auto;
  color: white;
`;

/**
 * At least as tall as the page, padding included, so a short list causes no scrolling and the
 * empty state has free height to centre itself in.
 */
const Body = styled.div`
  display: flex;
  flex-direction: column;
  min-height: 100%;
  padding: 16px;
  box-sizing: border-box;
`;

/**
 * `minmax(0, 1fr)` lets a column get narrower than its content, which keeps the five columns equal
 * beside a long name.
 */
const Tiles = styled.ul`
  display: flex;
  flex-direction: column;
  gap: 16px;
  margin: 0;
  padding: 0;
  list-style: none;

  @media ${DESKTOP_QUERY} {
    display: grid;
    grid-template-columns: repeat(5, minmax(0, 1fr));
    gap: 24px;
  }
`;

const Hint = styled.p`
  margin: 24px 0 8px;
  text-align: center;
  font-size: 14px;
  opacity: 0.8;
`;

const ReloadButton = styled(IonButton)`
  align-self: center;
  --color: white;
  text-transform: none;
`;

const Empty = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  justify-content: center;
  gap: 8px;
  text-align: center;
`;

const EmptyLine = styled.p`
  margin: 0;
`;

const EmptyButtons = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 12px;
  margin-top: 16px;

  ion-button {
    margin: 0;
    text-transform: none;
  }
`;

/**
 * Shows one of three bodies: the loader during a reload, otherwise the tiles, or the empty state
 * when no meta pack is listed. The result of a reload changes only the texts within the last two.
 */
export const OwnedPacksList = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const ownId = useAppSelector(selectOwnUserId);
  // Holds one handle per meta pack, not per pack, so a second pack of a listed design raises the
  // tile's own count but leaves `listed` as it was.
  const handles = useAppSelector((state) =>
    selectMetaPackHandlesWithUnopenedPacks(state, zoneHandle),
  );
  const listed = handles.length;
  // Until a reload is done this equals `listed` without meaning that nothing was found;
  // `reloadDone` tells the two situations apart.
  const [countBeforeReload, setCountBeforeReload] = useState(listed);
  const [isReloading, setIsReloading] = useState(false);
  const [reloadDone, setReloadDone] = useState(false);
  // Kept in a ref because the id must outlast renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout>>();

  // Leaving during a reload drops the pending timer, so it cannot set state on an unmounted list.
  useEffect(() => () => clearTimeout(timer.current), []);

  // back from an opening by any way, the Back button of the browser too, the toolbar shows
  useEffect(() => {
    // Runs on mount, as `dispatch` keeps its identity. It therefore relies on the list being
    // unmounted while a pack is opened.
    dispatch(setCollectHeaderIsHidden(false));
  }, [dispatch]);

  // Forgets the last result and notes the number of tiles before the request can change the store.
  // Taking the count later could include the packs just found and hide that they are new.
  const reload = () => {
    setReloadDone(false);
    setCountBeforeReload(listed);
    // From here the loader replaces both reload buttons, so a second press cannot come before the
    // wait ends.
    setIsReloading(true);
    // the wait does not follow the request: its outcome shows through the store
    if (ownId) void dispatch(fetchPacksByOwner(ownId));
    // The ref remembers one id only, and that is the one cleared on unmount, so an older timer
    // must not be left running.
    clearTimeout(timer.current);
    // `reloadDone` is set before the loader goes, so even a render between the two calls would not
    // show the previous texts.
    timer.current = setTimeout(() => {
      setReloadDone(true);
      setIsReloading(false);
    }, RELOAD_WAIT_MS);
  };

  // Worked out anew on each render from the present number of tiles. With 1 before and 1 at the
  // end of the wait the text is "no new packs"; if a late reply makes it 2, the ordinary hint
  // returns by itself.
  const nothingNew = foundNothingNew({ reloadDone, countBeforeReload, listed });
  const noNewPacksText = intl.formatMessage({
    id: 'collect_packs_reload_no_new_packs',
    defaultMessage: 'Sorry, no new packs were found.',
  });
  // Shared by the list and the desktop form of the empty state.
  const reloadOwnedText = intl.formatMessage({
    id: 'collect_packs_reload_button',
    defaultMessage: 'Reload owned packs',
  });

  let body;
  // Checked before the number of tiles, so packs that arrive early stay behind the loader until
  // the wait is over.
  if (isReloading) {
    body = <Spinner />;
  } else if (listed > 0) {
    body = (
      <>
        <Tiles>
          {handles.map((handle) => (
            <MetaPackTile key={handle} metaPackHandle={handle} />
          ))}
        </Tiles>
        <Hint>
          {nothingNew
            ? noNewPacksText
            : intl.formatMessage({
                id: 'collect_packs_reload_message',
                defaultMessage:
                  'In case the packs you just bought don’t show, please click on the reload button below.',
              })}
        </Hint>
        <ReloadButton fill="clear" onClick={reload}>
          <IonIcon slot="start" icon={refreshOutline} />
          {reloadOwnedText}
        </ReloadButton>
      </>
    );
  } else {
    // After a reload the advice to reload is left out in either case: 0 before and 0 after says
    // that nothing new was found, while 1 before and 0 after says that there are no packs.
    body = (
      <Empty>
        <EmptyLine>
          {nothingNew
            ? noNewPacksText
            : intl.formatMessage({
                id: 'shop_packs_no_packs_message1',
                defaultMessage: "It looks like you don't have any packs.",
              })}
        </EmptyLine>
        {!reloadDone && (
          <EmptyLine>
            {intl.formatMessage({
              id: 'shop_packs_no_packs_message2',
              defaultMessage:
                'You can buy more packs at the shop or in case you just did, click on the reload button below',
            })}
          </EmptyLine>
        )}
        <EmptyButtons>
          <IonButton fill="outline" color="light" onClick={reload}>
            <IonIcon slot="start" icon={refreshOutline} />
            {isDesktop
              ? reloadOwnedText
              : intl.formatMessage({
                  id: 'collect_packs_reload_button_mobile',
                  defaultMessage: 'Reload packs',
                })}
          </IonButton>
          <IonButton onClick={() => router.push(`/zone/${zoneHandle}/shop/packs`)}>
            {intl.formatMessage({ id: 'button1_buypack_full', defaultMessage: 'Buy packs' })}
          </IonButton>
        </EmptyButtons>
      </Empty>
    );
  }

  return (
    <Page>
      <Body>{body}</Body>
    </Page>
  );
};
