// The position card details show in the navigation list, and where a move takes the address:
// in normal mode the current entry of the history is replaced 350 ms after the last move, in
// pack mode the caller is told at once.
import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory, useParams } from 'react-router';
import type { Id } from '../../core/model/records';
import { cardDetailsAddress, startIndexOf } from './navigation';

export const ADDRESS_CHANGE_DELAY_MS = 350;

export interface DetailsNavigationOptions {
  metaCardId?: Id | null;
  navIds: readonly Id[];
  packMode: boolean;
  changeCard?: (index: number) => void;
}

export function useDetailsNavigation({
  metaCardId,
  navIds,
  packMode,
  changeCard,
}: DetailsNavigationOptions) {
  const router = useIonRouter();
  const history = useHistory();
  const { zoneHandle } = useParams<{ zoneHandle?: string }>();
  const [index, setIndex] = useState(() => startIndexOf(navIds, metaCardId));
  const latest = useRef({ navIds, metaCardId, zoneHandle, packMode, changeCard, router });
  latest.current = { navIds, metaCardId, zoneHandle, packMode, changeCard, router };

  // opened before the list was there (a reload, a link): start where the card is, once
  const placed = useRef(navIds.length > 0);
  useEffect(() => {
    if (placed.current || navIds.length === 0) return;
    placed.current = true;
    setIndex(startIndexOf(navIds, latest.current.metaCardId));
  }, [navIds]);

  const pending = useRef<ReturnType<typeof setTimeout>>();
  const cancelAddressChange = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  // a change still waiting when the details go would bring them back over the grid
  useEffect(() => cancelAddressChange, [cancelAddressChange]);

  const navigate = useCallback(
    (next: number) => {
      setIndex(next);
      if (latest.current.packMode) {
        latest.current.changeCard?.(next);
        return;
      }
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        const { navIds: ids, zoneHandle: zone, router: to } = latest.current;
        const id = ids[next];
        if (!id || !zone) return;
        const address = cardDetailsAddress(zone, id);
        if (address !== history.location.pathname) to.push(address, 'none', 'replace');
      }, ADDRESS_CHANGE_DELAY_MS);
    },
    [history],
  );

  return { index, navigate, cancelAddressChange };
}
