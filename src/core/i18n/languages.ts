// The interface languages: how one is chosen at start, and the names its catalogue goes by.
import { isLanguage, Language } from '../model/enums';

export const SELECTED_LANGUAGE_KEY = 'selected_language';
export const DEFAULT_LOCALE = 'en-GB';

// English files and phrases go by the US code; German by its own value.
export const catalogueCode = (language: Language): string =>
  language === Language.DE ? Language.DE : 'EN_US';

export const displayLocale = (language: string): string =>
  language === Language.DE ? 'de-DE' : DEFAULT_LOCALE;

export const cacheKey = (language: Language): string => `translations(${language})`;

/**
 * The language to switch to, or nothing to keep the current one: a stored choice wins when it
 * is a language at all; with none stored, a browser tag naming German anywhere gives German.
 */
export function detectLanguage(
  stored: string | null,
  browserTag: string | undefined,
): Language | undefined {
  if (stored !== null) return isLanguage(stored) ? stored : undefined;
  return (browserTag ?? '').toUpperCase().includes('DE') ? Language.DE : Language.EN;
}
