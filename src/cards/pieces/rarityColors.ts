// The glow colour of each rarity, keyed by the meta card's tier label in lower case.
export const RARITY_COLORS: Readonly<Record<string, string>> = {
  starter: 'rgba(58, 220, 255, 0.3)',
  common: 'rgba(255, 255, 255, 0.3)',
  special: 'rgba(221, 36, 36, 0.3)',
  rare: 'rgba(0, 71, 255, 0.3)',
  legendary: 'rgba(255, 184, 0, 0.3)',
  epic: 'rgba(176, 0, 220, 0.3)',
};

export const NO_RARITY_COLOR = 'none';

/** An exact match after lower-casing: a label with blanks or an unknown word has no glow. */
export const rarityColorOf = (tierLabel: string | null | undefined): string =>
  (tierLabel && Object.hasOwn(RARITY_COLORS, tierLabel.toLowerCase())
    ? RARITY_COLORS[tierLabel.toLowerCase()]
    : undefined) ?? NO_RARITY_COLOR;
