// Texts that belong to records: the record's own entry for the interface language.
import { useCallback, useMemo } from 'react';
import type { TranslationEntry } from '../model/records';
import { useLanguage } from './LanguageProvider';

export interface NamedValue {
  name: string;
  value: string | number;
}

// Entries name their language in several forms ("EN_GB", "EN_US", "en", "de-DE"): compare the
// primary language only.
const primary = (language: string | null | undefined) => (language ?? '').slice(0, 2).toLowerCase();

export function translate(
  translations: readonly TranslationEntry[] | null | undefined,
  language: string,
  key: string,
  values: readonly NamedValue[] = [],
): string {
  const entries = (translations ?? []).filter((entry) => entry?.id === key);
  const entry =
    entries.find((e) => primary(e.language) === primary(language)) ??
    entries.find((e) => primary(e.language) === 'en');
  // a missing entry gives an empty text, so that callers can put their own fallback in
  let text = entry?.message ?? '';
  for (const { name, value } of values) text = text.split(`{${name}}`).join(String(value));
  return text;
}

export function useTranslations(translations?: readonly TranslationEntry[] | null) {
  const { currentLanguage } = useLanguage();
  const getTranslation = useCallback(
    // the flag asks for an empty text when the entry is missing, which is what every call gets
    (key: string, _fallback?: boolean, values?: readonly NamedValue[]) =>
      translate(translations, currentLanguage, key, values),
    [translations, currentLanguage],
  );
  return useMemo(() => ({ getTranslation }), [getTranslation]);
}
