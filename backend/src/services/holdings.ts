// Figures derived from the mints: each user's UserCards document, the users' unique-card
// counts and the meta cards' market figures. Kept current after every change of mints.
import type { ObjectId } from 'bson';
import type { Database } from '../store/database';
import { hex, toNumber, type Doc } from '../store/values';

/**
 * The counts for one meta card within one user's holdings; mints on sale are also included in
 * numOwnedMints.
 */
export interface PerCard {
  numOwnedMints: number;
  numOwnedMintsOnSale: number;
  bookmarked: boolean;
}

/**
 * Counts a user's mints per meta card, keyed by the meta card's hex id. The cards argument spares
 * the query when the caller has already read the mints; it must then hold all of this user's
 * mints, as nothing is filtered here.
 */
export function holdingsOf(
  db: Database,
  userId: string,
  cards: Doc[] = db.find('Card', { _user_id: userId }),
): Record<string, PerCard> {
  const user = db.byId('User', userId);
  const bookmarked = new Set(
    ((user?._bookmarkedCard_ids as ObjectId[] | undefined) ?? []).map((id) => hex(id)),
  );
  const out: Record<string, PerCard> = {};
  for (const card of cards) {
    const metaCardId = hex(card._metaCard_id)!;
    const entry = (out[metaCardId] ??= {
      numOwnedMints: 0,
      numOwnedMintsOnSale: 0,
      bookmarked: false,
    });
    entry.numOwnedMints += 1;
    if (card.onSale === true) entry.numOwnedMintsOnSale += 1;
  }
  // A bookmarked card that the user doesn't own still gets an entry, with both counts at 0.
  for (const id of bookmarked) {
    if (!id) continue;
    (out[id] ??= { numOwnedMints: 0, numOwnedMintsOnSale: 0, bookmarked: false }).bookmarked = true;
  }
  return out;
}

/** Brings a user's UserCards document and unique-card count up to date. */
export function refreshUser(db: Database, userId: ObjectId | string, cards?: Doc[]): void {
  const id = typeof userId === 'string' ? userId : userId.toHexString();
  const user = db.byId('User', id);
  if (!user) return;
  const current = holdingsOf(db, id, cards);
  const doc = db.findOne('UserCards', { _user_id: id });
  if (!doc) {
    db.insertOne('UserCards', { _user_id: user._id, metaCards: current });
  } else {
    // Only fields that differ are written, each by its own path, so an unchanged document causes
    // no update.
    const stored = (doc.metaCards as Record<string, PerCard>) ?? {};
    const set: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(stored), ...Object.keys(current)])) {
      // A card that is neither owned nor bookmarked any more has its fields reset, but its key
      // stays. After the only mint is sold, numOwnedMints goes from 1 to 0 and the entry remains.
      const now = current[key] ?? { numOwnedMints: 0, numOwnedMintsOnSale: 0, bookmarked: false };
      for (const field of ['numOwnedMints', 'numOwnedMintsOnSale', 'bookmarked'] as const) {
        if (stored[key]?.[field] !== now[field]) set[`metaCards.${key}.${field}`] = now[field];
      }
    }
    if (Object.keys(set).length > 0)
      db.updateOne('UserCards', { _id: doc._id.toHexString() }, { $set: set });
  }
  // Entries that exist only for a bookmark, or that have no mints left, must not count as owned
  // cards.
  const uniqueCards = Object.values(current).filter((c) => c.numOwnedMints > 0).length;
  if (user.uniqueCards !== uniqueCards)
    db.updateOne('User', { _id: id }, { $set: { uniqueCards } });
}

/** A meta card's market figures from the prices of its mints on sale. */
export function marketFigures(listed: number[]) {
  // Mints without a positive price count neither as on sale nor in the statistics. Prices 4, 0, 5
  // and 5 give 3 mints on sale, avg 4.67, min 4 and max 5. With none left the figures are 0,
  // because Math.min of nothing would be Infinity.
  const prices = listed.filter((p) => p > 0);
  return {
    numMintsOnSale: prices.length,
    priceStatistics: prices.length
      ? {
          avg: Math.round((prices.reduce((a, b) => a + b, 0) / prices.length) * 100) / 100,
          min: Math.min(...prices),
          max: Math.max(...prices),
        }
      : { avg: 0, min: 0, max: 0 },
  };
}

/** Brings a meta card's count of mints on sale and its price figures up to date. */
export function refreshMetaCard(db: Database, metaCardId: ObjectId | string): void {
  const id = typeof metaCardId === 'string' ? metaCardId : metaCardId.toHexString();
  const metaCard = db.byId('MetaCard', id);
  if (metaCard) updateFigures(db, metaCard, db.find('Card', { _metaCard_id: id, onSale: true }));
}

/**
 * Shared by the single refresh and the full pass. It expects just this meta card's mints on sale
 * and writes only the figures that changed.
 */
function updateFigures(db: Database, metaCard: Doc, onSale: Doc[]): void {
  const id = metaCard._id.toHexString();
  const { numMintsOnSale, priceStatistics: stats } = marketFigures(
    onSale.map((c) => toNumber(c.price)),
  );
  const set: Record<string, unknown> = {};
  if (metaCard.numMintsOnSale !== numMintsOnSale) set.numMintsOnSale = numMintsOnSale;
  const old = (metaCard.priceStatistics ?? {}) as Record<string, unknown>;
  if (old.avg !== stats.avg || old.min !== stats.min || old.max !== stats.max)
    set.priceStatistics = stats;
  if (Object.keys(set).length > 0) db.updateOne('MetaCard', { _id: id }, { $set: set });
}

/** After mints changed: refresh their owners and meta cards. */
export function refreshAfterCardChange(
  db: Database,
  cards: Doc[],
  formerOwners: ObjectId[] = [],
): void {
  // Former owners come from the caller because the changed cards name only their new owners. The
  // sets make sure that each user and meta card is refreshed once, however many cards they share.
  const users = new Set<string>(formerOwners.map((o) => o.toHexString()));
  const metaCards = new Set<string>();
  for (const card of cards) {
    const owner = hex(card._user_id);
    const metaCard = hex(card._metaCard_id);
    if (owner) users.add(owner);
    if (metaCard) metaCards.add(metaCard);
  }
  for (const id of metaCards) refreshMetaCard(db, id);
  for (const id of users) refreshUser(db, id);
}

/** Every meta card's and user's figures at once, reading the mints in one pass (the seed). */
export function refreshAllFigures(db: Database): void {
  // Grouping the mints first replaces a query per user and per meta card with a single read of all
  // mints.
  const onSaleByMetaCard = new Map<string, Doc[]>();
  const byOwner = new Map<string, Doc[]>();
  const push = (map: Map<string, Doc[]>, key: string | undefined, card: Doc) => {
    if (key) (map.get(key) ?? map.set(key, []).get(key)!).push(card);
  };
  for (const card of db.find('Card')) {
    if (card.onSale === true) push(onSaleByMetaCard, hex(card._metaCard_id), card);
    push(byOwner, hex(card._user_id), card);
  }
  for (const m of db.find('MetaCard'))
    updateFigures(db, m, onSaleByMetaCard.get(m._id.toHexString()) ?? []);
  // The empty list matters for users without mints: if it were left out, holdingsOf would query
  // the database for each of them.
  for (const u of db.find('User')) refreshUser(db, u._id, byOwner.get(u._id.toHexString()) ?? []);
}
