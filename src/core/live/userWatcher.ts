// Keeps the signed-in user's own record live: every change the backend makes to it (balances,
// onboarding, blockchain profile) is merged into the store.
import { useCallback } from 'react';
import { ObjectId } from 'bson';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { User } from '../model/records';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import { refreshUserData, toUser, updateUser } from '../store/user/userSlice';
import {
  CollectionWatcher,
  decimalToNumber,
  idToText,
  idsToText,
  textToObjectId,
  type WatchingUser,
} from './CollectionWatcher';

type UserDocument = Record<string, unknown>;

const isSet = (value: unknown) => value !== undefined && value !== null;

// optional fields are converted only when the document has them
export function normaliseUserDocument(doc: UserDocument): void {
  doc._id = idToText(doc._id);
  if (isSet(doc.coins)) doc.coins = decimalToNumber(doc.coins);
  if (isSet(doc.score)) doc.score = decimalToNumber(doc.score);
  if (Array.isArray(doc._bookmarkedCard_ids)) {
    doc._bookmarkedCard_ids = idsToText(doc._bookmarkedCard_ids);
  }
  if (Array.isArray(doc.referredUsers)) {
    // a list from the backend may hold empty entries
    doc.referredUsers = doc.referredUsers
      .filter(
        (entry: unknown): entry is { _user_id: unknown; username: unknown } =>
          typeof entry === 'object' && entry !== null,
      )
      .map((entry) => ({
        _user_id: idToText(entry._user_id),
        username: entry.username,
      }));
  }
  const data = (doc.onboarding as { data?: { _pack_id?: unknown } } | null | undefined)?.data;
  if (data && isSet(data._pack_id)) data._pack_id = idToText(data._pack_id);
}

export const userWatcher = new CollectionWatcher<{ recordId: unknown }, UserDocument>({
  collection: 'User',
  operationTypes: ['insert', 'update'],
  // without a record id the filter matches nothing, and the stream stays quiet
  filter: ({ recordId }) => ({
    'fullDocument._id': isSet(recordId) ? textToObjectId(recordId as string) : new ObjectId(),
  }),
  normalise: normaliseUserDocument,
});

export type BackendUser = WatchingUser & { customData?: Record<string, unknown> };

export function startUserWatcher(user: BackendUser | null | undefined, dispatch: AppDispatch) {
  return userWatcher.start(
    user,
    {
      onRunStart: () => dispatch(refreshUserData()),
      onDocument: (doc) => dispatch(updateUser(toUser(doc as unknown as User))),
    },
    { recordId: user?.customData?._id },
  );
}

export function useUserWatcher(): () => () => void {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(() => startUserWatcher(user, dispatch), [user, dispatch]);
}
