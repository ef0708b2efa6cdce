// The fixed parts of the demo world: zones, pack designs and editions. The media tool
// draws pictures for exactly these.

export interface ZoneDef {
  /**
   * The key by which the rest of the seed refers to a zone: `parent`, the `zones` of packs and
   * bundles, picture paths such as zones/kel/logo.png and the zone of the demo accounts. The seed
   * also finds a zone's onboarding pack as the handle plus "-starter", so a renamed handle has to
   * change in all of these places together.
   */
  handle: string;
  name: string;
  nameDe: string;
  /**
   * Has no German variant: the seed stores the same text for both languages and builds the header
   * titles from it, such as "Play with Kelvin" and "Spiele mit Kelvin".
   */
  nameShort: string;
  symbol: string;
  /**
   * The handle of another entry of ZONES, or null for a root. The seed records just this one
   * parent as the ancestor and gives rank 0 to roots and 1 to the others, so a third level would
   * lose its grandparent.
   */
  parent: string | null;
  public: boolean;
  /**
   * Copied to the zone record and not acted on by the seed: "tum" is COMING_SOON and still gets
   * its 12 meta cards and a pack design. What keeps "zor" without cards is its count of 0, not its
   * DISABLED status.
   */
  status: 'ENABLED' | 'COMING_SOON' | 'DISABLED';
  colour: string;
  accent: string;
  /**
   * How many meta cards the seed generates for the zone. With 0 the zone gets no card pictures or
   * media records either.
   */
  metaCards: number;
}

/**
 * The order counts: the position becomes the rank in the zone selection and onboarding lists, and
 * ids and random draws are handed out in this order. An entry put in the middle therefore changes
 * the generated cards of the zones after it.
 */
export const ZONES: ZoneDef[] = [
  {
    handle: 'nat',
    name: 'National Federation',
    nameDe: 'Nationalverband',
    nameShort: 'Federation',
    symbol: 'NF',
    parent: null,
    public: true,
    status: 'ENABLED',
    colour: '#1d2b53',
    accent: '#ffa300',
    metaCards: 0,
  },
  {
    handle: 'lea',
    name: 'Premier League Union',
    nameDe: 'Erste Liga Union',
    nameShort: 'Union',
    symbol: 'LU',
    parent: null,
    public: true,
    status: 'ENABLED',
    colour: '#3b1f5e',
    accent: '#29adff',
    metaCards: 0,
  },
  {
    handle: 'kel',
    name: 'Kelvin Harbour FC',
    nameDe: 'Kelvin Hafen FC',
    nameShort: 'Kelvin',
    symbol: 'KH',
    parent: 'nat',
    public: true,
    status: 'ENABLED',
    colour: '#0b6e4f',
    accent: '#ff8101',
    metaCards: 320,
  },
  {
    handle: 'rax',
    name: 'Raxton Rovers',
    nameDe: 'Raxton Rovers',
    nameShort: 'Rovers',
    symbol: 'RR',
    parent: 'nat',
    public: true,
    status: 'ENABLED',
    colour: '#8b1e3f',
    accent: '#f6c90e',
    metaCards: 40,
  },
  {
    handle: 'yip',
    name: 'Yipton Athletic',
    nameDe: 'Yipton Athletik',
    nameShort: 'Athletic',
    symbol: 'YA',
    parent: 'nat',
    public: false,
    status: 'ENABLED',
    colour: '#2e4057',
    accent: '#66d7d1',
    metaCards: 20,
  },
  {
    handle: 'zor',
    name: 'Zorbury Town',
    nameDe: 'Zorbury Stadt',
    nameShort: 'Zorbury',
    symbol: 'ZT',
    parent: 'nat',
    public: true,
    status: 'DISABLED',
    colour: '#5c5c5c',
    accent: '#dddddd',
    metaCards: 0,
  },
  {
    handle: 'tum',
    name: 'Tumble Valley United',
    nameDe: 'Tumbletal United',
    nameShort: 'Valley',
    symbol: 'TV',
    parent: 'lea',
    public: true,
    status: 'COMING_SOON',
    colour: '#6a4c93',
    accent: '#ffca3a',
    metaCards: 12,
  },
  {
    handle: 'bri',
    name: 'Brindle City',
    nameDe: 'Brindle Stadt',
    nameShort: 'Brindle',
    symbol: 'BC',
    parent: 'lea',
    public: true,
    status: 'ENABLED',
    colour: '#005f73',
    accent: '#ee9b00',
    metaCards: 30,
  },
];

/**
 * `type` is both the picture's title in the zone record and its file name, so a new type needs a
 * picture of that name for every zone. The sizes follow the ratio in the name, as in 1000 by 200
 * for 5 to 1.
 */
export const ZONE_IMAGE_TYPES: { type: string; width: number; height: number }[] = [
  { type: 'keyvisual-5to1', width: 1000, height: 200 },
  { type: 'keyvisual-16to9', width: 800, height: 450 },
  { type: 'banner-10to1', width: 1000, height: 100 },
  { type: 'banner-5to1', width: 1000, height: 200 },
  { type: 'CTAheader-4to1', width: 800, height: 200 },
  { type: 'logo', width: 256, height: 256 },
];

export const PARTNER_HANDLES = ['rax', 'kel', 'tum', 'yip'];

/**
 * Must stay in ascending order without gaps, because the seed uses the position as tier minus 1.
 * Its table of amounts per tier runs parallel to this list and needs an entry for each tier added
 * here; positions 4 and 5 are the ones whose cards get a video.
 */
export const TIERS = [
  { tier: 1, label: 'starter', colour: '#8d99ae' },
  { tier: 2, label: 'common', colour: '#4a8fe7' },
  { tier: 3, label: 'special', colour: '#2ec4b6' },
  { tier: 4, label: 'rare', colour: '#9b5de5' },
  { tier: 5, label: 'legendary', colour: '#f15bb5' },
  { tier: 6, label: 'epic', colour: '#fee440' },
];

export interface PackDef {
  /**
   * A handle made of a zone's handle plus "-starter" turns the design into that zone's onboarding
   * pack; any other ending leaves it an ordinary design.
   */
  handle: string;
  /**
   * Handles from ZONES. The shop item maps each one to a zone id, so an unknown handle would leave
   * an undefined id in its list.
   */
  zones: string[];
  name: string;
  nameDe: string;
  /**
   * A number or a string, stored as it stands: the starter pack has 1 and the premium pack has
   * '2'. Readers have to cope with both kinds.
   */
  edition: number | string;
  cardsInPack: number;
  /**
   * The cost in VLM on the pack design. A shop item sets its own price and currency: kel-premium
   * costs 250 here, while one of its shop items asks 4.99 EUR.
   */
  cost: number;
  colour: string;
}

export const PACKS: PackDef[] = [
  {
    handle: 'kel-starter',
    zones: ['kel'],
    name: 'Kelvin Starter Pack',
    nameDe: 'Kelvin Starterpack',
    edition: 1,
    cardsInPack: 3,
    cost: 100,
    colour: '#0b6e4f',
  },
  {
    handle: 'kel-premium',
    zones: ['kel'],
    name: 'Kelvin Premium Pack',
    nameDe: 'Kelvin Premiumpack',
    edition: '2',
    cardsInPack: 5,
    cost: 250,
    colour: '#ff8101',
  },
  {
    handle: 'kel-founders',
    zones: ['kel'],
    name: 'Kelvin Founders Pack',
    nameDe: 'Kelvin Gründerpack',
    edition: 3,
    cardsInPack: 5,
    cost: 500,
    colour: '#c9a227',
  },
  {
    handle: 'rax-starter',
    zones: ['rax'],
    name: 'Rovers Starter Pack',
    nameDe: 'Rovers Starterpack',
    edition: 1,
    cardsInPack: 3,
    cost: 100,
    colour: '#8b1e3f',
  },
  {
    handle: 'bri-starter',
    zones: ['bri'],
    name: 'Brindle Starter Pack',
    nameDe: 'Brindle Starterpack',
    edition: 1,
    cardsInPack: 3,
    cost: 100,
    colour: '#005f73',
  },
  {
    handle: 'yip-starter',
    zones: ['yip'],
    name: 'Athletic Starter Pack',
    nameDe: 'Athletik Starterpack',
    edition: 1,
    cardsInPack: 3,
    cost: 100,
    colour: '#2e4057',
  },
  {
    handle: 'tum-starter',
    zones: ['tum'],
    name: 'Valley Starter Pack',
    nameDe: 'Valley Starterpack',
    edition: 1,
    cardsInPack: 3,
    cost: 100,
    colour: '#6a4c93',
  },
];

/**
 * `zones` may hold a handle that is no zone, here "partner-bundles"; the shop item keeps it among
 * its handles but has no id for it. Each `pack` in `content` must be a handle from PACKS, or the
 * bundle's content gets no design id. The first entry is also the one that the demo fan has bought
 * and that a promo code gives away, so the order matters.
 */
export const BUNDLES = [
  {
    handle: 'kel-fan-bundle',
    zones: ['kel', 'partner-bundles'],
    name: 'Kelvin Fan Bundle',
    edition: 1,
    colour: '#0b6e4f',
    content: [
      { pack: 'kel-starter', amount: 3 },
      { pack: 'kel-premium', amount: 1 },
    ],
  },
  {
    handle: 'rax-season-bundle',
    zones: ['rax', 'partner-bundles'],
    name: 'Rovers Season Bundle',
    edition: '2',
    colour: '#8b1e3f',
    content: [{ pack: 'rax-starter', amount: 5 }],
  },
];

/** Credit packs: their store product ids pick the app's own pictures of them. */
export const CREDIT_PACKS = [
  { handle: 'credits_100', value: 100, price: '0.99' },
  { handle: 'credits_220', value: 220, price: '1.99' },
  { handle: 'credits_600', value: 600, price: '4.99' },
  { handle: 'credits_1300', value: 1300, price: '9.99' },
  { handle: 'credits_3000', value: 3000, price: '19.99' },
];

/** Editions with their categories and sets, as the collection filters offer them. */
export const EDITIONS: { edition: string; categories: { name: string; sets: string[] }[] }[] = [
  {
    edition: 'Basic Edition',
    categories: [
      { name: 'Kader (Common Cards)', sets: ['Senior Squad', "Women's Squad", 'Youth Squad'] },
      {
        name: 'Die meisten Spiele und unsere Durchstarter',
        sets: ['Senior Squad', "Women's Squad", 'Youth Squad'],
      },
      {
        name: 'Die besten Scorer',
        sets: ['Die meisten Tore', 'Die meisten Vorlagen', 'Am häufigsten "zu Null"'],
      },
      { name: 'Unsere Durchstarter', sets: ['Die meisten Spiele', 'Durchstarter'] },
      { name: 'Unsere All-Stars', sets: ['Senior Squad', "Women's Squad", 'Youth Squad'] },
    ],
  },
  {
    edition: 'founders',
    categories: [
      { name: 'Limitierte Anzahl', sets: ['Senior Squad', "Women's Squad", 'Youth Squad'] },
    ],
  },
  {
    edition: 'onboarding',
    categories: [{ name: '', sets: ['Senior Squad', "Women's Squad", 'Youth Squad'] }],
  },
];

/**
 * The posts are numbered from 1, and every third one is a video, so 7 gives videos at 3 and 6 and
 * pictures at the other five.
 */
export const INSTAGRAM_POSTS = 7;
