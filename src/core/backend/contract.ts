// What the client sends the backend outside GraphQL and what it relies on in the replies:
// log-in payloads, the logged-in user's custom data and the named server functions.
import type { Id, Onboarding, OwnUser, ReturnRightsStatus, ShopItemKind } from '../model';

/** Custom-function log-in with a mailed entry code behind a captcha. */
export interface CodeLoginPayload {
  /** lower-cased; absent when there is none */
  email?: string;
  code: string;
  captchaToken: string;
}

/** Custom-function log-in with a mailed link's token. */
export interface LinkLoginPayload {
  email: string;
  token: string;
}

export type LoginPayload = CodeLoginPayload | LinkLoginPayload;

/** The user's record as the backend attaches it to the log-in (plain JSON, text ids). */
export type UserCustomData = Partial<OwnUser> & {
  _id?: Id;
  accountId?: string;
  onboarding?: Onboarding | null;
};

/** Provider type of the anonymous backend user. */
export const ANONYMOUS_PROVIDER_TYPE = 'anon-user';

/** Argument of "public_requestMagicLink"; keys with no or an empty value are left out. */
export interface MagicLinkRequest {
  email?: string;
  lang?: string;
  zone?: string;
  refcode?: string;
  promocode?: string;
  username?: string;
  entity?: string;
  language?: string;
}

export interface MagicLinkReply {
  error?: string;
  newUser?: boolean;
  agreeOnTerms?: boolean;
  agreeOnNewsletter?: boolean;
}

/** Argument of "public_progressOnboarding": the fields of one step, or the chosen zone. */
export type OnboardingStepData =
  | { firstName: string; lastName: string }
  | { username: string }
  | { firstName: string; lastName: string; username: string }
  | { _zone_handle: string };

export interface OpenPackReply {
  status?: string;
  message?: string;
}

export interface MarketPurchaseRequest {
  cardId: Id;
  /** whole credits, as the buyer was shown it */
  price: number;
}

export type MarketRefusalCode = 'price-outdated' | 'not-on-sale' | 'insufficient-funds';

export interface MarketPurchaseReply {
  status?: string;
  code?: MarketRefusalCode | string;
}

export interface ReturnRightsRequest {
  purchaseId: Id;
  status: Extract<ReturnRightsStatus, 'RENOUNCED' | 'MAINTAINED'>;
}

export interface PromoCodeReply {
  status?: 'success' | 'error' | string;
  imgUrl?: string;
  _zoneHandle?: string;
  rewardType?: ShopItemKind | string;
  amount?: number;
}

export interface OwnedCardsCsvRequest {
  lastIndex: number;
  chunkLength: number;
}

export interface OwnedCardsCsvChunk {
  /** null after the last chunk */
  lastIndex: number | null;
  payload: string;
  progress: number;
}

/** Argument of the credits, free and crypto-checkout functions. */
export interface PurchaseRequest {
  shopItemId: Id;
  numItems: number;
}

export interface PurchaseErrorReply {
  error?: string;
}

/**
 * Every named server function the client calls, with its one argument record (`void`: none)
 * and the reply as far as the client reads it (`unknown`: not read, or read by truthiness).
 * Calls go through `callServerFunction` (as a given backend user) or the store operation
 * `callFunction` (as the current one), both typed by this table.
 */
export interface ServerFunctions {
  public_onOpenApp: { args: void; reply: unknown };
  public_requestMagicLink: { args: MagicLinkRequest; reply: MagicLinkReply };
  public_checkUsernames: { args: { username: string }; reply: unknown };
  public_progressOnboarding: { args: OnboardingStepData; reply: unknown };
  public_completeOnboarding: { args: void; reply: unknown };
  blockchain_createProfile: {
    args: { id: Id; username: string; description: string };
    reply: unknown;
  };
  public_openPack: { args: { packId: Id }; reply: OpenPackReply };
  public_purchaseCardFromMarket: { args: MarketPurchaseRequest; reply: MarketPurchaseReply };
  public_setPurchaseReturnRights: { args: ReturnRightsRequest; reply: unknown };
  public_verifyPromocode: { args: { promocode: string }; reply: PromoCodeReply };
  public_onVisitCollect: { args: void; reply: unknown };
  public_getOwnedCardsCSVDocument: { args: OwnedCardsCsvRequest; reply: OwnedCardsCsvChunk };
  public_createCoinbaseCharge: {
    args: PurchaseRequest;
    reply: { chargeId?: string } & PurchaseErrorReply;
  };
  public_verifyPurchaseViaVelmoraCredits: { args: PurchaseRequest; reply: PurchaseErrorReply };
  public_verifyPurchaseViaFreePurchase: { args: PurchaseRequest; reply: PurchaseErrorReply };
  /** the store plugin's product record, whole, with its transaction */
  public_verifyPurchaseViaAppStore: {
    args: Record<string, unknown>;
    reply: { purchaseId?: Id } & PurchaseErrorReply;
  };
  public_verifyPurchaseViaPlayStore: {
    args: Record<string, unknown>;
    reply: { purchaseId?: Id } & PurchaseErrorReply;
  };
  consumeVerifiedPurchase: { args: { purchaseId: Id }; reply: unknown };
}

export type ServerFunctionName = keyof ServerFunctions;
export type ServerFunctionArgs<N extends ServerFunctionName> = ServerFunctions[N]['args'];
export type ServerFunctionReply<N extends ServerFunctionName> = ServerFunctions[N]['reply'];

/** The data service and database of the change streams and the direct collection read. */
export const DATA_SERVICE = 'velmora-dev-atlas';
export const DATABASE = 'velmora-dev';
