// What the pack page asks of the backend: the pack when the store lacks it, the opening once per
// pack while the page lives, and, once the pack reads opened, its mints and their meta cards.
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Id, Pack } from '../../core/model/records';
import { fetchCardsByIds } from '../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  fetchOpenedPackCards,
  fetchPackById,
  openPack,
  selectPackById,
} from '../../core/store/packs/packsSlice';
import { packsListAddress } from './packAddresses';

/** The pack of `packId` as the store holds it, and the requests that bring it to opened. */
export function usePackOpening(packId: Id | undefined, zoneHandle: string): Pack | undefined {
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const pack = useAppSelector((state) => (packId ? selectPackById(state, packId) : undefined));
  const isStored = pack !== undefined;
  const shownPackId = useRef(packId);
  shownPackId.current = packId;
  const isMounted = useRef(true);
  const fetching = useRef<Id | null>(null);
  const openRequested = useRef(new Set<Id>());
  const contentsRequested = useRef(new Set<string>());

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // a pack the store lacks is asked for; a pack the backend lacks leads back to the list
  useEffect(() => {
    if (!packId || isStored || fetching.current === packId) return;
    fetching.current = packId;
    dispatch(fetchPackById(packId))
      .unwrap()
      .then(
        (found) => {
          if (found || !isMounted.current || shownPackId.current !== packId) return;
          // replaced, so that Back does not lead to the missing pack again
          router.push(packsListAddress(zoneHandle), 'back', 'replace');
        },
        () => undefined,
      )
      .finally(() => {
        if (fetching.current === packId) fetching.current = null;
      });
  }, [packId, isStored, zoneHandle, dispatch, router]);

  // once per pack while the page lives: a record update or a second effect run asks no more
  const toOpen = pack && !pack.opened ? pack : undefined;
  useEffect(() => {
    if (!toOpen || openRequested.current.has(toOpen._id)) return;
    openRequested.current.add(toOpen._id);
    if (toOpen._card_ids?.length) void dispatch(fetchCardsByIds(toOpen._card_ids));
    void dispatch(openPack(toOpen._id));
  }, [toOpen, dispatch]);

  // the card list may come only with the opening, and the mints change hands with it
  const openedCardIds = pack?.opened ? pack._card_ids : undefined;
  const contentsKey = openedCardIds?.length ? `${pack?._id}:${openedCardIds.join(',')}` : '';
  useEffect(() => {
    if (!openedCardIds?.length || contentsRequested.current.has(contentsKey)) return;
    contentsRequested.current.add(contentsKey);
    void dispatch(fetchOpenedPackCards(openedCardIds));
  }, [openedCardIds, contentsKey, dispatch]);

  return pack;
}
