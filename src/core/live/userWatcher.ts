// Keeps the signed-in user's own record live: every change the backend makes to it (balances,
// onboarding, blockchain profile) is merged into the store.
import { ObjectId } from 'bson';
import type { Onboarding, OnboardingData, User } from '../model/records';
import { refreshUserData, toUser, updateUser } from '../store/user/userSlice';
import {
  decimalToNumber,
  fromStream,
  idToText,
  idsToText,
  isStreamRecord,
  listOf,
  optional,
  textToObjectId,
  type WatchingUser,
} from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

type ReferredUser = { _user_id: string; username: string };

const onboardingFromStream = (value: unknown) =>
  fromStream<Onboarding>(value, {
    data: optional((data) => fromStream<OnboardingData>(data, { _pack_id: optional(idToText) })),
  });

// a list from the backend may hold empty entries; only the id and name of each are kept
const referredUsersFromStream = (value: unknown) =>
  listOf(value)
    .filter(isStreamRecord)
    .map((entry) => {
      const { _user_id, username } = fromStream<ReferredUser>(entry, { _user_id: idToText });
      return { _user_id, username };
    });

// optional fields are converted only when the document has them
export const userFromStream = (doc: unknown): User =>
  toUser(
    fromStream<User>(doc, {
      _id: idToText,
      coins: optional(decimalToNumber),
      score: optional(decimalToNumber),
      _bookmarkedCard_ids: optional(idsToText),
      referredUsers: optional(referredUsersFromStream),
      onboarding: optional(onboardingFromStream),
    }),
  );

// without a record id the filter matches nothing, and the stream stays quiet
const ownRecordFilter = (user: WatchingUser) => {
  const recordId = user.customData?._id;
  return {
    'fullDocument._id':
      recordId === undefined || recordId === null ? new ObjectId() : textToObjectId(recordId),
  };
};

export const { start: startUserWatcher, useWatcher: useUserWatcher } = defineWatcher({
  collection: 'User',
  operationTypes: ['insert', 'update'],
  filter: ({ user }) => ownRecordFilter(user),
  convert: userFromStream,
  reaction: ({ dispatch }) => ({
    onRunStart: () => dispatch(refreshUserData()),
    onDocument: (record) => dispatch(updateUser(record)),
  }),
});
