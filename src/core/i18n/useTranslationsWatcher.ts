// Reloads the catalogue whenever the backend publishes a new version of the current language's
// phrases.
import { useCallback } from 'react';
import { CollectionWatcher } from '../live/CollectionWatcher';
import { useRealmApp } from '../backend/RealmAppProvider';
import { useLanguage } from './LanguageProvider';
import { catalogueCode } from './languages';

const translationsWatcher = new CollectionWatcher<{ locale: string }>({
  collection: 'TranslationsPhrase',
  operationTypes: ['update'],
  filter: ({ locale }) => ({
    'fullDocument.locale': locale,
    'updateDescription.updatedFields.hostedVersion': { $exists: true },
  }),
});

export function useTranslationsWatcher() {
  const { currentLanguage, refreshTranslations } = useLanguage();
  const user = useRealmApp().currentUser;
  return useCallback(
    () =>
      translationsWatcher.start(
        user,
        { onDocument: () => refreshTranslations() },
        { locale: catalogueCode(currentLanguage) },
      ),
    [currentLanguage, user, refreshTranslations],
  );
}
