// Renders a piece as the app does: inside the Ionic app, a memory router, the message catalogue
// (default texts unless given), the language context and a real store (the test's own, or one
// over the given fake connections).
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createMemoryHistory } from 'history';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { LanguageContext, type LanguageContextValue } from '../../../core/i18n/LanguageProvider';
import { Language } from '../../../core/model/enums';
import type { AppStore } from '../../../core/store/hooks';
import { makeTestStore, type TestStoreOptions } from '../../../core/store/testing/testStore';
import { DESKTOP_QUERY } from '../breakpoints';

// jsdom has no media queries; the layout reads one and overlays ask for another (reduced motion)
const media = { desktop: false };
window.matchMedia = (query: string) =>
  ({
    matches: media.desktop && query === DESKTOP_QUERY,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

/** Makes the viewport a desktop (1200 px and wider) or a phone for `useMediaQuery`. */
export const setDesktop = (desktop: boolean) => {
  media.desktop = desktop;
};

export interface RenderInAppOptions extends Pick<TestStoreOptions, 'api' | 'realm'> {
  path?: string;
  /** the store to render with; without one, a store over `api` and `realm` */
  store?: AppStore;
  /** runs on the store before the first drawing */
  setup?: (store: AppStore) => void;
  language?: Language;
  messages?: Record<string, string>;
  strict?: boolean;
}

export const renderInApp = (
  ui: ReactElement,
  {
    path = '/',
    store,
    api,
    realm,
    setup,
    language = Language.EN,
    messages = {},
    strict = false,
  }: RenderInAppOptions = {},
) => {
  const appStore = store ?? makeTestStore({ api, realm });
  setup?.(appStore);
  const history = createMemoryHistory({ initialEntries: [path] });
  const languageContext: LanguageContextValue = {
    currentLanguage: language,
    messages,
    refreshTranslations: async () => undefined,
    setLanguage: () => undefined,
  };
  const inApp = (children: ReactNode) => (
    <LanguageContext.Provider value={languageContext}>
      <IntlProvider
        locale="en-GB"
        defaultLocale="en-GB"
        messages={messages}
        onError={() => undefined}
      >
        <IonApp>
          <IonReactMemoryRouter history={history}>{children}</IonReactMemoryRouter>
        </IonApp>
      </IntlProvider>
    </LanguageContext.Provider>
  );
  const withStore = (children: ReactNode) => (
    <Provider store={appStore}>{inApp(children)}</Provider>
  );
  const view = render(ui, {
    wrapper: ({ children }) =>
      strict ? <StrictMode>{withStore(children)}</StrictMode> : withStore(children),
  });
  return { ...view, history, store: appStore };
};
