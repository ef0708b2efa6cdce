// Renders a piece as the app does: inside the Ionic app, a memory router and the message
// catalogue (default texts).
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createMemoryHistory } from 'history';
import { IntlProvider } from 'react-intl';

setupIonicReact();

// jsdom has no media queries; overlays ask for one (reduced motion) as they open and close
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// the test runner has no globals, so the library cannot register this itself
afterEach(cleanup);

export const renderInApp = (ui: ReactElement, { path = '/' }: { path?: string } = {}) => {
  const history = createMemoryHistory({ initialEntries: [path] });
  const view = render(ui, {
    wrapper: ({ children }) => (
      <IntlProvider locale="en-GB" defaultLocale="en-GB" onError={() => undefined}>
        <IonApp>
          <IonReactMemoryRouter history={history}>{children}</IonReactMemoryRouter>
        </IonApp>
      </IntlProvider>
    ),
  });
  return { ...view, history };
};
