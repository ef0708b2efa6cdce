// Reloads the catalogue whenever the backend publishes a new version of the current language's
// phrases.
import { useMemo } from 'react';
import { defineWatcher } from '../live/defineWatcher';
import { useLanguage } from './LanguageProvider';
import { catalogueCode } from './languages';

function useCatalogue() {
  const { currentLanguage, refreshTranslations } = useLanguage();
  return useMemo(
    () => ({ locale: catalogueCode(currentLanguage), refreshTranslations }),
    [currentLanguage, refreshTranslations],
  );
}

export const { useWatcher: useTranslationsWatcher } = defineWatcher(
  {
    collection: 'TranslationsPhrase',
    operationTypes: ['update'],
    filter: ({ locale }) => ({
      'fullDocument.locale': locale,
      'updateDescription.updatedFields.hostedVersion': { $exists: true },
    }),
    reaction: ({ refreshTranslations }) => ({
      onDocument: () => refreshTranslations(),
      // a version published while the stream was closed
      onReopen: () => refreshTranslations(),
    }),
  },
  useCatalogue,
);
