// The progress header: how many of the filtered meta cards of the zone the user owns, as counts,
// a percent and a bar, and the user's mints of the zone.
import { IonProgressBar, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { selectCurrentZoneId } from '../../core/store/app/appSlice';
import { selectTotalOwnedMintsByZoneHandle } from '../../core/store/cards/cardSelectors';
import { fetchMetaCardsOwnedAndTotalCount } from '../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

const Box = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: space-between;
  row-gap: 6px;
  padding: 8px 12px 12px;
  color: white;
  font-size: 14px;
`;

/**
 * The full basis pushes the bar onto a row of its own below the counts; the same holds for the
 * mints line.
 */
const Bar = styled(IonProgressBar)`
  flex-basis: 100%;
  height: 6px;
  border-radius: 3px;
  --background: rgba(255, 255, 255, 0.2);
  --progress-background: var(--velmora-orange);
`;

const Mints = styled.div`
  flex-basis: 100%;
  font-size: 12px;
  opacity: 0.7;
`;

const Spinner = styled(IonSpinner)`
  width: 18px;
  height: 18px;
`;

/** Owned of total in percent, rounded; 0 without a total. */
export const progressPercent = (owned: number, total: number) =>
  Math.round((owned / (total || 1)) * 100);

export const CollectionProgress = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { zoneHandle } = useParams<{ zoneHandle?: string }>();
  // The counts are asked for by zone id from the store, while the mints are selected by the handle
  // in the address.
  const zoneId = useAppSelector(selectCurrentZoneId);
  const currentFilters = useAppSelector((state) => state.cards.metaCards.currentFilters);
  // Before the first reply the counts may be missing; zero keeps the percent and the message well
  // defined.
  const owned = useAppSelector((state) => state.cards.metaCards.ownedCount) ?? 0;
  const total = useAppSelector((state) => state.cards.metaCards.totalCount) ?? 0;
  const totalMints = useAppSelector((state) =>
    selectTotalOwnedMintsByZoneHandle(state, zoneHandle),
  );
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because the reply handler needs the value at the time the reply
  // arrives and changing it should not render.
  const mounted = useRef(true);
  // Number of the newest request; a reply compares its own number with it.
  const latest = useRef(0);

  useEffect(() => {
    // Set again on mount, not just initially: when React runs effects twice in strict mode, the
    // first cleanup has already put false into the ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // No zone is known yet, so nothing is requested; the effect runs again once the id is there.
    if (!zoneId) return;
    // the store keeps the newest count only; so does the flag: an earlier reply clears nothing
    const request = ++latest.current;
    // While loading, the spinner takes the place of the percent and the counts text is left out,
    // but the bar and the mints stay visible.
    setLoading(true);
    // The filters are spread after the zone, so an entry with the same key in them would win. The
    // finally handler runs for a failed request too, so an error does not leave the spinner
    // turning.
    void dispatch(
      fetchMetaCardsOwnedAndTotalCount({ _zone_ids_in: [zoneId], ...currentFilters }),
    ).finally(() => {
      // If the filters change while request 1 is under way, request 2 starts; reply 1 then finds 2
      // in the ref and leaves the spinner on until reply 2.
      if (mounted.current && latest.current === request) setLoading(false);
    });
  }, [zoneId, currentFilters, dispatch]);

  // With 3 of 8 owned, 37.5 rounds to 38, and the bar below gets 0.38. The bar uses the rounded
  // percent, so it agrees with the number shown.
  const percent = progressPercent(owned, total);
  return (
    <Box data-testid="collection-progress">
      <span>
        {!loading &&
          intl.formatMessage(
            {
              id: 'data_header_coll_cards_collected',
              defaultMessage: 'data_header_coll_cards_collected',
            },
            { owned, total },
          )}
      </span>
      {loading ? (
        <Spinner aria-label="loading" />
      ) : (
        <span>
          {intl.formatMessage(
            { id: 'collect.cards.list.progress-percent', defaultMessage: '{percent} %' },
            { percent },
          )}
        </span>
      )}
      <Bar value={percent / 100} />
      <Mints>
        {intl.formatMessage(
          { id: 'total_mints', defaultMessage: 'total mints' },
          { totalmints: totalMints },
        )}
      </Mints>
    </Box>
  );
};
