// Renders a piece of the shell as the app does: the Ionic app, a memory router, the message
// catalogue (default texts), the language context and a store of the test's choosing.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { LanguageContext, type LanguageContextValue } from '../../core/i18n/LanguageProvider';
import { Language } from '../../core/model/enums';
import type { AppStore } from '../../core/store/hooks';
import { renderInApp } from '../ui/testing/renderInApp';

export interface RenderShellOptions {
  store: AppStore;
  path?: string;
  language?: Language;
}

export function renderShell(
  ui: ReactElement,
  { store, path = '/', language = Language.EN }: RenderShellOptions,
) {
  const languageContext: LanguageContextValue = {
    currentLanguage: language,
    messages: {},
    refreshTranslations: async () => undefined,
    setLanguage: () => undefined,
  };
  return renderInApp(
    <Provider store={store}>
      <LanguageContext.Provider value={languageContext}>{ui}</LanguageContext.Provider>
    </Provider>,
    { path },
  );
}

/** Makes the viewport a desktop (1200 px and wider) or a phone for `useMediaQuery`. */
export function setDesktop(desktop: boolean): void {
  window.matchMedia = ((query: string) => ({
    matches: desktop && query === '(min-width: 1200px)',
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
