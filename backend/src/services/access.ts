// Who may read and change what. Every route and function asks here first; the client
// checks no owner, so these rules are the only guard.
import { INTERNAL_PREFIX } from '../store/database';
import { isObjectId, toNumber, type Doc } from '../store/values';
import type { Caller } from './accounts';

/** Collections whose documents belong to one user, by this field. */
export const OWNER_FIELD: Record<string, string> = {
  Notifications_v2: '_user_id',
  Notification: '_user_id',
  ShopItemPurchase: '_user_id',
  Pack: '_user_id',
  UserCards: '_user_id',
  Achievements_v2: '_user_id',
};

/** Collections every logged-in caller (the anonymous one too) may read. */
export const PUBLIC_COLLECTIONS = new Set([
  'User',
  'Zone',
  'MetaCard',
  'Card',
  'MetaPack',
  'MetaBundle',
  'ShopItem',
  'Leaderboard',
  'Instagram',
  'MetaFilters',
  'MetaAchievements_v2',
  'MetaNotifications_v2',
  'TranslationsPhrase',
  'Media',
]);

export const USER_PUBLIC_FIELDS = [
  '_id',
  'username',
  'bio',
  'media',
  'groups',
  'score',
  'uniqueCards',
];

export class AccessError extends Error {}

/**
 * The owner field of a collection whose documents belong to one user, else null. Own entries
 * only: names such as "constructor" or "__proto__" are no collection of this table.
 */
export function ownerFieldOf(collection: string): string | null {
  return Object.hasOwn(OWNER_FIELD, collection) ? OWNER_FIELD[collection] : null;
}

export const ownRecordId = (caller: Caller): string | null =>
  caller.user ? caller.user._id.toHexString() : null;

/**
 * The condition (in query-view form) that limits what the caller reads of a collection;
 * null means nothing at all.
 */
export function readFilter(caller: Caller, collection: string): Record<string, unknown> | null {
  if (collection.startsWith(INTERNAL_PREFIX)) return null;
  const ownerField = ownerFieldOf(collection);
  if (ownerField) {
    const own = ownRecordId(caller);
    return own ? { [ownerField]: own } : null;
  }
  return PUBLIC_COLLECTIONS.has(collection) ? {} : null;
}

export function isOwnUser(caller: Caller, doc: Doc): boolean {
  return ownRecordId(caller) === doc._id.toHexString();
}

/** The part of a document the caller may see: other users' records lose their private fields. */
export function visibleDocument(caller: Caller, collection: string, doc: Doc): Doc {
  if (collection !== 'User' || isOwnUser(caller, doc)) return doc;
  const out: Record<string, unknown> = {};
  for (const key of USER_PUBLIC_FIELDS) if (doc[key] !== undefined) out[key] = doc[key];
  return out as Doc;
}

export const MAX_LISTING_PRICE = 1_000_000;

type Set = Record<string, unknown>;

interface WriteRule {
  /** fields the caller may set or unset */
  fields: string[];
  owns: (caller: Caller, doc: Doc) => boolean;
  /** throws AccessError when the change is not one the client may make */
  check?: (set: Set, unset: string[], doc: Doc) => void;
}

const ownedBy = (field: string) => (caller: Caller, doc: Doc) => {
  const own = ownRecordId(caller);
  const value = doc[field];
  return own !== null && isObjectId(value) && value.toHexString() === own;
};

function checkCardSale(set: Set, unset: string[], doc: Doc): void {
  if (set.onSale === true) {
    if (unset.length > 0) throw new AccessError('a listing cannot unset fields');
    if (doc.blockchainStatus === 'PENDING_PERSISTENCE') {
      throw new AccessError(
        'this card is still being written to the blockchain and cannot be listed yet',
      );
    }
    if (!('price' in set)) throw new AccessError('a listing needs a price');
    const price = toNumber(set.price);
    if (!Number.isInteger(price) || price < 1 || price > MAX_LISTING_PRICE) {
      throw new AccessError(`the price must be a whole number from 1 to ${MAX_LISTING_PRICE}`);
    }
    return;
  }
  if (set.onSale === false) {
    if ('price' in set || 'onSaleDate' in set)
      throw new AccessError('a withdrawal cannot set a price');
    if (!unset.includes('price') || !unset.includes('onSaleDate')) {
      throw new AccessError('a withdrawal unsets price and onSaleDate');
    }
    return;
  }
  throw new AccessError('only listing or withdrawing a card is allowed');
}

/** The languages the app has, as the user's `preferredLanguage` and a mail's `lang` name them. */
export const LANGUAGES: readonly string[] = ['EN_GB', 'DE_DE'];

export const WRITE_RULES: Record<string, WriteRule> = {
  User: {
    fields: ['preferredLanguage', 'tutorialFinished', 'agreeOnTerms', 'agreeOnNewsletter'],
    owns: (caller, doc) => isOwnUser(caller, doc),
    check: (set, unset) => {
      if (unset.length > 0) throw new AccessError('these fields cannot be unset');
      if ('preferredLanguage' in set && !LANGUAGES.includes(set.preferredLanguage as string)) {
        throw new AccessError('unknown language');
      }
      for (const key of ['tutorialFinished', 'agreeOnTerms', 'agreeOnNewsletter']) {
        if (key in set && typeof set[key] !== 'boolean')
          throw new AccessError(`${key} must be true or false`);
      }
    },
  },
  Card: {
    fields: ['onSale', 'price', 'onSaleDate'],
    owns: ownedBy('_user_id'),
    check: checkCardSale,
  },
  Notifications_v2: {
    fields: ['status'],
    owns: ownedBy('_user_id'),
    check: (set, unset) => {
      if (unset.length > 0 || !['READ', 'NOT_READ'].includes(set.status as string)) {
        throw new AccessError('status must be READ or NOT_READ');
      }
    },
  },
};

/** Throws AccessError unless the caller may make this change to this document. */
export function checkWrite(
  caller: Caller,
  collection: string,
  doc: Doc,
  set: Set,
  unset: string[],
): void {
  const rule = Object.hasOwn(WRITE_RULES, collection) ? WRITE_RULES[collection] : undefined;
  if (!rule || !caller.user) throw new AccessError(`not allowed to change ${collection} records`);
  const fields = [...Object.keys(set), ...unset];
  const refused = fields.filter((f) => !rule.fields.includes(f));
  if (refused.length > 0) throw new AccessError(`not allowed to change ${refused.join(', ')}`);
  if (fields.length === 0) throw new AccessError('nothing to change');
  if (!rule.owns(caller, doc))
    throw new AccessError(`not allowed to change this ${collection} record`);
  rule.check?.(set, unset, doc);
}
