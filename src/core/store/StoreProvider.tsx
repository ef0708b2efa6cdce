// The last gate of start-up: makes the store once and opens when every entry is restored.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import { useGraphQLClient } from '../backend/GraphQLClientProvider';
import { useRealmApp } from '../backend/RealmAppProvider';
import { useStorage } from '../backend/StorageProvider';
import type { Api } from '../backend/api/buildApi';
import type { AnyClient } from '../backend/api/factories';
import { useLanguage } from '../i18n/LanguageProvider';
import { makeStore, type AppStore } from './makeStore';
import { startPersistence } from './persistence';

export interface StoreProviderProps {
  buildApi: (client: AnyClient) => Api;
  children: ReactNode;
}

export const StoreProvider = ({ buildApi, children }: StoreProviderProps) => {
  const client = useGraphQLClient();
  const realm = useRealmApp();
  const intl = useLanguage();
  const storage = useStorage();
  // The initializer runs at the first render only, so a client that changes later does not lead to
  // a second api.
  const [api] = useState(() => buildApi(client));
  const made = useRef(false);
  const [ready, setReady] = useState<{ store: AppStore; persistor: Persistor } | null>(null);

  useEffect(() => {
    // never remade, whatever changes later in the providers above
    if (made.current) return;
    // Set in the ref at once, without waiting for a render, so a rerun of the effect cannot make a
    // second store.
    made.current = true;
    const store = makeStore({ realm, api, intl, storage });
    // Store and persistor go into state together, so a render has both or neither.
    setReady({ store, persistor: startPersistence(store) });
  }, [realm, api, intl, storage]);

  // Effects run after the first render, so that render shows nothing. From then on the persist
  // gate holds the children back until the restore is done.
  if (!ready) return null;
  return (
    <Provider store={ready.store}>
      <PersistGate persistor={ready.persistor} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  );
};
