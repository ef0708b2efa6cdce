// The translated texts of one meta card and its rarity colour, read from the store; a meta card
// held without its translations is fetched once per caller and id.
import { useEffect, useMemo } from 'react';
import { useTranslations } from '../../core/i18n/useTranslations';
import type { Id } from '../../core/model/records';
import { makeSelectMetaCardById } from '../../core/store/cards/cardSelectors';
import { fetchMetaCardById } from '../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { rarityColorOf } from './rarityColors';

export interface MetaCardTranslations {
  title: string;
  description: string;
  position: string;
  edition: string;
  editionSet: string;
  editionCategory: string;
  jersey: string;
  tier: string;
  season: string;
  rarityColor: string;
}

const TEXT_FIELDS = [
  'title',
  'description',
  'position',
  'edition',
  'editionSet',
  'editionCategory',
  'jersey',
  'tier',
  'season',
] as const;

export function useMetaCardTranslations({
  metaCardId,
}: { metaCardId?: Id | null } = {}): MetaCardTranslations {
  const dispatch = useAppDispatch();
  const selectMetaCard = useMemo(makeSelectMetaCardById, []);
  const metaCard = useAppSelector((state) =>
    metaCardId ? selectMetaCard(state, metaCardId) : undefined,
  );
  const translations = metaCard?.translations ?? undefined;
  const { getTranslation } = useTranslations(translations);

  // asked again only for a new id or new translations: a failed or empty answer is not retried
  useEffect(() => {
    if (metaCardId && !translations) void dispatch(fetchMetaCardById(metaCardId));
  }, [metaCardId, translations, dispatch]);

  const tierLabel = metaCardId ? metaCard?.tierLabel : '';
  const texts = Object.fromEntries(
    TEXT_FIELDS.map((field) => [field, getTranslation(field, true)]),
  ) as Record<(typeof TEXT_FIELDS)[number], string>;
  return { ...texts, rarityColor: rarityColorOf(tierLabel) };
}
