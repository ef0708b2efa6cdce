// The card details of the address's meta card over the Cards grid: the user's mints of it
// loaded and kept live, the tab bar hidden while shown, and the way back to the grid.
import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { fetchMetaCardById, fetchOwnedCardsByMetaCardIds } from '../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useMetaCardMintsWatcher } from '../../core/live/cardWatchers';
import { useIsSignedIn } from '../../account/pieces/useIsSignedIn';
import { useTabBarHiddenWhileShown } from '../../shell/zone/useTabBarHiddenWhileShown';
import { CardDetails } from './CardDetails';
import { BackToCollect } from './CardDetailsHeader';

const Page = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;
`;

// on the ground of the details' own loader, which it takes the place of
const NotFound = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: 10px;
  height: 100%;
  padding: 10px;
  background: #252525;
  color: var(--velmora-text-on-dark);
`;

export const CardDetailsPage = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const { zoneHandle = '', metaCardId } = useParams<{ zoneHandle?: string; metaCardId?: string }>();
  const signedIn = useIsSignedIn();
  const startMintsWatcher = useMetaCardMintsWatcher();

  useTabBarHiddenWhileShown();
  // the page also goes by the browser's Back or another tab, not only by its own back action:
  // the grid it leaves for shows its title and segment switch again
  useEffect(
    () => () => {
      dispatch(setCollectHeaderIsHidden(false));
    },
    [dispatch],
  );

  // the effect's clean-up stops the old watcher before the next one starts
  useEffect(() => {
    if (!metaCardId || !signedIn) return undefined;
    void dispatch(fetchOwnedCardsByMetaCardIds([metaCardId]));
    return startMintsWatcher({ metaCardIds: [metaCardId] });
  }, [metaCardId, signedIn, startMintsWatcher, dispatch]);

  // a link to a meta card the backend does not know would otherwise spin for good
  const stored = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId) !== undefined : false,
  );
  const [unknownId, setUnknownId] = useState<string>();
  useEffect(() => {
    if (!metaCardId || stored) return undefined;
    let current = true;
    dispatch(fetchMetaCardById(metaCardId))
      .unwrap()
      .then(
        (found) => {
          if (current && !found) setUnknownId(metaCardId);
        },
        // a failed request proves nothing: the spinner waits for the zone's cards
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [metaCardId, stored, dispatch]);

  const onBack = useCallback(() => {
    dispatch(setCollectHeaderIsHidden(false));
    router.push(`/zone/${zoneHandle}/collect/cards`, 'root');
  }, [dispatch, router, zoneHandle]);

  if (!stored && unknownId !== undefined && unknownId === metaCardId) {
    return (
      <Page>
        <NotFound>
          <BackToCollect onBack={onBack} />
          <p>
            {intl.formatMessage({
              id: 'card_details_not_found',
              defaultMessage: 'This card could not be found.',
            })}
          </p>
        </NotFound>
      </Page>
    );
  }

  return (
    <Page>
      <CardDetails metaCardId={metaCardId} onBack={onBack} />
    </Page>
  );
};
