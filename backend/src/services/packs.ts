// Packs: making a pack with its mints, and opening it.
import crypto from 'node:crypto';
import { ObjectId } from 'bson';
import type { Database } from '../store/database';
import { decimal, hex, type Doc } from '../store/values';
import { PLATFORM_ACCOUNT } from './context';
import { refreshAfterCardChange } from './holdings';

/**
 * Makes packs with cards already minted inside, and hands those cards over when a pack is opened.
 * createPack draws card designs from the meta pack's zones, mints one card of each for the
 * platform account and stores their ids in the Pack. openPack moves those cards to the pack's
 * owner and marks the pack opened. Both depend on the platform user, whose id marks a card as not
 * yet handed out; if that user is missing, they throw.
 */
export function platformUser(db: Database): Doc {
  const user = db.findOne('User', { accountId: PLATFORM_ACCOUNT });
  if (!user) throw new Error('the platform account is missing from the data');
  return user;
}

/** Mints the cards of a new pack (held by the platform until the pack is opened) and makes the pack. */
export function createPack(db: Database, owner: ObjectId, metaPackHandle: string): Doc {
  const metaPack = db.findOne('MetaPack', { _handle: metaPackHandle });
  if (!metaPack) throw new Error(`no meta pack ${metaPackHandle}`);
  const zones = (metaPack._zone_handles as string[] | undefined) ?? [];
  const designs = db.find('MetaCard', { _zone_handles: { $in: zones } });
  // one pass over the mints of these designs, not one per design
  const minted = new Map<string, number>(designs.map((mc) => [mc._id.toHexString(), 0]));
  for (const card of db.find('Card')) {
    const key = hex(card._metaCard_id);
    if (key !== undefined && minted.has(key)) minted.set(key, minted.get(key)! + 1);
  }
  // Keeps designs with mints left: amount 10 with 9 minted stays, with 10 it drops out. A missing
  // amount counts as 0.
  const candidates = designs.filter(
    (mc) => (minted.get(mc._id.toHexString()) ?? 0) < Number(mc.amount ?? 0),
  );
  // A pack can come out smaller than planned: cardsInPack 5 with 3 candidates gives 3 cards, and
  // no candidates gives an empty pack.
  const size = Math.min(Number(metaPack.cardsInPack ?? 1), candidates.length);
  const holder = platformUser(db)._id;
  const cards: Doc[] = [];
  for (let i = 0; i < size; i += 1) {
    const index = crypto.randomInt(0, candidates.length);
    // Removing the drawn design means a pack holds it at most once.
    const [metaCard] = candidates.splice(index, 1);
    const mints = db.find('Card', { _metaCard_id: metaCard._id.toHexString() });
    // One above the highest existing number, not the count: mints 1, 2 and 5 lead to 6, and the
    // first mint gets 1.
    const mintNumber = mints.reduce((max, c) => Math.max(max, Number(c.mintNumber ?? 0)), 0) + 1;
    const min = Number(metaCard.scoreMin ?? 0);
    const max = Number(metaCard.scoreMax ?? min);
    // Rounded to two decimals: a range of 10 to 20 with a draw of 0.1234 gives 11.23. Without
    // scoreMax the score equals scoreMin.
    const score = Math.round((min + Math.random() * (max - min)) * 100) / 100;
    cards.push(
      db.insertOne('Card', {
        _metaCard_id: metaCard._id,
        _user_id: holder,
        mintNumber,
        score: decimal(score),
        onSale: false,
        blockchainStatus: 'PERSISTED',
        previousOwners: [],
        effects: [],
        createdAt: new Date(),
        updatedAt: new Date(),
      }),
    );
  }
  return db.insertOne('Pack', {
    _user_id: owner,
    _metaPack_handle: metaPackHandle,
    _card_ids: cards.map((c) => c._id),
    opened: false,
    createdAt: new Date(),
  });
}

/** Hands the pack's mints to its owner; the caller checked ownership and that it is unopened. */
export function openPack(db: Database, pack: Doc): void {
  const owner = pack._user_id as ObjectId;
  const holder = platformUser(db)._id;
  const cards: Doc[] = [];
  for (const id of (pack._card_ids as ObjectId[] | undefined) ?? []) {
    const card = db.byId('Card', id);
    // A card that is gone or no longer held by the platform is skipped, so it is not taken from
    // another holder.
    if (!card || hex(card._user_id) !== holder.toHexString()) continue;
    db.updateOne(
      'Card',
      { _id: id.toHexString() },
      { $set: { _user_id: owner, updatedAt: new Date() } },
    );
    cards.push(card);
  }
  db.updateOne(
    'Pack',
    { _id: pack._id.toHexString() },
    { $set: { opened: true, openedAt: new Date() } },
  );
  refreshAfterCardChange(db, cards);
}

export { ObjectId };
