// Renders sign-in pieces as the app does: a real store over a scripted backend user, the
// language context, the message catalogue and a memory router.
import { StrictMode, type ReactElement } from 'react';
import { vi } from 'vitest';
import { render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createMemoryHistory } from 'history';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { LanguageContext, type LanguageContextValue } from '../../core/i18n/LanguageProvider';
import { Language } from '../../core/model/enums';
import type { AppStore } from '../../core/store/makeStore';
import { makeStoreWith } from '../../core/store/testing/testStore';

setupIonicReact();

// jsdom has no media queries; the layout reads one and overlays ask for another
const media = { desktop: false };
window.matchMedia = (query: string) =>
  ({
    matches: query.includes('min-width: 1200px') ? media.desktop : false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

export const setDesktop = (desktop: boolean) => {
  media.desktop = desktop;
};

export interface FakeBackendUser {
  id: string;
  providerType: string;
  customData: Record<string, unknown>;
  callFunction: ReturnType<typeof vi.fn>;
}

/** The backend application as the pages see it: its current user, log-in and functions. */
export const fakeRealm = {
  currentUser: null as FakeBackendUser | null,
  /** replies of the named server functions; a function's reply is awaited */
  functions: {} as Record<string, (args: unknown) => unknown>,
  logIn: vi.fn(),
};

export const anonymousUser = (): FakeBackendUser => ({
  id: 'anon',
  providerType: 'anon-user',
  customData: {},
  callFunction: vi.fn(async (name: string, args?: unknown) => fakeRealm.functions[name]?.(args)),
});

/** Resets the backend to an anonymous visitor whose log-ins succeed with `customData`. */
export const resetFakeRealm = (customData: Record<string, unknown> = {}) => {
  fakeRealm.functions = {};
  fakeRealm.currentUser = anonymousUser();
  fakeRealm.logIn = vi.fn(async () => {
    fakeRealm.currentUser = {
      ...anonymousUser(),
      id: 'acc-1',
      providerType: 'custom-function',
      customData,
    };
    return fakeRealm.currentUser;
  });
};

export const payloadOf = (call: unknown[]) => (call[0] as { payload: unknown }).payload;

export interface RenderOptions {
  path?: string;
  messages?: Record<string, string>;
  api?: unknown;
  strict?: boolean;
  /** runs on the store before the first drawing */
  setup?: (store: AppStore) => void;
}

export const renderSignIn = (
  ui: ReactElement,
  { path = '/', messages = {}, api = {}, strict = false, setup }: RenderOptions = {},
) => {
  const store = makeStoreWith({
    realm: fakeRealm,
    api,
    intl: { setLanguage: vi.fn() },
  });
  setup?.(store);
  const language: LanguageContextValue = {
    currentLanguage: Language.EN,
    messages,
    refreshTranslations: async () => undefined,
    setLanguage: vi.fn(),
  };
  const history = createMemoryHistory({ initialEntries: [path] });
  const tree = (
    <Provider store={store}>
      <LanguageContext.Provider value={language}>
        <IntlProvider
          locale="en-GB"
          defaultLocale="en-GB"
          messages={messages}
          onError={() => undefined}
        >
          <IonApp>
            <IonReactMemoryRouter history={history}>{ui}</IonReactMemoryRouter>
          </IonApp>
        </IntlProvider>
      </LanguageContext.Provider>
    </Provider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, store, history };
};

/** A promise with its resolve and reject at hand. */
export const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
