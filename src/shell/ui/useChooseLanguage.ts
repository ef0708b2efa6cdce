import { useLanguage } from '../../core/i18n/LanguageProvider';
import type { Language } from '../../core/model/enums';

/**
 * What the language picker does with a choice.
 * TODO: dispatch the store's setUserLanguage once it exists, so the choice is also kept in
 * local storage and saved on the user's record; for now it only switches the interface.
 */
export const useChooseLanguage = (): ((language: Language) => void) => useLanguage().setLanguage;
