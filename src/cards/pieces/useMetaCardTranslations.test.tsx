/*
 * Runs the hook against a test store whose meta card request is a spy, so each case can check both
 * the returned texts and how often the backend was asked. The cases follow a meta card that is
 * stored, missing, arriving late or failing to load. The rarity colour lookup, which gives the
 * hook's glow, is checked separately on plain labels.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext, type LanguageContextValue } from '../../core/i18n/LanguageProvider';
import { Language } from '../../core/model/enums';
import type { MetaCard, TranslationEntry } from '../../core/model/records';
import { upsertMetaCard } from '../../core/store/cards/cardsSlice';
import { metaCard } from '../../core/store/cards/fixtures';
import type { AppStore } from '../../core/store/hooks';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { rarityColorOf } from './rarityColors';
import { useMetaCardTranslations } from './useMetaCardTranslations';

const ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const entry = (id: string, message: string): TranslationEntry =>
  ({ id, language: 'EN_GB', message, variables: null }) as TranslationEntry;
const translated: TranslationEntry[] = [entry('title', 'Ada Stein'), entry('position', 'Keeper')];

/**
 * A fixed English context, matching the EN_GB entries above, so that no real language provider has
 * to load anything.
 */
const language: LanguageContextValue = {
  currentLanguage: Language.EN,
  messages: {},
  refreshTranslations: async () => undefined,
  setLanguage: () => undefined,
};

/**
 * The answer is a function, so a promise is made only when a request is really sent; a rejected
 * one made up front could go unhandled. The wrapper closes over one store, so hooks rendered with
 * it one after another share the same state.
 */
function setup(stored: MetaCard | null, answer: () => Promise<unknown>) {
  const fetchMetaCardById = vi.fn(answer);
  const store: AppStore = makeTestStore({ api: { cards: { fetchMetaCardById } } as never });
  if (stored) store.dispatch(upsertMetaCard(stored));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </Provider>
  );
  return { store, fetchMetaCardById, wrapper };
}

describe('useMetaCardTranslations', () => {
  it('asks nothing without an id and gives empty texts without glow', () => {
    const { fetchMetaCardById, wrapper } = setup(null, () => reply({ metaCard: null }));
    const { result } = renderHook(() => useMetaCardTranslations({}), { wrapper });
    expect(fetchMetaCardById).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ title: '', position: '', rarityColor: 'none' });
  });

  // An empty list still counts as loaded: the title is empty, but nothing is asked. Only the
  // colour is the same in both rows, since it comes from the tier label.
  it.each([
    ['with its translations', translated],
    ['with an empty list', []],
  ])('asks nothing for a meta card stored %s', (_, translations) => {
    const { fetchMetaCardById, wrapper } = setup(
      metaCard({ _id: ID, translations, tierLabel: 'Rare' }),
      () => reply({ metaCard: null }),
    );
    const { result } = renderHook(() => useMetaCardTranslations({ metaCardId: ID }), { wrapper });
    expect(fetchMetaCardById).not.toHaveBeenCalled();
    expect(result.current.rarityColor).toBe('rgba(0, 71, 255, 0.3)');
    expect(result.current.title).toBe(translations.length ? 'Ada Stein' : '');
  });

  it('fetches a missing meta card once and shows its texts when it arrives', async () => {
    const { fetchMetaCardById, wrapper } = setup(null, () =>
      reply({ metaCard: metaCard({ _id: ID, translations: translated, tierLabel: 'EPIC' }) }),
    );
    const { result } = renderHook(() => useMetaCardTranslations({ metaCardId: ID }), { wrapper });
    // Until the answer arrives there is no tier label, so there is no glow yet. Afterwards EPIC
    // matches the lower-case key epic.
    expect(result.current.rarityColor).toBe('none');
    await waitFor(() => expect(result.current.title).toBe('Ada Stein'));
    expect(result.current).toMatchObject({
      position: 'Keeper',
      rarityColor: 'rgba(176, 0, 220, 0.3)',
    });
    expect(fetchMetaCardById).toHaveBeenCalledTimes(1);
  });

  it('does not ask again after a failure until a new caller comes', async () => {
    const { fetchMetaCardById, wrapper } = setup(null, () => Promise.reject(new Error('down')));
    const first = renderHook(() => useMetaCardTranslations({ metaCardId: ID }), { wrapper });
    await waitFor(() => expect(fetchMetaCardById).toHaveBeenCalledTimes(1));
    // Lets the rejection be handled first, so that the rerender below really happens after the
    // failure and not while the request is still running.
    await act(async () => undefined);
    first.rerender();
    expect(fetchMetaCardById).toHaveBeenCalledTimes(1);
    // A second mount on the same store asks again, which brings the total to 2. The failure
    // therefore blocks only the caller that met it, not the id as a whole.
    renderHook(() => useMetaCardTranslations({ metaCardId: ID }), { wrapper });
    await waitFor(() => expect(fetchMetaCardById).toHaveBeenCalledTimes(2));
  });
});

describe('rarity colours', () => {
  // Case is ignored but blanks are not, so " rare" finds nothing. The label constructor is there
  // because plain objects inherit a property of that name; only the table's own keys may count.
  it.each([
    ['LEGENDARY', 'rgba(255, 184, 0, 0.3)'],
    ['Legendary', 'rgba(255, 184, 0, 0.3)'],
    ['starter', 'rgba(58, 220, 255, 0.3)'],
    [' rare', 'none'],
    ['mythic', 'none'],
    ['constructor', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s glows %s', (label, colour) => {
    expect(rarityColorOf(label)).toBe(colour);
  });
});
