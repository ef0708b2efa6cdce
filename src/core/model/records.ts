// Records of the backend's collections as the client stores and persists them: ids are
// 24-digit hex texts, decimal amounts are numbers, date-times are ISO 8601 texts.
// Each type lists exactly the fields of its GraphQL fragment; fields marked "not read" are
// fetched, stored and compared but read by no client logic.
import type {
  AchievementStatus,
  AchievementTimeframe,
  BlockchainStatus,
  Language,
  LegacyNotificationStatus,
  OnboardingStatus,
  PaymentMethod,
  ReadStatus,
  ReturnRightsStatus,
  ShopItemKind,
  ShopItemStatus,
  ZoneStatus,
} from './enums';

/** An object id as text. */
export type Id = string;
/** An ISO 8601 date-time text (change streams deliver dates, which the watchers convert). */
export type DateTimeText = string;

/** One translated text of a record; never cached as a record of its own. */
export interface TranslationEntry {
  id: string;
  language: string;
  message: string;
  /** not read */
  variables: { name: string; description: string }[] | null;
}

export interface Translatable {
  translations: TranslationEntry[] | null;
}

/** A mint: one numbered copy of a meta card. */
export interface Card {
  _id: Id;
  onSale: boolean;
  blockchainStatus: BlockchainStatus;
  onSaleDate?: DateTimeText | null;
  price?: number | null;
  mintNumber: number;
  score: number;
  _user_id: Id;
  _metaCard_id: Id;
  /** not read */
  previousOwners?:
    | {
        _user_id: Id;
        transferDate: unknown;
        transferType: unknown;
        purchasePrice: unknown;
      }[]
    | null;
  /** not read */
  effects?: { name: unknown; type: unknown; value: unknown }[] | null;
}

export interface CardStat {
  name: string;
  value: unknown;
  type: unknown;
}

/** A media record that a meta card references; not read. */
export interface MediaReference {
  _id: Id;
  path: string;
  mediaType: string;
  mimeType: string;
  name: string;
  category: string;
}

export interface MetaCardUserSpecificFields {
  numOwnedMints: number;
  numOwnedMintsOnSale: number;
  bookmarked: boolean;
}

export interface PriceStatistics {
  avg: number | null;
  min: number | null;
  max: number | null;
}

export interface TransactionFee {
  percentage: number;
}

/** A card design of which mints are made. */
export interface MetaCard extends Translatable {
  _id: Id;
  /** not read */
  cardType?: unknown;
  /** not read */
  season?: unknown;
  cardStats: CardStat[] | null;
  tier: number;
  tierLabel: string;
  /** not read */
  teamLabel?: unknown;
  scoreMin: number;
  scoreMax: number;
  /** not read */
  scoreCalc?: unknown;
  /** not read */
  batch?: unknown;
  /** not read */
  batchMax?: unknown;
  title: string;
  /** not read */
  subtitle?: unknown;
  description?: string | null;
  edition: string;
  editionCategory: string;
  editionSet: string;
  amount: number;
  /** not read */
  circulation?: unknown;
  metaCardIndex: number;
  /** not read by client logic */
  priceSuggested?: number | null;
  imageUrl: string;
  videoUrl?: string | null;
  /** not read */
  image?: MediaReference | null;
  /** not read */
  imageBack?: MediaReference | null;
  /** not read */
  video?: MediaReference | null;
  /** not read */
  exclusive?: MediaReference | null;
  /** not read */
  _creator_id?: Id | null;
  /** not read */
  _owner_id?: Id | null;
  /** not read */
  _profile_id?: Id | null;
  _zone_ids: Id[];
  _zone_handles: string[];
  numMintsOnSale: number;
  userSpecificFields?: MetaCardUserSpecificFields | null;
  priceStatistics?: PriceStatistics | null;
  transactionFees?: TransactionFee[] | null;
  blockchain?: { LSP4L14Address: string | null } | null;
}

/** A user's pack, unopened or opened. */
export interface Pack {
  _id: Id;
  opened: boolean;
  _card_ids: Id[] | null;
  _user_id: Id;
  _metaPack_handle: string;
}

/** A pack design, keyed in the client by `_handle`. */
export interface MetaPack extends Translatable {
  /** not read */
  _id: Id;
  _handle: string;
  _zone_handles: string[] | null;
  /** not read */
  cost?: { currency: unknown; value: unknown } | null;
  /** a number, or a text holding one */
  edition: number | string;
  imageUrl: string;
  cardsInPack: number;
  /** not read */
  packsQty?: unknown;
  name: string;
  /** not read */
  type?: unknown;
  openVideoUrl?: string | null;
}

/** A bundle design, keyed in the client by `_handle`. */
export interface MetaBundle extends Translatable {
  /** not read */
  _id: Id;
  _handle: string;
  _zone_handles: string[] | null;
  name: string;
  /** a number, or a text holding one */
  edition: number | string;
  imageUrl: string;
  /** not read */
  content?: { type: unknown; value: unknown; amount: unknown; _metaPack_id: Id | null }[] | null;
}

/** An article of the shop. */
export interface ShopItem extends Translatable {
  _id: Id;
  appStoreId?: string | null;
  playStoreId?: string | null;
  /** not read */
  _metaPack_id?: Id | null;
  /** not read */
  _zone_ids?: Id[] | null;
  _zone_handles: string[] | null;
  _metaPack_handle?: string | null;
  /** not read */
  _metaBundle_id?: Id | null;
  _metaBundle_handle?: string | null;
  description?: string | null;
  name: string;
  /** text in GraphQL replies, a number after the change stream */
  price: string | number;
  currency: string;
  /** a `ShopItemKind` value, compared as plain text */
  type: ShopItemKind | string;
  value?: number | null;
  paymentMethods: PaymentMethod[] | null;
  /** absent: no limit */
  maxPurchasesPerUser?: number | null;
  availableQty: number;
  disabled?: string[] | null;
  allowedUsers?: Id[] | null;
  purchaseCount?: { count: number } | null;
  /** only on records from the change stream; not requested */
  status?: ShopItemStatus;
}

/** One purchase of a shop article by a user. */
export interface ShopItemPurchase {
  _id: Id;
  _user_id: Id;
  _shopItem_id: Id;
  /** not read */
  paymentMethod?: PaymentMethod | null;
  /** not read */
  price?: unknown;
  /** not read */
  currency?: string | null;
  returnRightsStatus: ReturnRightsStatus;
  /** not read */
  numPurchasedItems?: number | null;
  consumed: boolean;
  /** not read */
  consumeDate?: DateTimeText | null;
  verified: boolean;
  /** not read */
  verifyDate?: DateTimeText | null;
  /** not read */
  refunded?: boolean | null;
  /** not read */
  refundDate?: DateTimeText | null;
}

/** A user's public profile (fragment `User_User`). */
export interface PublicUser {
  _id: Id;
  username: string;
  /** not read */
  bio?: unknown;
  media?: { profilePhoto: string | null } | null;
  /** not read */
  groups?: { name: unknown; founder: unknown; _id: Id | null }[] | null;
  score: number;
  uniqueCards: number;
}

export interface OnboardingData {
  _zone_handle?: string | null;
  _pack_id?: Id | null;
  /** not read */
  reference?: unknown;
  /** not read */
  promoCode?: unknown;
}

export interface SignupData {
  zone?: string | null;
  refcode?: string | null;
  promocode?: string | null;
  /** not read */
  referrer?: { _user_id: Id | null; username: string | null } | null;
  entity?: string | null;
  language?: string | null;
}

export interface Onboarding {
  status?: OnboardingStatus | null;
  data?: OnboardingData | null;
  signupData?: SignupData | null;
  /** not read */
  timeline?: { event: unknown; context: unknown; timestamp: unknown }[] | null;
}

/** The signed-in user's own data (fragment `UserData_User`). */
export interface UserData {
  coins: number;
  points: number;
  email: string;
  zoneAdmin?: boolean | null;
  referredUsers?: { _user_id: Id; username: string }[] | null;
  onboarding?: Onboarding | null;
  wasEarlySignup?: boolean | null;
  receivedEarlySignupPack?: boolean | null;
  accountId: string;
  _bookmarkedCard_ids?: Id[] | null;
  firstName?: string | null;
  lastName?: string | null;
  /** not read */
  phoneNumber?: unknown;
  /** not read */
  invites?: { email: unknown }[] | null;
  /** not read */
  paymentProvider?: unknown;
  preferredLanguage?: Language | null;
  /** not read */
  prizes?: { name: unknown; type: unknown; description: unknown }[] | null;
  /** not read */
  securitySetting?: unknown;
  tutorialFinished?: boolean | null;
  agreeOnTerms?: boolean | null;
  agreeOnNewsletter?: boolean | null;
  addressLSP3?: string | null;
  /** not read */
  promoShown?: unknown;
  allowedOnL14?: boolean | null;
}

/**
 * A user record: other users' records hold the public profile only (own-data fields are
 * absent, not zero); the signed-in user's own record holds both sets.
 */
export type User = PublicUser & Partial<UserData>;
/** The signed-in user's own record, fetched by account id. */
export type OwnUser = PublicUser & UserData;

export interface ZoneImage {
  /** not read */
  alt?: string | null;
  /** a `ZoneImageType` value */
  title: string;
  url: string;
}

/** A fan zone in a tree of zones, keyed in the client by `_handle`. */
export interface Zone extends Translatable {
  _id: Id;
  _ancestor_ids: Id[] | null;
  _handle: string;
  _ancestor_handles: string[] | null;
  _onboardingMetaPack_handle?: string | null;
  onboardingPackAvailable?: boolean | null;
  name: string;
  public: boolean;
  rank: number;
  /** not read */
  description?: unknown;
  /** not read */
  location?: unknown;
  status: ZoneStatus;
  /** not read */
  insigniaImageUrl?: unknown;
  zoneMetaCardCount?: { total: number; owned: number } | null;
  symbol?: string | null;
  images: ZoneImage[] | null;
  /** not read */
  zoneSelectionListRank?: unknown;
  /** not read */
  onboardingListOrderNumber?: unknown;
  nameShort?: string | null;
  transactionFees?: TransactionFee[] | null;
}

export interface AchievementReward {
  /** an `AchievementRewardType` value */
  type: string;
  /** points or credits (possibly as text), a meta card id or a meta pack handle */
  value: unknown;
  /** not read */
  description?: unknown;
}

/** An achievement definition, keyed in the client by `name`. */
export interface MetaAchievements_v2 extends Translatable {
  _id: Id;
  name: string;
  description?: string | null;
  timeframe: AchievementTimeframe;
  category: string;
  /** not read */
  status?: unknown;
  /** not read */
  createdAt?: DateTimeText | null;
  /** not read */
  updatedAt?: DateTimeText | null;
  rewards: AchievementReward[] | null;
}

/** A user's record of one achievement. */
export interface Achievements_v2 {
  _id: Id;
  metaAchievementName: string;
  /** not read */
  _metaAchievement_id?: Id | null;
  _user_id: Id;
  status: AchievementStatus;
  /** not read */
  timeline?: { event: unknown; timestamp: unknown; context: unknown }[] | null;
  progress?: string | null;
  /** not read */
  readStatus?: unknown;
  /** not read */
  consumeDate?: unknown;
  /** not read */
  updatedAt?: unknown;
  createdAt: DateTimeText;
}

/** A notification template, keyed in the client by `name`. */
export interface MetaNotifications_v2 extends Translatable {
  _id: Id;
  name: string;
  /** not read */
  category?: unknown;
  /** not read */
  type?: unknown;
  createdAt: DateTimeText;
  /** not read */
  updatedAt?: unknown;
}

export interface NotificationVariable {
  name: string;
  /** may hold JSON text */
  value: string;
}

/** One notification to one user. */
export interface Notifications_v2 {
  _id: Id;
  _user_id: Id;
  metaNotificationName: string;
  status: ReadStatus;
  /** absent on a streamed notification until the watcher gives it the arrival time */
  createdAt: DateTimeText;
  /** not read */
  updatedAt?: unknown;
  variables: NotificationVariable[] | null;
}

/** A notification of the older model; nothing fetches these. */
export interface Notification {
  _id: Id;
  _user_id: Id;
  /** not read */
  category?: string | null;
  /** not read */
  type?: string | null;
  /** not read */
  content?: string | null;
  /** not read */
  title?: string | null;
  status: LegacyNotificationStatus;
  createdAt: DateTimeText;
}

/** One leaderboard row, keyed in the client by `_user_id`. */
export interface Leaderboard {
  /** not read */
  _id: Id;
  _user_id: Id;
  position: number;
  username: string;
  rank: number;
  prevRank: number;
  score: number;
  uniqueCards: number;
}

/** One post of the social feed. */
export interface Instagram {
  _id: Id;
  media_url: string;
  media_type: string;
  permalink: string;
  thumbnail_url?: string | null;
  timestamp: DateTimeText;
}

/** One chip of the collection's filter dialog. */
export interface MetaFilterItem {
  filterColumn: string;
  /** a plain value, or one key inside a record-valued column */
  filterValue: unknown;
  label: string;
  mode?: string | null;
  resetOtherFilters?: boolean | null;
}

/** Filter definitions of the zones it names; read whole from the database, never written. */
export interface MetaFilters {
  _id: Id;
  _zone_handles: string[];
  filters?: { title: string; items: MetaFilterItem[] }[] | null;
}
