// The signed-in user's own record and other users' public profiles.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { User } from '../../model/records';
import {
  byText,
  emptyCollection,
  type EntityCollection,
  type OperationStatus,
} from '../collections';

export interface UserDataState extends OperationStatus {
  me: User | null;
  users: EntityCollection<User>;
}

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
  reducers: {},
});

export default userDataSlice.reducer;
