/*
 * Runs the provider against an in-memory device store and a `fetch` whose answers each test
 * releases by hand. That control over order lets the tests race cache, download and language
 * switch against one another. `Probe` shows the language with one message and exposes the context
 * value for calls from outside React. The last group checks how `downloadCatalogue` treats odd
 * response bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';
import { downloadCatalogue } from './catalogue';

const device = new Map<string, unknown>();
// `vi.mock` is hoisted above the declarations, so `device` may be touched only inside `get` and
// `set`, which run later.
vi.mock('../backend/StorageProvider', () => {
  // One store object is shared by all renders: the provider's effect depends on its identity, and
  // a new object each time would start the loading again after every render.
  const store = {
    get: async (key: string) => device.get(key) ?? null,
    set: async (key: string, value: unknown) => void device.set(key, value),
  };
  return { useStorage: () => store };
});

// Catalogue downloads that the test answers by file code, in the order it chooses.
const downloads: Record<string, { resolve: (body: unknown) => void; reject: () => void }> = {};
/**
 * Entries go by file code, so English is found under `EN_US`. A repeated request replaces the
 * entry for its code, and the test then answers the newest one.
 */
const fetchCatalogue = vi.fn((url: string) => {
  const code = /phrase\/(\w+)\.json$/.exec(url)?.[1] ?? '';
  return new Promise((resolve, reject) => {
    downloads[code] = {
      resolve: (body) => resolve(new Response(JSON.stringify(body))),
      reject: () => reject(new TypeError('Failed to fetch')),
    };
  });
});

let context: LanguageContextValue;
const Probe = () => {
  // Reassigned on each render, so `context` holds the latest value.
  context = useLanguage();
  return (
    <p>
      {context.currentLanguage}:{' '}
      <FormattedMessage id="login.title" defaultMessage="Enter Velmora" />
    </p>
  );
};

const renderProvider = () =>
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );

beforeEach(() => {
  device.clear();
  localStorage.clear();
  fetchCatalogue.mockClear();
  vi.stubGlobal('fetch', fetchCatalogue);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because a leftover entry would satisfy a later wait for `downloads.DE_DE`
  // before any request was made.
  for (const key of Object.keys(downloads)) delete downloads[key];
});

describe('LanguageProvider', () => {
  it('shows the default texts at once, a cached copy next, and the download when it comes', async () => {
    // The cache key uses the language value `EN_GB`, while the download for the same language goes
    // by `EN_US`.
    device.set('translations(EN_GB)', JSON.stringify({ 'login.title': 'Cached title' }));
    renderProvider();
    expect(screen.getByText('EN_GB: Enter Velmora')).toBeInTheDocument();
    await screen.findByText('EN_GB: Cached title');

    await act(async () => downloads.EN_US.resolve({ 'login.title': 'Fresh title' }));
    await screen.findByText('EN_GB: Fresh title');
    expect(device.get('translations(EN_GB)')).toBe(
      JSON.stringify({ 'login.title': 'Fresh title' }),
    );
  });

  it('takes the stored choice, and the English cache when German is neither downloaded nor cached', async () => {
    localStorage.setItem('selected_language', 'DE_DE');
    device.set('translations(EN_GB)', JSON.stringify({ 'login.title': 'English title' }));
    renderProvider();
    await waitFor(() => expect(downloads.DE_DE).toBeDefined());
    // The English download is never answered, and the first English pass is outdated once German
    // is chosen, so this title can come only from the fallback after both German sources failed.
    await act(async () => downloads.DE_DE.reject());
    await screen.findByText('DE_DE: English title');
  });

  it('drops a German download that arrives after the switch back to English', async () => {
    localStorage.setItem('selected_language', 'DE_DE');
    renderProvider();
    await waitFor(() => expect(downloads.DE_DE).toBeDefined());

    // Written before the switch, since the effect that follows reads the stored choice again and
    // would go back to German.
    localStorage.setItem('selected_language', 'EN_GB');
    act(() => context.setLanguage('EN_GB'));
    // English at mount, German after the stored choice is read, then English again.
    await waitFor(() => expect(fetchCatalogue).toHaveBeenCalledTimes(3));
    await act(async () => downloads.EN_US.resolve({ 'login.title': 'Enter' }));
    await act(async () => downloads.DE_DE.resolve({ 'login.title': 'Eintreten' }));

    expect(screen.getByText('EN_GB: Enter')).toBeInTheDocument();
    // The late catalogue is still cached for the next use of German; only the display ignores it.
    expect(device.get('translations(DE_DE)')).toBe(JSON.stringify({ 'login.title': 'Eintreten' }));
  });

  it('undoes a switch that was not first written to local storage', async () => {
    renderProvider();
    // With nothing stored, the effect after the switch detects the language from the browser tag
    // again and returns to English.
    act(() => context.setLanguage('DE_DE'));
    await screen.findByText(/^EN_GB:/);
    expect(context.currentLanguage).toBe('EN_GB');
  });

  it('refreshes the current catalogue into the cache and the texts', async () => {
    renderProvider();
    await act(async () => downloads.EN_US.resolve({ 'login.title': 'First' }));
    // Not awaited yet: the call must first place its new request in `downloads`, which the next
    // line answers.
    const refresh = context.refreshTranslations();
    await act(async () => downloads.EN_US.resolve({ 'login.title': 'Second' }));
    await act(() => refresh);
    await screen.findByText('EN_GB: Second');
    expect(device.get('translations(EN_GB)')).toBe(JSON.stringify({ 'login.title': 'Second' }));
  });

  it('fails outside its provider with a text naming it', () => {
    // React reports a failed render on the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'You must call useLanguage() inside of a <LanguageProvider />',
    );
  });
});

describe('downloadCatalogue', () => {
  // Each value is valid JSON but falsy, so parsing succeeds and the check on the parsed catalogue
  // has to reject it.
  it.each([null, false, 0, ''])(
    'fails with "Failed to load locales" for the value %j',
    async (body) => {
      vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body)));
      await expect(downloadCatalogue('EN_GB')).rejects.toThrow('Failed to load locales');
    },
  );

  it('fails with the client error for a body that is no JSON, whatever the status', async () => {
    vi.stubGlobal('fetch', async () => new Response('<html>', { status: 200 }));
    await expect(downloadCatalogue('DE_DE')).rejects.toThrow(SyntaxError);
    // The status is not consulted: a 404 with a JSON body counts as a catalogue.
    vi.stubGlobal('fetch', async () => new Response('{"a":"b"}', { status: 404 }));
    await expect(downloadCatalogue('DE_DE')).resolves.toEqual({ a: 'b' });
  });
});
