/*
 * Runs the watcher hook over scripted change streams and a mocked language context, and counts the
 * refreshes that follow. The tests push or fail events on the open stream, let pending work
 * settle, then look at the calls. They share one mutable `language` object, so a language switch
 * is a changed field plus a rerender, and afterEach puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { Language } from '../model/enums';
import { scriptedUser, settle } from '../live/scriptedStreams';
import { useTranslationsWatcher } from './useTranslationsWatcher';

const backend = scriptedUser();
const language = { currentLanguage: Language.EN as Language, refreshTranslations: vi.fn() };
// Vitest lifts these mocks above the imports; that works because the factories touch `backend` and
// `language` only inside functions that run at render time.
vi.mock('../backend/RealmAppProvider', () => ({
  useRealmApp: () => ({ currentUser: backend.user }),
}));
vi.mock('./LanguageProvider', () => ({ useLanguage: () => language }));

const update = { operationType: 'update', fullDocument: { locale: 'EN_US' } };

afterEach(() => {
  language.currentLanguage = Language.EN;
  language.refreshTranslations.mockReset();
});

describe('useTranslationsWatcher', () => {
  it('watches the current language phrases for a new hosted version and refreshes on updates only', async () => {
    language.refreshTranslations.mockResolvedValue(undefined);
    const { result } = renderHook(() => useTranslationsWatcher());
    const cancel = result.current();
    await settle();

    const [stream] = backend.open('TranslationsPhrase');
    expect(stream.filter).toEqual({
      'fullDocument.locale': 'EN_US',
      'updateDescription.updatedFields.hostedVersion': { $exists: true },
    });
    // The insert is dropped by its operation type, so two events give one refresh.
    stream.push({ operationType: 'insert', fullDocument: { locale: 'EN_US' } });
    stream.push(update);
    await settle();
    expect(language.refreshTranslations).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('is made anew for a language switch, whose start watches the new language', async () => {
    const { result, rerender } = renderHook(() => useTranslationsWatcher());
    const english = result.current;
    const cancelEnglish = english();
    await settle();

    language.currentLanguage = Language.DE;
    rerender();
    expect(result.current).not.toBe(english);
    // English is cancelled before German starts, so the list of open streams holds one locale.
    cancelEnglish();
    const cancelGerman = result.current();
    await settle();
    expect(
      backend.open('TranslationsPhrase').map((stream) => stream.filter?.['fullDocument.locale']),
    ).toEqual(['DE_DE']);
    cancelGerman();
  });

  it('closes the stream when a refresh fails and refreshes again as it reopens', async () => {
    vi.useFakeTimers();
    language.refreshTranslations.mockRejectedValueOnce(new Error('Failed to load locales'));
    const { result } = renderHook(() => useTranslationsWatcher());
    const cancel = result.current();

    const [stream] = backend.open('TranslationsPhrase');
    stream.push(update);
    // This second update is never taken: the failed refresh for the first one already ends the
    // stream, hence one call.
    stream.push(update);
    await vi.advanceTimersByTimeAsync(0);
    expect(language.refreshTranslations).toHaveBeenCalledTimes(1);
    expect(backend.open('TranslationsPhrase')).toEqual([]);

    // The first wait after a failure is 1,000 ms; the reopened stream then refreshes on its own,
    // which makes the second call without any new update.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(backend.open('TranslationsPhrase')).toHaveLength(1);
    expect(language.refreshTranslations).toHaveBeenCalledTimes(2);
    cancel();
    vi.useRealTimers();
  });
});
