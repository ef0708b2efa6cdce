// The page of one pack: the opening video over it while the backend opens the pack, then the
// pack's mints one by one in a random order, then the recap with the way on.
import { useIonRouter } from '@ionic/react';
import { shallowEqual } from 'react-redux';
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { selectMetaCardIdsByCardIds } from '../../core/store/cards/cardSelectors';
import { setNavCardsIds } from '../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectMetaPackByHandle,
  selectUnopenedPacksByOwner,
} from '../../core/store/packs/packsSlice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import { Spinner } from '../../shell/ui/Spinner';
import { useTabBarHiddenWhileShown } from '../../shell/zone/useTabBarHiddenWhileShown';
import { CardDetails } from '../details/CardDetails';
import { packAddress, packsListAddress } from './packAddresses';
import { PackRecap } from './PackRecap';
import { nextPackOf } from './packRules';
import { PackVideoOverlay } from './PackVideoOverlay';
import { usePackOpening } from './usePackOpening';
import { useRevealOrder } from './useRevealOrder';

/**
 * This is the positioned box that the video overlay's inset of 0 refers to, so the overlay covers
 * the whole page and not just the scrolled content.
 */
const Page = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  background: #252525;
  color: white;
`;

/**
 * The zero min-height lets this flex child become smaller than its content. Without it a long
 * recap would stretch the child instead of scrolling inside it.
 */
const Body = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  overflow-y: auto;
`;

export const PackOpening = () => {
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const { zoneHandle = '', packId } = useParams<{ zoneHandle?: string; packId?: string }>();
  const pack = usePackOpening(packId, zoneHandle);
  const ownId = useAppSelector(selectOwnUserId);
  // Stays empty until both the pack and its meta pack are in the store; the overlay then shows its
  // loader without a video element.
  const videoUrl = useAppSelector((state) =>
    packId && pack ? selectMetaPackByHandle(state, pack._metaPack_handle)?.openVideoUrl : null,
  );
  const revealOrder = useRevealOrder(pack?._card_ids);
  // Runs parallel to revealOrder: position i in both lists means the same mint. An unknown meta
  // card id becomes '' instead of being dropped, so later positions don't shift. The map builds a
  // new array on every run, which is why shallowEqual is needed to keep the old reference.
  const navIds = useAppSelector(
    (state) => selectMetaCardIdsByCardIds(state, revealOrder).map((id) => id ?? ''),
    shallowEqual,
  );
  const [revealIndex, setRevealIndex] = useState(0);
  const [isRecap, setIsRecap] = useState(false);
  const [isVideoLoaded, setIsVideoLoaded] = useState(false);
  // closed for one pack: a new pack id brings the overlay back
  const [overlay, setOverlay] = useState({ packId, closed: false });
  // Setting state while rendering makes React render again at once, before the children. The
  // condition is false on that second pass, so it can't loop.
  if (overlay.packId !== packId) setOverlay({ packId, closed: false });
  // The first half covers the render in which the state still belongs to the previous pack. With
  // 'a' closed and packId now 'b', the ids differ, so the overlay counts as shown straight away.
  const isOverlayShown = overlay.packId !== packId || !overlay.closed;

  useTabBarHiddenWhileShown();

  // compared by content: the same ids in a new list change nothing
  useEffect(() => {
    dispatch(setNavCardsIds(navIds));
  }, [navIds, dispatch]);

  // Undefined, not a fresh [], while there is no own user id: a new array from a selector would
  // count as a change on every store update.
  const unopened = useAppSelector((state) =>
    ownId ? selectUnopenedPacksByOwner(state, ownId) : undefined,
  );
  // Only changes the address; the new packId from the route then drives the hooks above. Without a
  // next pack it does nothing.
  const openNextPack = useCallback(() => {
    const next = nextPackOf(pack, unopened ?? []);
    if (next) router.push(packAddress(zoneHandle, next._id));
  }, [pack, unopened, router, zoneHandle]);

  const backToPacks = useCallback(() => {
    dispatch(setCollectHeaderIsHidden(false));
    router.push(packsListAddress(zoneHandle), 'back');
  }, [dispatch, router, zoneHandle]);

  const showRecap = useCallback(() => setIsRecap(true), []);
  // Stores the pack id along with the flag, so closing counts for this pack only.
  const closeOverlay = useCallback(() => setOverlay({ packId, closed: true }), [packId]);
  const videoLoaded = useCallback(() => setIsVideoLoaded(true), []);

  let content = null;
  // The order of the cases matters: nothing but the spinner shows before the pack is opened, and
  // the recap wins over the single mints. An opened pack with an empty reveal order leaves the
  // body empty.
  if (!pack?.opened) {
    content = <Spinner />;
  } else if (isRecap) {
    content = <PackRecap pack={pack} onOpenNextPack={openNextPack} onBackToPacks={backToPacks} />;
  } else if (revealOrder.length > 0) {
    // the index stays when the next pack comes, which may hold fewer mints
    const index = Math.min(revealIndex, revealOrder.length - 1);
    // With a kept index of 4 and a pack of 3 mints, min(4, 2) shows the last one. The '' of an
    // unknown meta card becomes null here.
    content = (
      <CardDetails
        metaCardId={navIds[index] || null}
        cardId={revealOrder[index]}
        showRecap={showRecap}
        changeCard={setRevealIndex}
      />
    );
  }

  return (
    <Page>
      <Body>{content}</Body>
      {isOverlayShown && (
        <PackVideoOverlay
          videoUrl={videoUrl}
          isVideoLoaded={isVideoLoaded}
          onVideoLoaded={videoLoaded}
          onClose={closeOverlay}
        />
      )}
    </Page>
  );
};
