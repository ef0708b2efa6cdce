// An optional large zone for benchmarks and load runs: 5,000 meta cards with 10,000 mints,
// their market figures set here (an update per meta card would take seconds).
import type { ObjectId } from 'bson';
import { marketFigures } from '../../services/holdings';
import { decimal, type Doc } from '../values';
import { TIERS } from './catalogue';

/**
 * The two counts drive the loops below: 5000 × 2 mints, 5000 meta cards and the zone itself make
 * 15,001 calls to put.
 */
export const LARGE_ZONE = {
  handle: 'arc',
  name: 'Archive United',
  metaCards: 5000,
  mintsPerCard: 2,
};

export interface LargeCatalogueContext {
  put: (collection: string, doc: Record<string, unknown>) => Doc;
  id: () => ObjectId;
  media: (path: string) => string;
  parentZone: Doc;
  /** the first owner gets the first mint of every fourth meta card, the rest are drawn */
  owners: Doc[];
  /**
   * Must return a value from 0 up to but excluding 1, since a 1 would index past the end of
   * owners. The number and order of calls matter too: with a repeatable source, one added or
   * dropped draw shifts every later value.
   */
  rnd: () => number;
}

/** Adds the zone, its meta cards and mints. */
export function addLargeCatalogue(ctx: LargeCatalogueContext): void {
  const { put, id, media, parentZone, owners, rnd } = ctx;
  const handle = LARGE_ZONE.handle;
  const zoneId = id();
  // Gives one entry per language with the same text, so callers spread the pair into a flat
  // translations list.
  const tr = (key: string, message: string) => [
    { id: key, language: 'EN_GB', message, variables: [] },
    { id: key, language: 'DE_DE', message, variables: [] },
  ];
  put('Zone', {
    _id: zoneId,
    _handle: handle,
    _ancestor_ids: [parentZone._id],
    _ancestor_handles: [parentZone._handle],
    _onboardingMetaPack_handle: null,
    onboardingPackAvailable: false,
    name: LARGE_ZONE.name,
    nameShort: 'Archive',
    symbol: 'AU',
    public: true,
    rank: 1,
    status: 'ENABLED',
    description: `${LARGE_ZONE.name}: the whole archive of the club.`,
    location: 'Germany',
    insigniaImageUrl: media('zones/kel/logo.png'),
    images: (parentZone.images as { title: string }[]).map((image) => ({
      ...image,
      url: media(`zones/kel/${image.title}.png`),
    })),
    transactionFees: [{ percentage: 5 }],
    zoneSelectionListRank: 99,
    onboardingListOrderNumber: 99,
    translations: [
      ...tr('name', LARGE_ZONE.name),
      ...tr('nameShort', 'Archive'),
      ...tr('desc', 'Every card of the archive.'),
      ...tr('CTAheaderTitlePlay', 'Play with Archive'),
      ...tr('CTAheaderTitleCollect', 'Collect Archive'),
      ...tr('CTAheaderTitleShop', 'Archive shop'),
    ],
  });
  const now = Date.now();
  for (let i = 1; i <= LARGE_ZONE.metaCards; i += 1) {
    // The power 1.8 pushes draws towards 0, so low tier indexes come up more often. With five
    // tiers, a draw of 0.5 becomes about 0.287, times 5 is 1.44, giving index 1.
    const tierIndex = Math.min(TIERS.length - 1, Math.floor(Math.pow(rnd(), 1.8) * TIERS.length));
    const tier = TIERS[tierIndex];
    const title = `Archive Player ${i}`;
    const metaCardId = id();
    const prices: number[] = [];
    for (let m = 1; m <= LARGE_ZONE.mintsPerCard; m += 1) {
      // Drawn owners start at index 1, so the list needs at least two entries. With three owners a
      // draw of 0.6 gives 1 + floor(1.2) = 2.
      const owner =
        m === 1 && i % 4 === 0 ? owners[0] : owners[1 + Math.floor(rnd() * (owners.length - 1))];
      // Mints of the first owner are never on sale, and the short circuit then skips the draw.
      const onSale = owner !== owners[0] && rnd() < 0.2;
      // Multiples of 5 from 5 to 300: a draw of 0.5 gives 5 × 31 = 155. It is drawn even when the
      // mint is not on sale.
      const price = 5 * (1 + Math.floor(rnd() * 60));
      if (onSale) prices.push(price);
      // The score stays within the scoreMin and scoreMax of the meta card: tier index 1 with a
      // draw of 0.5 gives 20 + 10 = 30.
      put('Card', {
        _id: id(),
        _metaCard_id: metaCardId,
        _user_id: owner._id,
        mintNumber: m,
        score: decimal(10 * (tierIndex + 1) + Math.round(rnd() * 2000) / 100),
        onSale,
        ...(onSale ? { price: decimal(price), onSaleDate: new Date(now - i * 60_000) } : {}),
        blockchainStatus: 'PERSISTED',
        previousOwners: [],
        effects: [],
        createdAt: new Date(now - 30 * 86_400_000),
        updatedAt: new Date(now - 86_400_000),
      });
    }
    // Stored after its mints because marketFigures needs their complete list of sale prices, which
    // may be empty. Both i % 3 lists must keep matching order: card 4 takes index 1, the women's
    // entry, in each.
    put('MetaCard', {
      _id: metaCardId,
      cardType: 'player',
      season: '2023/24',
      title,
      subtitle: 'Archive',
      description: `${title} of ${LARGE_ZONE.name}.`,
      cardStats: [
        { name: 'jersey', value: ['Men', 'Women', 'Youth'][i % 3], type: 'text' },
        { name: 'number', value: String(1 + (i % 40)), type: 'number' },
      ],
      tier: tier.tier,
      tierLabel: tier.label,
      scoreMin: 10 * (tierIndex + 1),
      scoreMax: 10 * (tierIndex + 1) + 20,
      edition: 'Basic Edition',
      editionCategory: 'Archive',
      editionSet: ['Senior Squad', "Women's Squad", 'Youth Squad'][i % 3],
      amount: 10,
      circulation: 10,
      metaCardIndex: i,
      imageUrl: media(`media/cards/kel-${tier.tier}.png`),
      videoUrl: null,
      _zone_ids: [zoneId, parentZone._id],
      _zone_handles: [handle, parentZone._handle],
      ...marketFigures(prices),
      transactionFees: [{ percentage: 2.5 }],
      blockchain: { LSP4L14Address: `0x${i.toString(16).padStart(40, 'b')}` },
      translations: [...tr('title', title), ...tr('tier', tier.label)],
    });
  }
}
