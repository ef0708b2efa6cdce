// The card details of the address's meta card over the Cards grid: the user's mints of it
// loaded and kept live, the tab bar hidden while shown, and the way back to the grid.
import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { fetchOwnedCardsByMetaCardIds } from '../../core/store/cards/cardsSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { useMetaCardMintsWatcher } from '../../core/live/cardWatchers';
import { useIsSignedIn } from '../../account/pieces/useIsSignedIn';
import { useTabBarHiddenWhileShown } from '../../shell/zone/useTabBarHiddenWhileShown';
import { CardDetails } from './CardDetails';

const Page = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;
`;

export const CardDetailsPage = () => {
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

  const onBack = useCallback(() => {
    dispatch(setCollectHeaderIsHidden(false));
    router.push(`/zone/${zoneHandle}/collect/cards`, 'root');
  }, [dispatch, router, zoneHandle]);

  return (
    <Page>
      <CardDetails metaCardId={metaCardId} onBack={onBack} />
    </Page>
  );
};
