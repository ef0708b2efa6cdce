// A notification's variables turned into the readable values its message shows: names of
// achievements, cards and shop items from the store, reward lists as text, a bundle as the
// address of its shop item.
import { useMetaCardTranslations } from '../../cards/pieces/useMetaCardTranslations';
import { useTranslations, type NamedValue } from '../../core/i18n/useTranslations';
import type { NotificationVariable } from '../../core/model/records';
import { selectMetaAchievementByName } from '../../core/store/achievements/achievementsV2Slice';
import { useAppSelector } from '../../core/store/hooks';
import { selectMetaBundleByHandle } from '../../core/store/packs/packsSlice';
import { selectShopItemById } from '../../core/store/shop/shopSlice';
import { parseJsonOrRaw } from './parseJsonOrRaw';

export const MISSING_SHOP_ITEM = '{missing metaCardId}';
export const MISSING_LINK = '{missing metaBundleHandle or shopItemId}';

/** The translated title of an achievement definition; nothing without a name or record. */
export function useMetaAchievementTitle(name: string | undefined): string | undefined {
  const definition = useAppSelector((state) =>
    name ? selectMetaAchievementByName(state, name) : undefined,
  );
  const { getTranslation } = useTranslations(definition?.translations);
  return definition ? getTranslation('title', true) : undefined;
}

/** The seven texts of a meta card a message can name; none without an id. */
export function useMetaCardVariables(metaCardId: string | undefined): NamedValue[] {
  const texts = useMetaCardTranslations({ metaCardId });
  if (!metaCardId) return [];
  return [
    { name: 'metaCardTitle', value: texts.title },
    { name: 'metaCardEdition', value: texts.edition },
    { name: 'metaCardSet', value: texts.editionSet },
    { name: 'metaCardCategory', value: texts.editionCategory },
    { name: 'metaCardTier', value: texts.tier },
    { name: 'metaCardPosition', value: texts.position },
    { name: 'metaCardJersey', value: texts.jersey },
  ];
}

/** A shop item's translated name, else its own name, else its id. */
export function useShopItemName(shopItemId: string | undefined): string {
  const item = useAppSelector((state) =>
    shopItemId ? selectShopItemById(state, shopItemId) : undefined,
  );
  const { getTranslation } = useTranslations(item?.translations);
  return getTranslation('name', true) || item?.name || shopItemId || MISSING_SHOP_ITEM;
}

/** The address of a bundle's shop item, in the bundle's zone (the three-letter handle). */
export function useShopItemLink(
  metaBundleHandle: string | undefined,
  shopItemId: string | undefined,
): string {
  const zoneHandle = useAppSelector((state) => {
    const bundle = metaBundleHandle ? selectMetaBundleByHandle(state, metaBundleHandle) : undefined;
    return bundle?._zone_handles?.find((handle) => handle?.length === 3);
  });
  return zoneHandle && shopItemId ? `/zone/${zoneHandle}/shop/packs/${shopItemId}` : MISSING_LINK;
}

const isReward = (value: unknown): value is { type: unknown; value: unknown } =>
  typeof value === 'object' && value !== null && 'type' in value && 'value' in value;

/** Rewards as "50 POINTS and 10 VLM"; any other value as it is. */
export function rewardsText(value: unknown): unknown {
  const parsed = typeof value === 'string' ? parseJsonOrRaw(value) : value;
  if (!Array.isArray(parsed) || !parsed.every(isReward)) return parsed;
  return parsed.map((reward) => `${String(reward.value)} ${String(reward.type)}`).join(' and ');
}

// values the message can show: texts and numbers as they are, anything else as its JSON text
const shown = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number'
    ? value
    : value === undefined
      ? ''
      : JSON.stringify(value);

const firstValue = (variables: readonly NotificationVariable[], name: string) =>
  variables.find((variable) => variable?.name === name)?.value;

export function useNotificationVariables(
  variables: readonly NotificationVariable[] | null | undefined,
): NamedValue[] {
  const list = (variables ?? []).filter(Boolean);
  const shopItemId = firstValue(list, 'shopItemId') || undefined;
  const title = useMetaAchievementTitle(firstValue(list, 'metaAchievementName') || undefined);
  const metaCardPairs = useMetaCardVariables(firstValue(list, 'metaCardId') || undefined);
  const itemName = useShopItemName(shopItemId);
  const link = useShopItemLink(firstValue(list, 'metaBundleHandle') || undefined, shopItemId);

  const resolved = list.map(({ name, value }): NamedValue => {
    switch (name) {
      case 'metaAchievementName':
        return { name, value: title ?? '' };
      case 'shopItemId':
        return { name, value: itemName };
      case 'achievementRewards':
        return { name, value: shown(rewardsText(value)) };
      case 'metaBundleHandle':
        return { name: 'link', value: link };
      default:
        return { name, value: shown(value) };
    }
  });
  return [...metaCardPairs, ...resolved];
}
