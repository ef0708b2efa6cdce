import { useCallback } from 'react';
import type { Language } from '../../core/model/enums';
import { setUserLanguage } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';

/** What the language picker does with a choice: keep it on the device and the user's record. */
export const useChooseLanguage = (): ((language: Language) => void) => {
  const dispatch = useAppDispatch();
  return useCallback((language: Language) => void dispatch(setUserLanguage(language)), [dispatch]);
};
