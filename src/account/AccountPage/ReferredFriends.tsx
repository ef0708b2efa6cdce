// The friends who accepted the user's invitation, best score first.
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchUsersByIds, selectUserIdsByScore } from '../../core/store/user/userSlice';
import { ReferredFriendTile } from './ReferredFriendTile';
import { Text } from './accountStyles';

/**
 * Four equal columns; the 0 in minmax lets them shrink below the width of a long name. Content
 * higher than 220px scrolls inside the box.
 */
const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(4, minmax(0, 1fr));
  row-gap: 30px;
  column-gap: 6px;
  max-height: 220px;
  padding: 10px;
  overflow-y: auto;
  border: 1px solid #e0e0e0;
  border-radius: 5px;
  scrollbar-width: thin;
  scrollbar-color: var(--velmora-orange) transparent;

  &::-webkit-scrollbar {
    width: 5px;
  }

  &::-webkit-scrollbar-thumb {
    border-radius: 5px;
    background: var(--velmora-orange);
  }
`;

export const ReferredFriends = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const referredUsers = useAppSelector((state) => state.userData.me?.referredUsers);
  // a new record with the same list asks for nothing again
  // an entry without a user id names nobody to load
  const idsKey = Array.isArray(referredUsers)
    ? referredUsers.flatMap((entry) => (entry?._user_id ? [entry._user_id] : [])).join(',')
    : null;
  // ids stays the same array while the key's text is the same, which keeps the effect below from
  // fetching again on each render. Entries "a" and "b" give the key "a,b" and then ["a", "b"]. An
  // empty key is caught first, because splitting an empty string gives one empty id, not none.
  const ids = useMemo(() => (idsKey ? idsKey.split(',') : []), [idsKey]);

  useEffect(() => {
    if (ids.length > 0) void dispatch(fetchUsersByIds(ids));
  }, [ids, dispatch]);

  const orderedIds = useAppSelector((state) => selectUserIdsByScore(state, ids));

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!Array.isArray(referredUsers) || referredUsers.length === 0) return null;
  return (
    <>
      <Text>
        {intl.formatMessage({
          id: 'wallet_referred_friends_subtitle',
          defaultMessage: 'See who of your friends accepted the invitation:',
        })}
      </Text>
      <Grid>
        {orderedIds.map((id) => (
          <ReferredFriendTile key={id} userId={id} />
        ))}
      </Grid>
    </>
  );
};
