// Small records for the card tests and benchmark.
import type { Card, MetaCard } from '../../model/records';

/**
 * The passed fields are spread last, so they win over each default. The title repeats the id
 * unless one is given: `{ _id: 'm1' }` is titled 'm1'.
 */
export const metaCard = (fields: Partial<MetaCard> & { _id: string }): MetaCard => ({
  cardStats: null,
  tier: 1,
  tierLabel: 'Common',
  scoreMin: 0,
  scoreMax: 100,
  title: fields._id,
  edition: 'Basic Edition',
  editionCategory: 'Kader (Common Cards)',
  editionSet: 'Senior Squad',
  amount: 100,
  metaCardIndex: 1,
  imageUrl: 'https://assets.test/card.png',
  _zone_ids: ['0000000000000000000000a1'],
  _zone_handles: ['kel'],
  numMintsOnSale: 0,
  translations: null,
  ...fields,
});

/**
 * Belongs by default to meta card 'm1', which the fixture above does not create: a test needing
 * both must store that meta card itself.
 */
export const card = (fields: Partial<Card> & { _id: string }): Card => ({
  onSale: false,
  blockchainStatus: 'PERSISTED',
  mintNumber: 1,
  score: 10,
  _user_id: 'other',
  _metaCard_id: 'm1',
  ...fields,
});
