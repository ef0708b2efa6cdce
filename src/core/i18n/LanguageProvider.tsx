// The interface language and its message catalogue; renders its children at once and swaps
// catalogues as the language changes or the backend reports new phrases.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode } from 'react-intl';
import type { IntlConfig } from 'react-intl';
import log from 'loglevel';
import { Language } from '../model/enums';
import { useStorage } from '../backend/StorageProvider';
import { downloadCatalogue, parseCachedCatalogue, type Messages } from './catalogue';
import {
  cacheKey,
  DEFAULT_LOCALE,
  detectLanguage,
  displayLocale,
  SELECTED_LANGUAGE_KEY,
} from './languages';

export interface LanguageContextValue {
  currentLanguage: Language;
  messages: Messages;
  /**
   * Rejects when the download or the write to the device store fails; the texts shown then stay as
   * they were.
   */
  refreshTranslations: () => Promise<void>;
  /**
   * The caller writes the choice to local storage under `SELECTED_LANGUAGE_KEY` first. The effect
   * reads that key after every switch and otherwise undoes it.
   */
  setLanguage: (language: Language) => void;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('You must call useLanguage() inside of a <LanguageProvider />');
  return value;
}

// Texts fall back to their defaults until the catalogue is in; that is no error.
const onIntlError: IntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) log.warn(error.message);
};

export const LanguageProvider = ({ children }: { children: ReactNode }) => {
  const storage = useStorage();
  const [currentLanguage, setCurrentLanguage] = useState<Language>(Language.EN);
  const [messages, setMessages] = useState<Messages>({});
  // read by answers that arrive late, so that they never replace the current language's texts
  const current = useRef<Language>(Language.EN);

  const setLanguage = useCallback((language: Language) => {
    // Set ahead of the state, so an answer arriving before the next render is already measured
    // against the new language.
    current.current = language;
    setCurrentLanguage(language);
  }, []);

  // Each language change starts download and cache read side by side. Whichever comes first is
  // shown, but a cached copy never replaces a download. The stored choice is examined in the same
  // pass and may start another one.
  useEffect(() => {
    const language = currentLanguage;
    const isCurrent = () => current.current === language;
    // `fromNetwork` blocks a slower cache read; `loaded` records that either source delivered,
    // which rules out the English fallback.
    let fromNetwork = false;
    let loaded = false;

    const download = downloadCatalogue(language).then((catalogue) => {
      // Cached before the check for the current language, so a download outrun by a switch is
      // still kept. A failed write is ignored, as the texts can be shown without it.
      storage.set(cacheKey(language), JSON.stringify(catalogue)).catch(() => undefined);
      if (!isCurrent()) return;
      fromNetwork = loaded = true;
      setMessages(catalogue);
    });
    const cached = storage.get(cacheKey(language)).then((text) => {
      const catalogue = parseCachedCatalogue(text);
      if (!catalogue || fromNetwork || !isCurrent()) return;
      loaded = true;
      setMessages(catalogue);
    });
    // Waits for both sources even if one fails; `Promise.all` would skip the fallback at the first
    // rejection.
    void Promise.allSettled([download, cached])
      .then(async () => {
        if (loaded || !isCurrent()) return;
        // English stands in for a language whose download and cache both failed
        const english = parseCachedCatalogue(await storage.get(cacheKey(Language.EN)));
        // Checked again because the language may have changed during the storage read.
        if (english && isCurrent()) setMessages(english);
      })
      .catch(() => undefined);

    // Every start begins in English. With `DE_DE` stored, the first pass switches to German; the
    // second detects German again, finds no difference and stops. A stored value that is no
    // language gives undefined and changes nothing.
    const detected = detectLanguage(
      window.localStorage.getItem(SELECTED_LANGUAGE_KEY),
      window.navigator.language,
    );
    if (detected && detected !== language) setLanguage(detected);
  }, [currentLanguage, storage, setLanguage]);

  const refreshTranslations = useCallback(async () => {
    const catalogue = await downloadCatalogue(currentLanguage);
    await storage.set(cacheKey(currentLanguage), JSON.stringify(catalogue));
    // The language may have changed while the download ran; its catalogue is then cached but not
    // shown.
    if (current.current === currentLanguage) setMessages(catalogue);
  }, [currentLanguage, storage]);

  // Keeps the same object until one of its parts changes, so a re-render of the parent alone does
  // not re-render the consumers.
  const value = useMemo(
    () => ({ currentLanguage, messages, refreshTranslations, setLanguage }),
    [currentLanguage, messages, refreshTranslations, setLanguage],
  );

  return (
    <LanguageContext.Provider value={value}>
      <IntlProvider
        locale={displayLocale(currentLanguage)}
        defaultLocale={DEFAULT_LOCALE}
        messages={messages}
        onError={onIntlError}
      >
        {children}
      </IntlProvider>
    </LanguageContext.Provider>
  );
};
