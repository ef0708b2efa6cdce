// The card pieces that other pages show: tile, zone stats, meta card texts and rarity glow.
export { CardTile, type CardTileProps } from './CardTile';
export { ZoneStats, UserStatsGrid, type ZoneStatsProps } from './ZoneStats';
export { RarityHexagon, type RarityHexagonProps } from './RarityHexagon';
export { RARITY_COLORS, NO_RARITY_COLOR, rarityColorOf } from './rarityColors';
export { useMetaCardTranslations, type MetaCardTranslations } from './useMetaCardTranslations';
