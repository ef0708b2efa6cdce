// The states of the promo-code dialog and the reward a checked code brings.

export const PromoModalState = {
  /** empty entry, the start */
  INSERT: 'INSERT',
  /** the sign-up promo code is filled in */
  REDEEM: 'REDEEM',
  VALID: 'VALID',
  INVALID: 'INVALID',
} as const;
export type PromoModalState = (typeof PromoModalState)[keyof typeof PromoModalState];

export interface PromoReward {
  amount: number;
  imgUrl: string;
  /** a `ShopItemKind` text, or empty */
  rewardType: string;
  zoneHandle: string;
}

export const NO_REWARD: PromoReward = { amount: 0, imgUrl: '', rewardType: '', zoneHandle: '' };

/** The answered states, in which the user may always close the dialog. */
export const isAnswered = (state: PromoModalState) =>
  state === PromoModalState.VALID || state === PromoModalState.INVALID;

export const INVALID_RED = '#ff0000';
export const VALID_GREEN = '#07b118';
