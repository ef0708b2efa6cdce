// Message catalogues: downloaded from the asset store, with a copy of each in the device store.
import { config } from '../config';
import { catalogueCode } from './languages';
import type { Language } from '../model/enums';

export type Messages = Record<string, string>;

export const catalogueUrl = (language: Language): string =>
  `${config.AWS_BASE_URL}assets/phrase/${catalogueCode(language)}.json`;

export async function downloadCatalogue(language: Language): Promise<Messages> {
  const response = await fetch(catalogueUrl(language));
  const catalogue: unknown = await response.json();
  if (!catalogue) throw new Error('Failed to load locales');
  return catalogue as Messages;
}

// A cached copy counts only when it is a non-empty text holding a JSON object.
export function parseCachedCatalogue(text: unknown): Messages | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Messages) : undefined;
  } catch {
    return undefined;
  }
}
