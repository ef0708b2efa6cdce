/*
 * Checks the language picker in its footer form, from the name on its trigger to the two ways its
 * list closes. The hook that applies a choice is replaced by one shared mock, so the tests see
 * which language is handed on without any real switch. The list is drawn by an Ionic modal that
 * opens and closes asynchronously, hence the waiting around each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Language } from '../../core/model/enums';
import { LanguageSelector } from './LanguageSelector';
import { renderInApp } from './testing/renderInApp';

const chooseLanguage = vi.fn();
// Vitest hoists this call above the imports; the mock is read only when the hook runs during a
// render, by which time it exists.
vi.mock('./useChooseLanguage', () => ({ useChooseLanguage: () => chooseLanguage }));

const renderSelector = (language: Language) =>
  renderInApp(<LanguageSelector isFooter />, { language });

/**
 * Matches only while the list is closed, so finding it again later proves that the picker has
 * closed.
 */
const trigger = () => screen.getByRole('button', { expanded: false });

describe('LanguageSelector', () => {
  it.each([
    [Language.EN, 'EN'],
    [Language.DE, 'DE'],
  ])('shows %s as %s', (language, shown) => {
    renderSelector(language);
    expect(trigger()).toHaveTextContent(shown);
  });

  it('lists the languages in their order and hands on the choice, also of the shown one', async () => {
    chooseLanguage.mockClear();
    renderSelector(Language.EN);
    fireEvent.click(trigger());
    await waitFor(() => expect(document.querySelector('ion-modal button')).not.toBeNull());
    const listed = [...document.querySelectorAll<HTMLElement>('ion-modal button')];
    expect(listed.map((entry) => entry.textContent)).toEqual(['EN', 'DE']);

    // The first entry is EN, the language already shown: the picker hands it on all the same.
    fireEvent.click(listed[0]);
    expect(chooseLanguage).toHaveBeenCalledExactlyOnceWith(Language.EN);
    await waitFor(() =>
      expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument(),
    );
  });

  it('closes without a change when dismissed', async () => {
    chooseLanguage.mockClear();
    renderSelector(Language.DE);
    fireEvent.click(trigger());
    const list = document.querySelector('ion-modal') as HTMLIonModalElement;
    await waitFor(() => expect(list.querySelector('button')).not.toBeNull());
    // Closes the modal from its own side, as a tap on the backdrop would, so the state follows
    // through onDidDismiss and no entry is chosen.
    await act(() => list.dismiss(undefined, 'backdrop'));
    await waitFor(() =>
      expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument(),
    );
    expect(chooseLanguage).not.toHaveBeenCalled();
  });
});
