// Typed access to the store for components and async operations.
import { createAsyncThunk } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Api } from '../backend/api/buildApi';
import type { DeviceStore } from '../backend/deviceStore';
import type { useRealmApp } from '../backend/RealmAppProvider';
import type { LanguageContextValue } from '../i18n/LanguageProvider';
import type { AppDispatch, AppStore, RootState } from './makeStore';

export type { AppDispatch, AppStore, RootState } from './makeStore';

/**
 * makeStore passes this object to the thunk middleware, so each thunk finds it as extra; the
 * persisted slices get their storage from it too.
 */
export interface ThunkExtraArgument {
  realm: ReturnType<typeof useRealmApp>;
  api: Api;
  intl: LanguageContextValue;
  storage: DeviceStore;
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtraArgument;
}

/**
 * Slices import this at run time while makeStore imports the slices, so the store types above must
 * remain type-only imports, or the modules would load in a circle.
 */
export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();
