// The entry: sets the log level, mounts the start-up chain and removes any service worker that
// an earlier build left behind.
import { createRoot } from 'react-dom/client';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import './theme/variables.css';
import { config } from '../core/config';
import { isActingAsNativeBuild } from '../core/platform/platform';
import { getStorePlugin } from '../core/platform/storePlugin';
import { configureLogLevel } from '../core/backend/logLevel';
import { RealmAppProvider } from '../core/backend/RealmAppProvider';
import { StorageProvider } from '../core/backend/StorageProvider';
import { GraphQLClientProvider } from '../core/backend/GraphQLClientProvider';
import { buildApi } from '../core/backend/api/buildApi';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { StoreProvider } from '../core/store/StoreProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { App } from './App';
import { createAppHistory } from './routes/appHistory';
import { setupUiKit } from './ui/setupUiKit';

configureLogLevel();
setupUiKit();

const history = createAppHistory();

const mount = () =>
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ErrorBoundary>
      <RealmAppProvider appId={config.REALM_APP_ID}>
        <StorageProvider>
          <GraphQLClientProvider>
            <LanguageProvider>
              <IonReactRouter history={history}>
                <StoreProvider buildApi={buildApi}>
                  <App />
                </StoreProvider>
              </IonReactRouter>
            </LanguageProvider>
          </GraphQLClientProvider>
        </StorageProvider>
      </RealmAppProvider>
    </ErrorBoundary>,
  );

// A browser acting as the native build gets a stand-in of the plugin that the native shell
// injects before the app starts; a real build mounts at once.
if (isActingAsNativeBuild() && !getStorePlugin()) {
  import('./native/storeStandIn')
    .then(({ installStoreStandIn }) => installStoreStandIn())
    .catch((error: Error) => console.error(error.message))
    .finally(mount);
} else {
  mount();
}

// This build registers no worker of its own; with none registered the wait never ends.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch((error: Error) => console.error(error.message));
}
