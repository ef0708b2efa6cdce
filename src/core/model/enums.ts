// Closed value sets shared with the backend, the device store and local storage.
// The wire value (never the member name) is what travels; each set has a membership test.

type ValueOf<T> = T[keyof T];

// Exact, case-sensitive test of an outside value against a set of wire values.
const membershipTest = <T extends Record<string, string | number>>(values: T) => {
  // Built once per value set and shared by later calls. Set lookup converts nothing, so 0 and '0'
  // stay different, and null or undefined is simply not a member.
  const wire = new Set<unknown>(Object.values(values));
  return (value: unknown): value is ValueOf<T> => wire.has(value);
};

export const Language = {
  EN: 'EN_GB',
  DE: 'DE_DE',
} as const;
/**
 * The type shares its name with the constant: in a type position Language means 'EN_GB' | 'DE_DE',
 * elsewhere it is the object. The sets below follow the same pattern.
 */
export type Language = ValueOf<typeof Language>;
export const isLanguage = membershipTest(Language);

/**
 * These values are lower case, unlike PurchaseStatus: 'failed' belongs here and 'FAILED' there,
 * and neither passes the other's test.
 */
export const RequestStatus = {
  IDLE: 'idle',
  LOADING: 'loading',
  SUCCESSFUL: 'successful',
  FAILED: 'failed',
} as const;
export type RequestStatus = ValueOf<typeof RequestStatus>;
export const isRequestStatus = membershipTest(RequestStatus);

export const OnboardingStatus = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  COMPLETED: 'COMPLETED',
} as const;
export type OnboardingStatus = ValueOf<typeof OnboardingStatus>;
export const isOnboardingStatus = membershipTest(OnboardingStatus);

/**
 * Text values, not interchangeable with the numeric status below: 'READ' here is 1 there.
 */
export const ReadStatus = {
  NOT_READ: 'NOT_READ',
  READ: 'READ',
} as const;
export type ReadStatus = ValueOf<typeof ReadStatus>;
export const isReadStatus = membershipTest(ReadStatus);

// The older notification model keeps a numeric status.
export const LegacyNotificationStatus = {
  NOT_READ: 0,
  READ: 1,
  ARCHIEVED: 2,
  DELETED: 3,
} as const;
/**
 * NOT_READ is 0 and therefore falsy, so a check for a missing status must compare with null or
 * undefined, not test for truth.
 */
export type LegacyNotificationStatus = ValueOf<typeof LegacyNotificationStatus>;
export const isLegacyNotificationStatus = membershipTest(LegacyNotificationStatus);

/**
 * Each key is a prefix from CARD_SORT_FIELDS followed by _ASC or _DESC. cardSortKeyParts relies on
 * this form, and its cast keeps the compiler from noticing a key whose prefix has no entry there.
 */
export const CardSortBy = {
  _METACARD_ID_ASC: '_METACARD_ID_ASC',
  _METACARD_ID_DESC: '_METACARD_ID_DESC',
  _USER_ID_ASC: '_USER_ID_ASC',
  _USER_ID_DESC: '_USER_ID_DESC',
  _ID_ASC: '_ID_ASC',
  _ID_DESC: '_ID_DESC',
  CREATEDAT_ASC: 'CREATEDAT_ASC',
  CREATEDAT_DESC: 'CREATEDAT_DESC',
  UPDATEDAT_ASC: 'UPDATEDAT_ASC',
  UPDATEDAT_DESC: 'UPDATEDAT_DESC',
  ONSALEDATE_ASC: 'ONSALEDATE_ASC',
  ONSALEDATE_DESC: 'ONSALEDATE_DESC',
  SCORE_ASC: 'SCORE_ASC',
  SCORE_DESC: 'SCORE_DESC',
  MINTNUMBER_ASC: 'MINTNUMBER_ASC',
  MINTNUMBER_DESC: 'MINTNUMBER_DESC',
  PRICE_ASC: 'PRICE_ASC',
  PRICE_DESC: 'PRICE_DESC',
} as const;
export type CardSortBy = ValueOf<typeof CardSortBy>;
export const isCardSortBy = membershipTest(CardSortBy);

// The record field that each card sort key orders by, by the key's prefix.
const CARD_SORT_FIELDS = {
  _METACARD_ID: '_metaCard_id',
  _USER_ID: '_user_id',
  _ID: '_id',
  CREATEDAT: 'createdAt',
  UPDATEDAT: 'updatedAt',
  ONSALEDATE: 'onSaleDate',
  SCORE: 'score',
  MINTNUMBER: 'mintNumber',
  PRICE: 'price',
} as const;
/**
 * CardCursor builds its keys from this union, so a new field in the table also adds two cursor
 * keys, as price gives price_gte and price_lte.
 */
export type CardSortField = ValueOf<typeof CARD_SORT_FIELDS>;

/** The field a card sort key orders by and its direction. */
export const cardSortKeyParts = (
  sortBy: CardSortBy,
): { field: CardSortField; ascending: boolean } => {
  // The last underscore parts field from direction: '_METACARD_ID_DESC' is cut at 12 into
  // '_METACARD_ID' and 'DESC'. A cut at the first one would leave an empty prefix.
  const cut = sortBy.lastIndexOf('_');
  const prefix = sortBy.slice(0, cut) as keyof typeof CARD_SORT_FIELDS;
  // Anything but 'ASC' after the cut counts as descending, and a prefix missing from the table
  // would give an undefined field.
  return { field: CARD_SORT_FIELDS[prefix], ascending: sortBy.slice(cut + 1) === 'ASC' };
};

export const PurchaseStatus = {
  CANCELLED: 'CANCELLED',
  VERIFIED: 'VERIFIED',
  FAILED: 'FAILED',
  CUSTOM: 'CUSTOM',
  PENDING: 'PENDING',
} as const;
export type PurchaseStatus = ValueOf<typeof PurchaseStatus>;
export const isPurchaseStatus = membershipTest(PurchaseStatus);

/**
 * Compare with the members, not with their names as text: VELMORA_CREDITS travels as 'VLM', while
 * the other names equal their values.
 */
export const PaymentMethod = {
  IN_APP: 'IN_APP',
  ADYEN: 'ADYEN',
  VELMORA_CREDITS: 'VLM',
  CREDIT_CARD: 'CREDIT_CARD',
  PAYPAL: 'PAYPAL',
  VENMO: 'VENMO',
  COINBASE: 'COINBASE',
  FREE: 'FREE',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
} as const;
export type PaymentMethod = ValueOf<typeof PaymentMethod>;
export const isPaymentMethod = membershipTest(PaymentMethod);

/**
 * The values mix upper and lower case and the test is exact, so 'ctaheader-4to1' is refused.
 */
export const ZoneImageType = {
  EXPLORE_WEB: 'keyvisual-5to1',
  EXPLORE_MOBILE: 'keyvisual-16to9',
  BANNER_WEB: 'banner-10to1',
  BANNER_MOBILE: 'banner-5to1',
  CTAHEADER_4TO1: 'CTAheader-4to1',
  INSIGNIA: 'logo',
} as const;
export type ZoneImageType = ValueOf<typeof ZoneImageType>;
/**
 * ZoneImage.title is typed as plain text; this test narrows it to a known type.
 */
export const isZoneImageType = membershipTest(ZoneImageType);

/**
 * Three states, so a zone that is not ENABLED may be COMING_SOON as well as DISABLED.
 */
export const ZoneStatus = {
  DISABLED: 'DISABLED',
  ENABLED: 'ENABLED',
  COMING_SOON: 'COMING_SOON',
} as const;
export type ZoneStatus = ValueOf<typeof ZoneStatus>;
export const isZoneStatus = membershipTest(ZoneStatus);

export const PartnerZoneHandle = {
  RAX: 'rax',
  KEL: 'kel',
  TUM: 'tum',
  YIP: 'yip',
} as const;
export type PartnerZoneHandle = ValueOf<typeof PartnerZoneHandle>;
/**
 * Zone handles are plain text in the records, and a handle outside these four gives false.
 */
export const isPartnerZoneHandle = membershipTest(PartnerZoneHandle);

/** The zone opened where no zone is chosen: the landing page's Explore, the sign-up's zone step. */
export const DEFAULT_ZONE_HANDLE: PartnerZoneHandle = PartnerZoneHandle.KEL;

export const AchievementStatus = {
  COMPLETED: 'COMPLETED',
  REVOKED: 'REVOKED',
  CONSUMED: 'CONSUMED',
  STARTED: 'STARTED',
} as const;
export type AchievementStatus = ValueOf<typeof AchievementStatus>;
export const isAchievementStatus = membershipTest(AchievementStatus);

export const AchievementTimeframe = {
  ONE_OFF: 'ONE_OFF',
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
} as const;
export type AchievementTimeframe = ValueOf<typeof AchievementTimeframe>;
export const isAchievementTimeframe = membershipTest(AchievementTimeframe);

export const AchievementRewardType = {
  POINTS: 'POINTS',
  VLM: 'VLM',
  CARD: 'CARD',
  PACK: 'PACK',
} as const;
export type AchievementRewardType = ValueOf<typeof AchievementRewardType>;
/**
 * AchievementReward.type is a plain string in the records, so this test is what narrows it before
 * a switch over the reward types.
 */
export const isAchievementRewardType = membershipTest(AchievementRewardType);

export const ShopItemStatus = {
  ENABLED: 'ENABLED',
  DISABLED: 'DISABLED',
} as const;
export type ShopItemStatus = ValueOf<typeof ShopItemStatus>;
/**
 * ShopItem.status is optional, and a record without it gives false here, just as an unknown status
 * does.
 */
export const isShopItemStatus = membershipTest(ShopItemStatus);

export const ShopItemKind = {
  PACK: 'PACK',
  BUNDLE: 'BUNDLE',
  TOKEN: 'TOKEN',
} as const;
export type ShopItemKind = ValueOf<typeof ShopItemKind>;
/**
 * ShopItem.type also admits any string, so comparing it with a misspelt kind would compile; this
 * test narrows it to the three kinds.
 */
export const isShopItemKind = membershipTest(ShopItemKind);

export const ShopSegment = {
  PACKS: 'packs',
  CREDITS: 'credits',
} as const;
export type ShopSegment = ValueOf<typeof ShopSegment>;
export const isShopSegment = membershipTest(ShopSegment);

export const ReturnRightsStatus = {
  REQUIRED: 'REQUIRED',
  RENOUNCED: 'RENOUNCED',
  MAINTAINED: 'MAINTAINED',
} as const;
export type ReturnRightsStatus = ValueOf<typeof ReturnRightsStatus>;
export const isReturnRightsStatus = membershipTest(ReturnRightsStatus);

export const BlockchainStatus = {
  PERSISTED: 'PERSISTED',
  PENDING_PERSISTENCE: 'PENDING_PERSISTENCE',
  NOT_PERSISTED: 'NOT_PERSISTED',
} as const;
export type BlockchainStatus = ValueOf<typeof BlockchainStatus>;
export const isBlockchainStatus = membershipTest(BlockchainStatus);

/**
 * 'packs' is also a ShopSegment value, so it passes both tests and the compiler accepts it for
 * either type; 'cards' and 'credits' tell the two sets apart.
 */
export const CollectSegment = {
  CARDS: 'cards',
  PACKS: 'packs',
} as const;
export type CollectSegment = ValueOf<typeof CollectSegment>;
export const isCollectSegment = membershipTest(CollectSegment);
