// The signed-in user's own record and other users' public profiles: log-in, log-out with the
// device wipe, loading and saving the own record, loading profiles.
import { createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { LoginPayload, UserCustomData } from '../../backend/contract';
import { loginCredentials } from '../../backend/realmApp';
import type { UserUpdateInput } from '../../model/inputs';
import type { OnboardingStatus } from '../../model/enums';
import type { Id, OwnUser, PublicUser, SignupData, User } from '../../model/records';
import { clearAllCookies } from '../../util/cookies';
import { plainRecord } from '../../util/plainRecord';
import {
  byText,
  emptyCollection,
  trackStatus,
  upsertManyWhenChanged,
  upsertWhenChanged,
  type EntityCollection,
  type OperationStatus,
} from '../collections';
import { createAppAsyncThunk, type RootState } from '../hooks';
import { clearDeviceStore, forgetSavedUser } from '../persistence';

export interface UserDataState extends OperationStatus {
  me: User | null;
  users: EntityCollection<User>;
}

export function toUser<T extends PublicUser | OwnUser | User>(doc: T): T {
  return plainRecord(doc);
}

const customDataOf = (extra: { realm: { currentUser: unknown } }): UserCustomData | undefined =>
  (extra.realm.currentUser as { customData?: UserCustomData } | null)?.customData;

// The page load that ends a run; a seam so that tests can watch it.
export const browserPage = {
  load: (path: string): void => window.location.assign(path),
};

export const fetchUserById = createAppAsyncThunk(
  'userData/fetchUserById',
  async (userId: Id, { extra }) => {
    const { data } = await extra.api.userData.fetchUserById({ userId });
    return data.user ? toUser(data.user) : undefined;
  },
);

export const fetchUsersByIds = createAppAsyncThunk(
  'userData/fetchUsersByIds',
  async (userIds: Id[], { extra }) => {
    const { data } = await extra.api.userData.fetchUsersByIds({ userIds });
    return (data.users ?? []).filter(Boolean).map(toUser);
  },
);

export const refreshUserData = createAppAsyncThunk(
  'userData/refreshUserData',
  async (accountId: string | undefined, { extra }) => {
    const account = accountId ?? customDataOf(extra)?.accountId;
    if (!account) return undefined;
    const { data } = await extra.api.userData.fetchUserDataByAccountId({ accountId: account });
    return data.user ? toUser(data.user) : undefined;
  },
);

export const updateUserData = createAppAsyncThunk(
  'userData/updateUserData',
  async (updates: UserUpdateInput, { extra }): Promise<void> => {
    const recordId = customDataOf(extra)?._id;
    if (!recordId) throw new Error('Failed to updateUserData: No currentUser.');
    // the saved record comes back through the user watcher
    await extra.api.userData.updateUserData({ _id: recordId }, { updates });
  },
);

export const logInUser = createAppAsyncThunk(
  'userData/logInUser',
  async (credentials: LoginPayload, { extra }): Promise<UserCustomData> => {
    const user = await extra.realm.logIn(loginCredentials(credentials));
    return (user.customData ?? {}) as UserCustomData;
  },
);

export const logOutUser = createAppAsyncThunk(
  'userData/logOutUser',
  async (_: void, { extra }): Promise<void> => {
    const { realm, storage } = extra;
    const user = realm.currentUser;
    if (!user) throw new Error('Failed to logOutUser: No currentUser.');
    await user.logOut();
    // forget the user on this device too, so that the next start cannot pick it up again
    await realm.removeUser(user);
    // persistence stops before the wipe, so nothing of this user is written back
    await clearDeviceStore(storage);
    clearAllCookies();
    window.localStorage.clear();
    browserPage.load('/');
  },
);

/**
 * The end of a run whose session the backend no longer knows: as with a log-out, the user is
 * forgotten on this device, here with the user's own saved records, and the tab starts again on
 * the log-in page.
 */
export const endSession = createAppAsyncThunk(
  'userData/endSession',
  async (_: void, { extra }): Promise<void> => {
    const { realm, storage } = extra;
    // the refused refresh has logged the user out already, which leaves no current user
    const ended = new Set([
      ...(realm.currentUser ? [realm.currentUser] : []),
      ...Object.values(realm.allUsers ?? {}).filter((user) => !user.isLoggedIn),
    ]);
    try {
      for (const user of ended) {
        // the session is gone already: what is left is to forget its tokens and the user
        await user.logOut().catch(() => undefined);
        await realm.removeUser(user);
      }
      await forgetSavedUser(storage);
    } finally {
      browserPage.load('/login');
    }
  },
);

// users without a name go last
export const usersAdapter = createEntityAdapter<User, string>({
  selectId: (user) => user._id,
  sortComparer: byText((user) => user.username),
});

export const initialState: UserDataState = {
  me: null,
  status: 'idle',
  error: null,
  users: emptyCollection(usersAdapter),
};

export const userDataSlice = createSlice({
  name: 'userData',
  initialState,
  reducers: {
    updateUser(state, action: PayloadAction<Partial<User>>) {
      state.me = { ...(state.me ?? {}), ...action.payload } as User;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserById.fulfilled, (state, { payload }) => {
        if (payload) upsertWhenChanged(usersAdapter, state.users, payload);
      })
      .addCase(fetchUsersByIds.fulfilled, (state, { payload }) => {
        upsertManyWhenChanged(usersAdapter, state.users, payload);
      })
      .addCase(refreshUserData.fulfilled, (state, { payload }) => {
        if (payload) state.me = payload;
      })
      .addCase(logInUser.fulfilled, (state, { payload }) => {
        // another account's record must never take this account's fields
        if (state.me && payload.accountId && state.me.accountId !== payload.accountId) {
          state.me = null;
        }
      })
      .addCase(logOutUser.fulfilled, (state) => {
        state.me = null;
      })
      .addCase(endSession.fulfilled, (state) => {
        state.me = null;
      });
    trackStatus(builder, [fetchUserById, fetchUsersByIds], (state) => state.users);
    trackStatus(
      builder,
      [refreshUserData, updateUserData, logInUser, logOutUser],
      (state) => state,
    );
  },
});

export const { updateUser } = userDataSlice.actions;

export default userDataSlice.reducer;

const usersSelectors = usersAdapter.getSelectors((state: RootState) => state.userData.users);

// The own record's values that many screens read; each takes only the part of the store it
// reads, so that a guard with a small store can use it too.
type WithOwnRecord<K extends keyof User> = { userData: { me: Pick<User, K> | null } };

/** The signed-in user's own record, or none before it is loaded. */
export const selectMe = (state: RootState): User | null => state.userData.me;

/** The `_id` of the user's own record: what "own" means for mints, packs and notifications. */
export const selectOwnUserId = (state: WithOwnRecord<'_id'>): Id | undefined =>
  state.userData.me?._id ?? undefined;

export const selectOwnCoins = (state: WithOwnRecord<'coins'>): number | undefined =>
  state.userData.me?.coins ?? undefined;

export const selectOwnScore = (state: WithOwnRecord<'score'>): number | undefined =>
  state.userData.me?.score ?? undefined;

export const selectIsZoneAdmin = (state: WithOwnRecord<'zoneAdmin'>): boolean =>
  state.userData.me?.zoneAdmin === true;

export const selectOnboardingStatus = (
  state: WithOwnRecord<'onboarding'>,
): OnboardingStatus | undefined => state.userData.me?.onboarding?.status ?? undefined;

/** The zone chosen in the onboarding. */
export const selectOnboardingZoneHandle = (
  state: WithOwnRecord<'onboarding'>,
): string | undefined => state.userData.me?.onboarding?.data?._zone_handle ?? undefined;

/** The first pack that the onboarding gives. */
export const selectOnboardingPackId = (state: WithOwnRecord<'onboarding'>): Id | undefined =>
  state.userData.me?.onboarding?.data?._pack_id ?? undefined;

/** What the visitor brought to the sign-up (zone, referral, promo code, ...). */
export const selectSignupData = (state: WithOwnRecord<'onboarding'>): SignupData | undefined =>
  state.userData.me?.onboarding?.signupData ?? undefined;

export const selectUserById = (state: RootState, userId: Id): User | undefined =>
  usersSelectors.selectById(state, userId);

export const selectUserIdsByScore = createSelector(
  [(state: RootState) => state.userData.users, (_state: RootState, userIds: Id[]) => userIds],
  (users, userIds): Id[] => {
    const place = new Map(users.ids.map((id, index) => [id, index]));
    const score = (id: Id) => Number(users.entities[id]?.score ?? 0);
    // highest first; equal scores keep the collection's order
    return [...new Set(userIds)]
      .filter((id) => place.has(id))
      .sort((a, b) => score(b) - score(a) || place.get(a)! - place.get(b)!);
  },
);
