// The play tab of a zone: the header with the segment switch, then the daily leaderboard or the
// games to come. The segment comes from the address, else from the device, else the leaderboard.
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useHistory, useParams } from 'react-router';
import styled from 'styled-components';
import { selectCurrentZone, selectIsCurrentZoneInitialized } from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchLeaderboardUsers } from '../../core/store/leaderboard/leaderboardSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { PromoCodeModal } from '../../shop/pieces';
import { DailyLeaderboard } from './DailyLeaderboard';
import { GamePlaceholder } from './GamePlaceholder';
import { PlaySegment, resolvePlaySegment } from './playSegment';
import { PlaySegmentHeader } from './PlaySegmentHeader';

const Content = styled(IonContent)`
  --background: #313131;
  --color: var(--velmora-text-on-dark);

  @media ${DESKTOP_QUERY} {
    --background: #3b3b3b;
  }
`;

const Area = styled.div`
  height: 100%;
`;

const isPlayAddress = (pathname: string, zoneHandle: string) =>
  pathname === `/zone/${zoneHandle}/play` || pathname.startsWith(`/zone/${zoneHandle}/play/`);

export const PlayPage = () => {
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { zoneHandle = '', segment: addressSegment } = useParams<{
    zoneHandle?: string;
    segment?: string;
  }>();
  const segment = resolvePlaySegment(addressSegment);
  // the zone shell makes the address's zone current once the zones are there
  const isZoneInitialized = useAppSelector(selectIsCurrentZoneInitialized);
  const hasCurrentZone = useAppSelector((state) => selectCurrentZone(state) !== null);
  const topTenAsked = useRef(false);

  useEffect(() => {
    if (topTenAsked.current) return;
    topTenAsked.current = true;
    void dispatch(fetchLeaderboardUsers({ limit: 10 }));
  }, [dispatch]);

  useEffect(() => {
    if (!isZoneInitialized || hasCurrentZone) return;
    // a play page that stays in the stack after the user left it does not navigate
    if (!isPlayAddress(history.location.pathname, zoneHandle)) return;
    history.push('/');
  }, [isZoneInitialized, hasCurrentZone, zoneHandle, history]);

  return (
    <IonPage>
      <PlaySegmentHeader segment={segment} />
      <Content scrollY={false}>
        <Area>{segment === PlaySegment.GAME ? <GamePlaceholder /> : <DailyLeaderboard />}</Area>
      </Content>
      <PromoCodeModal />
    </IonPage>
  );
};
