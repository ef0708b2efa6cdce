// The table of all users: the first page when it mounts, the next one each time the user
// scrolls to its end, until a page comes back empty. The rows share one visibility registry.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  type InfiniteScrollCustomEvent,
} from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { RequestStatus } from '../../core/model/enums';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  fetchLeaderboardUsers,
  selectLeaderboardUserIds,
} from '../../core/store/leaderboard/leaderboardSlice';
import { useVisibilityObserverRegistry } from '../../core/util/visibilityObserver';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { Spinner } from '../../shell/ui/Spinner';
import { barColumns, rowColumns } from './leaderboardLayout';
import { nextCursor } from './leaderboardRules';
import { LeaderboardRow } from './LeaderboardRow';

/**
 * IonContent is the scrolling element here. The infinite scroll sits inside it and reacts to its
 * scroll position.
 */
const Scroller = styled(IonContent)`
  --background: #313131;
  --color: var(--velmora-text-on-dark);
  flex: 1;

  @media ${DESKTOP_QUERY} {
    --background: #313131;
    border-radius: 8px;
  }
`;

/**
 * Shown on desktop only, where the leaderboard segment hides its own title.
 */
const Heading = styled.h2`
  display: none;
  margin: 16px 0 8px;
  color: var(--velmora-text-on-dark);
  text-align: center;
  font-size: 20px;

  @media ${DESKTOP_QUERY} {
    display: block;
  }
`;

const HeaderRow = styled.div`
  ${rowColumns}
  padding: 8px 0 4px;
  color: #bdbdbd;
  font-size: 12px;
  text-transform: uppercase;
`;

/**
 * The user column stays left-aligned; the two number columns are aligned right.
 */
const HeaderBar = styled.div`
  ${barColumns}
  padding: 0 12px 0 6px;

  span:not(:first-child) {
    text-align: right;
  }
`;

const Rows = styled.ul`
  margin: 0;
  padding: 0 12px;

  @media ${DESKTOP_QUERY} {
    padding: 0;
  }
`;

const Loading = styled(IonInfiniteScrollContent)`
  --color: var(--velmora-text-on-dark);
`;

/**
 * The store holds the entries, while this component keeps just the paging state: where the next
 * page starts and whether the end was reached. Rows get a user id and the shared registry, so what
 * other requests store appears here too.
 */
export const LeaderboardList = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const registry = useVisibilityObserverRegistry();
  const userIds = useAppSelector(selectLeaderboardUserIds);
  const isLoading = useAppSelector((state) => state.leaderboard.status === RequestStatus.LOADING);
  // the position after which the next page starts; none: nothing more to ask for
  const cursor = useRef<number | undefined>(undefined);
  // Requests can outlive the component. This flag lets their continuations stop before they touch
  // the paging state or the scroll element.
  const mounted = useRef(false);
  // State and not a ref, because the scroll element must be redrawn as disabled when it changes.
  const [hasEnded, setHasEnded] = useState(false);

  // The flag is set inside the effect, since React may run an effect again after its cleanup,
  // which has set it to false.
  useEffect(() => {
    mounted.current = true;
    // A dispatched async thunk resolves even when its request fails, so the outcome has to be
    // matched. After a failure the cursor stays undefined.
    void dispatch(fetchLeaderboardUsers()).then((result) => {
      if (mounted.current && fetchLeaderboardUsers.fulfilled.match(result))
        cursor.current = nextCursor(result.payload);
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const loadMore = useCallback(
    async (event: InfiniteScrollCustomEvent) => {
      const after = cursor.current;
      // With no cursor there is no position to ask after, so the element is released and then
      // disabled without a request.
      if (after === undefined) {
        await event.target.complete();
        setHasEnded(true);
        return;
      }
      // With 50 as the cursor this asks for the entries after position 50; the answer's last
      // position becomes the next cursor.
      const result = await dispatch(fetchLeaderboardUsers({ lastPosition: after }));
      if (!mounted.current) return;
      // A failed request skips this block and leaves the cursor where it was, so the next scroll
      // asks for the same page. An empty page yields no cursor, which ends the list.
      if (fetchLeaderboardUsers.fulfilled.match(result)) {
        cursor.current = nextCursor(result.payload);
        if (cursor.current === undefined) setHasEnded(true);
      }
      // also after a failure, so that scrolling to the end again asks again
      await event.target.complete();
    },
    [dispatch],
  );

  // Must stay below the hooks, which have to run on every render. The test for stored entries
  // keeps the table, and with it the scroll position, in place while later pages load.
  if (isLoading && userIds.length === 0) return <Spinner />;
  return (
    <Scroller>
      <Heading>
        {intl.formatMessage({ id: 'leaderboard_all_users', defaultMessage: 'All users' })}
      </Heading>
      <HeaderRow>
        <span>#</span>
        <HeaderBar>
          <span>
            {intl.formatMessage({ id: 'leaderboard_column_user', defaultMessage: 'User' })}
          </span>
          <span>
            {intl.formatMessage({
              id: 'leaderboard_column_unique_cards',
              defaultMessage: 'Unique cards',
            })}
          </span>
          <span>
            {intl.formatMessage({ id: 'leaderboard_column_score', defaultMessage: 'Score' })}
          </span>
        </HeaderBar>
      </HeaderRow>
      <Rows>
        {userIds.map((userId) => (
          <LeaderboardRow key={userId} userId={userId} observer={registry} />
        ))}
      </Rows>
      <IonInfiniteScroll threshold="0px" disabled={hasEnded} onIonInfinite={loadMore}>
        <Loading loadingText="Loading more data..." />
      </IonInfiniteScroll>
    </Scroller>
  );
};
