// Puts the current zone's meta cards into the store before its tabs need them and keeps them
// live while the zone is current.
import { useCallback, useEffect, useRef } from 'react';
import { fetchMetaCardsByFilter } from '../store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useUserCardsWatcher, useZoneMetaCardsWatcher } from './zoneMetaCardsWatchers';
import { selectCurrentZoneId } from '../store/app/appSlice';

const PAGE_SIZE = 25;
// twelve pages sent at once: a zone of up to 300 meta cards arrives in the time of one request
const PRELOADED = 300;

export function useZoneMetaCardsLoader(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const zoneId = useAppSelector(selectCurrentZoneId);
  const startMetaCardsWatcher = useZoneMetaCardsWatcher();
  const startUserCardsWatcher = useUserCardsWatcher();
  const active = useRef(true);

  useEffect(() => {
    if (!zoneId) return undefined;
    active.current = true;
    const cancelMetaCards = startMetaCardsWatcher({ zoneId });
    const cancelUserCards = startUserCardsWatcher();
    return () => {
      cancelUserCards();
      cancelMetaCards();
      active.current = false;
    };
  }, [zoneId, dispatch, startMetaCardsWatcher, startUserCardsWatcher]);

  return useCallback(async () => {
    if (!active.current || !zoneId) return;
    const pages = [];
    for (let after = 0; after < PRELOADED; after += PAGE_SIZE) {
      pages.push(
        dispatch(
          fetchMetaCardsByFilter({
            query: { _zone_ids_in: [zoneId], metaCardIndex_gt: after },
            limit: PAGE_SIZE,
          }),
        ),
      );
    }
    // a failed page is recorded by the cards slice; the others still count
    await Promise.allSettled(pages);
  }, [zoneId, dispatch]);
}
