// Puts the current zone's meta cards into the store before its tabs need them and keeps them
// live while the zone is current.
import { useCallback, useEffect, useRef } from 'react';
import { selectCurrentZoneId } from '../store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  loadZoneMetaCards,
  useUserCardsWatcher,
  useZoneMetaCardsWatcher,
} from './zoneMetaCardsWatchers';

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
    await loadZoneMetaCards(dispatch, zoneId);
  }, [zoneId, dispatch]);
}
