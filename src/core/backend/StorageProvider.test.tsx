/*
 * Takes the storage gate through both outcomes: real localforage writing to IndexedDB, and a
 * mocked instance whose ready() rejects. A probe below the gate calls useStorage and hands the
 * store out to the test, which then uses it directly. The last test renders such a probe without
 * the provider and expects the hook to throw.
 */
import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import localforage from 'localforage';
import { describe, expect, it, vi, onTestFinished } from 'vitest';
import { StorageProvider, useStorage } from './StorageProvider';
import type { DeviceStore } from './deviceStore';

describe('StorageProvider', () => {
  it('opens the "velmora" database once and hands out a working store', async () => {
    // The spy has no replacement, so the real createInstance still runs and the store below works
    // on a real database.
    const createInstance = vi.spyOn(localforage, 'createInstance');
    let store: DeviceStore | undefined;
    const Probe = () => {
      store = useStorage();
      return <p>ready</p>;
    };

    render(
      <StrictMode>
        <StorageProvider>
          <Probe />
        </StorageProvider>
      </StrictMode>,
    );
    await screen.findByText('ready');

    expect(createInstance.mock.calls.map(([options]) => options)).toContainEqual(
      expect.objectContaining({ name: 'velmora', storeName: 'persisted-data', version: 9 }),
    );
    // Two keys go in, so that remove can be seen to take out one and clear the other; a missing
    // key reads as null.
    await store!.set('root', '{"a":1}');
    await store!.set('translations(EN_GB)', '{"hi":"Hi"}');
    expect(await store!.get('root')).toBe('{"a":1}');
    await store!.remove('root');
    expect(await store!.get('root')).toBeNull();
    await store!.clear();
    expect(await store!.get('translations(EN_GB)')).toBeNull();
    const databases = await indexedDB.databases();
    // Asks IndexedDB itself, so name and version are checked on the database that was opened and
    // not just on the options passed.
    expect(databases).toContainEqual({ name: 'velmora', version: 9 });
    createInstance.mockRestore();
  });

  it('renders nothing when the database cannot be opened', async () => {
    const ready = vi.fn(() => Promise.reject(new Error('blocked')));
    const createInstance = vi
      .spyOn(localforage, 'createInstance')
      .mockReturnValue({ ready } as unknown as LocalForage);

    const { container } = render(
      <StorageProvider>
        <p>content</p>
      </StorageProvider>,
    );

    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    // An empty container right after ready() could just mean the gate is still waiting; the pause
    // lets the rejection arrive first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container).toBeEmptyDOMElement();
    createInstance.mockRestore();
  });

  it('refuses to be used outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // React re-throws render errors through a window event; keep jsdom from printing it
    const quiet = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    const Probe = () => {
      useStorage();
      return null;
    };
    expect(() => render(<Probe />)).toThrow(
      'You must call useStorage() inside of a <StorageProvider />',
    );
  });
});
