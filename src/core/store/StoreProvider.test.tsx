/*
 * Mounts the provider over a real device store with the other connections mocked, and checks what
 * its children see first. State saved before the mount must already be in the store when the child
 * first renders. A second render must reuse the api built in the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createDeviceStore } from '../backend/deviceStore';
import { StoreProvider } from './StoreProvider';
import { useAppSelector } from './hooks';
import { storeHolder } from './storeHolder';

const storage = createDeviceStore();
const realm = { currentUser: null };
const intl = { setLanguage: vi.fn() };
// This mock returns a new object at each call while the others return shared ones, so the rerender
// below also hands the provider a changed client.
vi.mock('../backend/GraphQLClientProvider', () => ({ useGraphQLClient: () => ({ client: true }) }));
vi.mock('../backend/RealmAppProvider', () => ({ useRealmApp: () => realm }));
vi.mock('../backend/StorageProvider', () => ({ useStorage: () => storage }));
vi.mock('../i18n/LanguageProvider', () => ({ useLanguage: () => intl }));

const firstRenders: unknown[] = [];
const Child = () => {
  const me = useAppSelector((state) => state.userData.me);
  // Keeps only the first render: had the gate opened before the restore, undefined would be
  // recorded here and stay.
  if (firstRenders.length === 0) firstRenders.push(me);
  return <p>{me?.username}</p>;
};

describe('StoreProvider', () => {
  it('builds the api once and shows its children only with the saved state restored', async () => {
    await storage.create();
    await storage.set(
      'persist:userData',
      JSON.stringify({
        me: JSON.stringify({ _id: 'u1', username: 'sam' }),
        _persist: JSON.stringify({ version: 9, rehydrated: true }),
      }),
    );
    const api = { packs: {} };
    const buildApi = vi.fn(() => api as never);

    const { rerender } = render(
      <StoreProvider buildApi={buildApi}>
        <Child />
      </StoreProvider>,
    );
    await screen.findByText('sam');
    rerender(
      <StoreProvider buildApi={buildApi}>
        <Child />
      </StoreProvider>,
    );

    expect(firstRenders).toEqual([{ _id: 'u1', username: 'sam' }]);
    expect(buildApi).toHaveBeenCalledTimes(1);
    expect(buildApi).toHaveBeenCalledWith({ client: true });
    // every async operation receives the four connections
    const extra = storeHolder.store?.dispatch((_dispatch, _getState, extra) => extra);
    expect(extra).toEqual({ realm, api, intl, storage });
  });
});
