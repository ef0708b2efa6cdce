// The activity page: the user's notifications and achievements, side by side on desktop and
// one at a time behind a switch on phones.
import { useEffect, useState } from 'react';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useNotificationsWatcher } from '../../core/live/notificationsWatcher';
import { fetchMetaAchievements_v2 } from '../../core/store/achievements/achievementsV2Slice';
import { useAppDispatch } from '../../core/store/hooks';
import { fetchAllShopItems } from '../../core/store/shop/shopSlice';
import { BalanceBadge } from '../../shell/header/BalanceBadge';
import { useBackToPrevious } from '../../shell/routes/previousRoute';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { AchievementsView } from './achievements/AchievementsView';
import { NotificationsList } from './NotificationsList';

/**
 * The values are also those of the two segment buttons, and on phones they form the content's test
 * id, such as `notifications-column`.
 */
export type ActivitySegment = 'notifications' | 'achievements';

/**
 * Ionic draws its toolbar inside a shadow root, which outside rules do not reach; the custom
 * properties are the way to set its colours and sizes.
 */
const TopToolbar = styled(IonToolbar)`
  --background: black;
  --color: var(--velmora-text-on-dark);
  --min-height: 60px;
  --padding-end: 12px;
`;

/**
 * Shared by both toolbars: it pushes the first child to the left edge and the second to the right.
 */
const Bar = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
`;

const BackLine = styled.div`
  display: flex;
  align-items: center;
  font-weight: 700;
`;

/**
 * A bare button with the browser's own look removed. Its 52px square fits the toolbar's minimum
 * height of 60px and keeps the touch area larger than the 28px icon.
 */
const BackArrow = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 52px;
  height: 52px;
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  font-size: 28px;
  cursor: pointer;
`;

/**
 * Rendered on phones only; on desktop the column titles take over the naming.
 */
const SegmentToolbar = styled(IonToolbar)`
  --background: white;
  --color: black;
  --padding-start: 16px;
  --padding-end: 16px;
`;

const Title = styled.h1`
  margin: 0;
  font-size: 20px;
  font-weight: 800;
`;

// light in both colour schemes, as the page below it
const Switch = styled(IonSegment)`
  width: auto;
  font-size: 13px;
  --background: #efefef;

  ion-segment-button {
    --color: #444;
    --color-checked: black;
    --indicator-color: white;
  }
`;

/**
 * Used for the page and again inside each desktop column, so the light colours are set here once
 * for every scroll area.
 */
const Content = styled(IonContent)`
  --background: white;
  --color: black;
`;

/**
 * The maximum width includes the padding: at 1200px, 48px of padding and the 80px gap leave
 * 1072px, so each column gets 536px.
 */
const Columns = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  column-gap: 80px;
  box-sizing: border-box;
  max-width: 1200px;
  margin: 0 auto;
  padding: 24px 24px 0;
`;

const ColumnTitle = styled.h2`
  margin: 0 0 12px;
  font-size: 22px;
  font-weight: 800;
`;

/**
 * The fixed height gives the nested scroll area something to fill, so each column scrolls on its
 * own. In a window 800px high a box is 600px high.
 */
const ColumnBox = styled.div`
  position: relative;
  height: 75vh;
  border: 1px solid #e4e4e4;
`;

/**
 * The page holds only the layout and the choice of view; the two lists take no props from it. What
 * it starts itself are the loads and the live stream that other pages would otherwise have
 * started.
 */
export const ActivityPage = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  // Crossing the breakpoint swaps the tree below the header, so the lists are mounted anew and
  // lose any state of their own.
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const back = useBackToPrevious();
  // Kept in the page and not in the switch, so the choice survives a change to desktop width and
  // back, although desktop does not read it.
  const [segment, setSegment] = useState<ActivitySegment>('notifications');

  // Runs once per mount, as the store's `dispatch` keeps its identity. Neither result is awaited:
  // the page renders at once, and the views pick up the data from the store when it arrives.
  useEffect(() => {
    void dispatch(fetchMetaAchievements_v2());
    // the purchase messages name their shop items, which only a zone page loads otherwise: opened
    // first (a reload, a link), the page would show the items' ids
    void dispatch(fetchAllShopItems());
  }, [dispatch]);

  // the page has no app header, whose stream brings new notifications and read marks: opened
  // first (a reload, a link), it would show neither; beside a header the one stream is shared
  const startNotificationsWatcher = useNotificationsWatcher();
  // The arrow has no braces, so what the starter returns becomes the effect's cleanup and runs
  // when the page unmounts. Adding braces without a `return` would lose that.
  useEffect(() => startNotificationsWatcher(), [startNotificationsWatcher]);

  // Both titles are made here because each is used twice: as a label in the phone switch and as a
  // desktop column heading.
  const notificationsTitle = intl.formatMessage({
    id: 'switcher_achievnot_not',
    defaultMessage: 'Notifications',
  });
  const achievementsTitle = intl.formatMessage({
    id: 'switcher_notachiev_achiev',
    defaultMessage: 'Achievements',
  });
  // Names the arrow button for screen readers and also stands beside it as visible text; that copy
  // is `aria-hidden`, so the word is not read out twice.
  const backText = intl.formatMessage({ id: 'activity_drawer_back', defaultMessage: 'Back' });

  // Exactly one layout is mounted at a time, so on phones the view not chosen does not exist and
  // choosing it mounts it fresh. The switch is fixed to `mode="ios"` to look alike on every
  // platform. An empty value in its change event becomes 'notifications', so `segment` is never
  // empty.
  return (
    <IonPage>
      <IonHeader>
        <TopToolbar>
          <Bar>
            <BackLine>
              <BackArrow type="button" aria-label={backText} onClick={back}>
                <IonIcon icon={arrowBack} aria-hidden="true" />
              </BackArrow>
              <span aria-hidden="true">{backText}</span>
            </BackLine>
            <BalanceBadge openWallet={() => router.push('/account')} />
          </Bar>
        </TopToolbar>
        {isDesktop ? null : (
          <SegmentToolbar>
            <Bar>
              <Title>
                {intl.formatMessage({ id: 'top_nav_activity', defaultMessage: 'Activity' })}
              </Title>
              <Switch
                mode="ios"
                value={segment}
                onIonChange={(event) =>
                  setSegment((event.detail.value as ActivitySegment) || 'notifications')
                }
              >
                <IonSegmentButton value="notifications">
                  <IonLabel>{notificationsTitle}</IonLabel>
                </IonSegmentButton>
                <IonSegmentButton value="achievements">
                  <IonLabel>{achievementsTitle}</IonLabel>
                </IonSegmentButton>
              </Switch>
            </Bar>
          </SegmentToolbar>
        )}
      </IonHeader>
      {isDesktop ? (
        <Content>
          <Columns>
            <section>
              <ColumnTitle>{notificationsTitle}</ColumnTitle>
              <ColumnBox>
                <Content data-testid="notifications-column">
                  <NotificationsList />
                </Content>
              </ColumnBox>
            </section>
            <section>
              <ColumnTitle>{achievementsTitle}</ColumnTitle>
              <ColumnBox>
                <Content data-testid="achievements-column">
                  <AchievementsView />
                </Content>
              </ColumnBox>
            </section>
          </Columns>
        </Content>
      ) : (
        <Content data-testid={`${segment}-column`}>
          {segment === 'achievements' ? <AchievementsView /> : <NotificationsList />}
        </Content>
      )}
    </IonPage>
  );
};
