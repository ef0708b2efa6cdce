// The demo data: a zone tree with cards, mints of several owners, packs, a shop, activity,
// a leaderboard and the demo accounts (listed in the README).
import { ObjectId } from 'bson';
import type { Database } from '../database';
import { decimal, type Doc } from '../values';
import { BANNED } from '../../services/login';
import { PLATFORM_ACCOUNT } from '../../services/context';
import { refreshAllFigures } from '../../services/holdings';
import { createPack, openPack } from '../../services/packs';
import { PROMO_CODES, type PromoCode } from '../../services/promocodes';
import {
  BUNDLES,
  CREDIT_PACKS,
  EDITIONS,
  INSTAGRAM_POSTS,
  PACKS,
  PARTNER_HANDLES,
  TIERS,
  ZONE_IMAGE_TYPES,
  ZONES,
} from './catalogue';
import { addLargeCatalogue } from './largeCatalogue';

/**
 * The seed takes the addresses from here, so a change reaches the stored accounts. The notes are
 * plain text that the seed does not read; they have to be kept in step by hand with what it stores
 * for each account.
 */
export const DEMO_ACCOUNTS = {
  fan: {
    email: 'fan@velmora.test',
    note: 'onboarding completed, 5,000 credits, cards, packs and notifications',
  },
  newcomer: {
    email: 'newbie@velmora.test',
    note: 'in the middle of the onboarding (names saved, no user name yet)',
  },
  admin: {
    email: 'admin@velmora.test',
    note: 'zone administrator: also sees the non-public zone "yip"',
  },
  promo: {
    email: 'promo@velmora.test',
    note: 'signed up with the promo code WELCOMEPACK, not redeemed yet',
  },
  banned: {
    email: 'banned@velmora.test',
    note: 'a blocked address: the mail request answers USER_BANNED',
  },
};

/** Small deterministic generator, so that every reseed makes the same world. */
function prng(seed: number) {
  // Forces the seed into an unsigned 32-bit number, the range in which the state stays from here
  // on.
  let s = seed >>> 0;
  return () => {
    // Moves the state by a fixed odd step, wrapping at 32 bits. The result depends on nothing but
    // the seed and the number of calls so far.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would lose them
    // to floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a number from 0 up to but
    // not including 1. The helpers that pick from lists rely on that: the index can never equal
    // the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A draw is scaled by the length of the list, so adding a name changes most generated names but
 * not how many draws are used; everything else that is drawn stays the same.
 */
const FIRST = [
  'Lena',
  'Mara',
  'Jonas',
  'Elias',
  'Noah',
  'Mia',
  'Finn',
  'Leonie',
  'Paul',
  'Emma',
  'Luca',
  'Nina',
  'Tom',
  'Ida',
  'Ben',
  'Sara',
  'Max',
  'Lotta',
  'Jan',
  'Ella',
  'Timo',
  'Rosa',
  'Kai',
  'Juna',
];
const LAST = [
  'Brandt',
  'Kessler',
  'Vogt',
  'Hahn',
  'Lorenz',
  'Winter',
  'Sommer',
  'Kraft',
  'Jung',
  'Roth',
  'Falk',
  'Berger',
  'Dorn',
  'Eckel',
  'Frey',
  'Graf',
  'Heil',
  'Iser',
  'Korn',
  'Lind',
  'Moser',
  'Nagel',
  'Ortlieb',
  'Pohl',
];
/**
 * The English word goes into the card's subtitle, description and stats; the German one appears in
 * translations only.
 */
const POSITIONS = [
  { en: 'Goalkeeper', de: 'Torwart' },
  { en: 'Defender', de: 'Abwehr' },
  { en: 'Midfielder', de: 'Mittelfeld' },
  { en: 'Forward', de: 'Sturm' },
];
/**
 * `value` is what a card's "jersey" stat holds and also what the Team filter compares with, so
 * both take it from here. Cards select a team by their number modulo 3, so a fourth entry would
 * not be reached without changing that step.
 */
const TEAMS = [
  { value: 'Men', de: 'Herren' },
  { value: 'Women', de: 'Frauen' },
  { value: 'Youth', de: 'Jugend' },
];

/** A meta card with a fixed name and a video, which browser tests can find. */
export const NAMED_CARD = { zone: 'kel', title: 'Jo Starling', tierIndex: 4 };

/** The blockchain profile of fan@velmora.test. */
export const FAN_PROFILE_ADDRESS = '0x5f3a9c0d2e7b41a8c6d9e0f1a2b3c4d5e6f70819';

/** The code that promo@velmora.test gave at sign-up. */
export const SIGNUP_PROMO_CODE = 'WELCOMEPACK';

/**
 * Without `largeCatalogue` the seed makes just the zones of the catalogue.
 */
export interface SeedOptions {
  /** origin of the asset store, ending in "/" */
  assetBaseUrl: string;
  /** adds the large zone of `largeCatalogue.ts` (5,000 meta cards, 10,000 mints) */
  largeCatalogue?: boolean;
}

/**
 * Makes the two language records of one text under the same id. `variables` names the placeholders
 * in the message and is the same for both languages.
 */
const tr = (
  id: string,
  en: string,
  de: string,
  variables: { name: string; description: string }[] = [],
) => [
  { id, language: 'EN_GB', message: en, variables },
  { id, language: 'DE_DE', message: de, variables },
];

/**
 * Fills the database in two stages. First all records are built as plain objects in `data` and
 * handed over at once with `replaceAll`, which drops whatever the database held. Then the demo
 * users' packs are made by the pack services, which need the users and pack designs to be stored
 * already. Names, amounts and most ids repeat from one seed to the next; dates are counted back
 * from the time of the call.
 */
export function seedDatabase(db: Database, options: SeedOptions): void {
  // Adds the closing slash when it is missing, so that both forms of the option give the same
  // picture addresses.
  const base = options.assetBaseUrl.endsWith('/')
    ? options.assetBaseUrl
    : `${options.assetBaseUrl}/`;
  const media = (p: string) => `${base}assets/${p}`;
  // One generator serves the whole seed, so a draw added or removed anywhere changes every random
  // value after it.
  const rnd = prng(20240601);
  // Uses one draw. An empty list would give undefined, although the type promises an element.
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
  // Both ends are included: int(1, 4) adds 0, 1, 2 or 3 to 1.
  const int = (min: number, max: number) => min + Math.floor(rnd() * (max - min + 1));
  let counter = 0;
  // An ObjectId takes 24 hex digits: 8 fixed ones and the counter padded to 16. The first id ends
  // in 1, the tenth in a. As with the random draws, an extra call in the middle shifts the ids
  // that follow.
  const id = () => new ObjectId(`65a1b2c3${(++counter).toString(16).padStart(16, '0')}`);
  const day = 24 * 3600 * 1000;
  // Read once, so that all dates of one seeding are measured from the same moment and keep their
  // order.
  const now = Date.now();
  const ago = (ms: number) => new Date(now - ms);

  const data: Record<string, Record<string, unknown>[]> = {};
  // Returns the very object it has filed, not a copy. The code below uses this to complete a
  // record later, as with the fan's referred users; it works only until `replaceAll` has made its
  // own documents from them.
  const put = (collection: string, doc: Record<string, unknown>) => {
    (data[collection] ??= []).push(doc);
    return doc as Doc;
  };

  // zones
  const zoneIds = new Map<string, ObjectId>();
  // All ids are made before the first zone record, so a zone can name its parent wherever that
  // stands in the list.
  for (const z of ZONES) zoneIds.set(z.handle, id());
  for (const [index, z] of ZONES.entries()) {
    // A parent handle that is not in ZONES gives undefined here, and the zone is then stored as a
    // root without an error.
    const parent = z.parent ? ZONES.find((p) => p.handle === z.parent)! : null;
    // "kel" finds "kel-starter". "nat", "lea" and "zor" find nothing, so they get a null handle
    // and `onboardingPackAvailable` false.
    const starter = PACKS.find((p) => p.handle === `${z.handle}-starter`);
    put('Zone', {
      _id: zoneIds.get(z.handle),
      _handle: z.handle,
      _ancestor_ids: parent ? [zoneIds.get(parent.handle)] : [],
      _ancestor_handles: parent ? [parent.handle] : [],
      _onboardingMetaPack_handle: starter?.handle ?? null,
      onboardingPackAvailable: Boolean(starter),
      name: z.name,
      nameShort: z.nameShort,
      symbol: z.symbol,
      public: z.public,
      rank: parent ? 1 : 0,
      status: z.status,
      description: `${z.name}: collect the cards of the squad.`,
      location: 'Germany',
      insigniaImageUrl: media(`zones/${z.handle}/logo.png`),
      images: ZONE_IMAGE_TYPES.map((t) => ({
        alt: `${z.name} ${t.type}`,
        title: t.type,
        url: media(`zones/${z.handle}/${t.type}.png`),
      })),
      transactionFees: [{ percentage: 5 }],
      zoneSelectionListRank: index,
      onboardingListOrderNumber: index,
      translations: [
        ...tr('name', z.name, z.nameDe),
        ...tr('nameShort', z.nameShort, z.nameShort),
        ...tr(
          'desc',
          `Collect the cards of ${z.name} and trade them with other fans.`,
          `Sammle die Karten von ${z.nameDe} und tausche sie mit anderen Fans.`,
        ),
        ...tr('CTAheaderTitlePlay', `Play with ${z.nameShort}`, `Spiele mit ${z.nameShort}`),
        ...tr('CTAheaderTitleCollect', `Collect ${z.nameShort}`, `Sammle ${z.nameShort}`),
        ...tr('CTAheaderTitleShop', `${z.nameShort} shop`, `${z.nameShort} Shop`),
      ],
    });
  }

  // media records and meta cards
  const metaCards: Doc[] = [];
  for (const z of ZONES) {
    // Skips the media records too: a zone without cards needs no card back, video or tier
    // pictures.
    if (z.metaCards === 0) continue;
    const backMedia = put('Media', {
      _id: id(),
      path: media(`media/cards/${z.handle}-back.png`),
      mediaType: 'image',
      mimeType: 'image/png',
      name: `${z.handle}-back`,
      category: 'card-back',
    });
    // Every zone has its own record, but all of them point to the same video file.
    const videoMedia = put('Media', {
      _id: id(),
      path: media('media/cards/card-video.webm'),
      mediaType: 'video',
      mimeType: 'video/webm',
      name: 'card-video',
      category: 'card-video',
    });
    // One picture per tier, in the order of TIERS, so that `tierIndex` can index this list. The
    // 320 cards of "kel" share its six pictures.
    const tierMedia = TIERS.map((t) =>
      put('Media', {
        _id: id(),
        path: media(`media/cards/${z.handle}-${t.tier}.png`),
        mediaType: 'image',
        mimeType: 'image/png',
        name: `${z.handle}-${t.tier}`,
        category: 'card',
      }),
    );
    // Counts from 1, because `i` is also stored as `metaCardIndex` and decides team, edition,
    // category and set by its remainders.
    for (let i = 1; i <= z.metaCards; i += 1) {
      // The power pulls the draw towards 0 and so makes low tiers frequent: a draw of 0.5 becomes
      // about 0.29, times 6 is 1.7, which is index 1. About 37 percent of the cards land in the
      // first tier and about 10 percent in the last.
      const drawnTier = Math.min(TIERS.length - 1, Math.floor(Math.pow(rnd(), 1.8) * TIERS.length));
      // Tier and names are drawn for the named card as well, although it does not use them, so its
      // presence does not shift the random values of the cards after it.
      const first = pick(FIRST);
      const last = pick(LAST);
      // The first card of "kel" gets the fixed title and tier. Since "kel" is the first zone with
      // cards, it is also the first meta card of all.
      const named = z.handle === NAMED_CARD.zone && i === 1;
      const tierIndex = named ? NAMED_CARD.tierIndex : drawnTier;
      const tier = TIERS[tierIndex];
      const title = named ? NAMED_CARD.title : `${first} ${last}`;
      const position = pick(POSITIONS);
      // Remainder 0 is Men, 1 is Women and 2 is Youth, so the teams take turns from card to card.
      const team = TEAMS[i % 3];
      // Every tenth card is a founders card and every thirteenth an onboarding card, the rest are
      // basic. Card 130 fits both rules and is a founders card, as that test comes first.
      const editionDef = i % 10 === 0 ? EDITIONS[1] : i % 13 === 0 ? EDITIONS[2] : EDITIONS[0];
      // Both steps wrap by the length of their own list, as categories have different numbers of
      // sets. Card 7 is a basic card: 7 modulo 5 gives the third category, and 7 modulo 3 gives
      // the second of its three sets.
      const category = editionDef.categories[i % editionDef.categories.length];
      const editionSet = category.sets[i % category.sets.length];
      const season = '2023/24';
      // Runs parallel to TIERS, from 500 copies for the first tier to 10 for the last. A tier
      // without an entry would have an undefined amount, and the mint loop further down would then
      // make no mints of its cards.
      const amount = [500, 300, 200, 100, 50, 10][tierIndex];
      // The score ranges are 20 wide and overlap: the first tier has 10 to 30, the second 20 to
      // 40, the sixth 60 to 80. The mints draw their scores inside this range.
      const scoreMin = 10 * (tierIndex + 1);
      // The suggested price grows with the square of the tier: 5 for tier 1, 20 for tier 2, 180
      // for tier 6. A card's own zone stands first in `_zone_handles`, before the parent, which
      // the selection of the "kel" cards below relies on. The blockchain address is derived from
      // the counter that this card's `_id` has just advanced, so it repeats with every seed.
      const metaCard = put('MetaCard', {
        _id: id(),
        cardType: 'player',
        season,
        title,
        subtitle: position.en,
        description: `${title} plays as ${position.en.toLowerCase()} for ${z.name}.`,
        cardStats: [
          { name: 'jersey', value: team.value, type: 'text' },
          { name: 'position', value: position.en, type: 'text' },
          { name: 'number', value: String(int(1, 40)), type: 'number' },
          { name: 'games', value: String(int(0, 120)), type: 'number' },
        ],
        tier: tier.tier,
        tierLabel: tier.label,
        teamLabel: team.value,
        scoreMin,
        scoreMax: scoreMin + 20,
        scoreCalc: 'linear',
        batch: 1,
        batchMax: 1,
        edition: editionDef.edition,
        editionCategory: category.name,
        editionSet,
        amount,
        circulation: amount,
        metaCardIndex: i,
        priceSuggested: decimal(5 * (tierIndex + 1) * (tierIndex + 1)),
        imageUrl: tierMedia[tierIndex].path,
        videoUrl: tierIndex >= 4 ? videoMedia.path : null,
        _image_id: tierMedia[tierIndex]._id,
        _imageBack_id: backMedia._id,
        _video_id: tierIndex >= 4 ? videoMedia._id : null,
        _exclusive_id: null,
        _creator_id: zoneIds.get(z.handle),
        _owner_id: zoneIds.get(z.handle),
        _profile_id: zoneIds.get(z.handle),
        _zone_ids: [zoneIds.get(z.handle), ...(z.parent ? [zoneIds.get(z.parent)] : [])],
        _zone_handles: [z.handle, ...(z.parent ? [z.parent] : [])],
        numMintsOnSale: 0,
        priceStatistics: { avg: 0, min: 0, max: 0 },
        transactionFees: [{ percentage: 2.5 }],
        blockchain: { LSP4L14Address: `0x${(counter * 7919).toString(16).padStart(40, 'a')}` },
        translations: [
          ...tr('title', title, title),
          ...tr(
            'description',
            `${title} plays as ${position.en.toLowerCase()} for ${z.name}.`,
            `${title} spielt im ${position.de} von ${z.nameDe}.`,
          ),
          ...tr('position', position.en, position.de),
          ...tr('edition', editionDef.edition, editionDef.edition),
          ...tr('editionCategory', category.name, category.name),
          ...tr('editionSet', editionSet, editionSet),
          ...tr('jersey', team.value, team.de),
          ...tr(
            'tier',
            tier.label.charAt(0).toUpperCase() + tier.label.slice(1),
            tier.label.charAt(0).toUpperCase() + tier.label.slice(1),
          ),
          ...tr('season', season, season),
        ],
      });
      // The order is kept from the zones: positions 0 to 319 are the "kel" cards. The mint loop
      // and the fan's fixed picks depend on it.
      metaCards.push(metaCard);
    }
  }

  // meta packs, bundles
  const metaPackIds = new Map<string, ObjectId>();
  // The ids are remembered by handle, because bundles and shop items refer to a design by both its
  // handle and its id.
  for (const p of PACKS) {
    metaPackIds.set(p.handle, id());
    put('MetaPack', {
      _id: metaPackIds.get(p.handle),
      _handle: p.handle,
      _zone_handles: p.zones,
      cost: { currency: 'VLM', value: p.cost },
      edition: p.edition,
      imageUrl: media(`media/packs/${p.handle}.png`),
      cardsInPack: p.cardsInPack,
      packsQty: 1000,
      name: p.name,
      type: 'standard',
      openVideoUrl: media('media/packs/open-pack.mp4'),
      translations: [
        ...tr('name', p.name, p.nameDe),
        ...tr('edition', `Edition ${p.edition}`, `Edition ${p.edition}`),
      ],
    });
  }
  const bundleIds = new Map<string, ObjectId>();
  // Has to follow the pack loop, since the content looks up the ids of the packs.
  for (const b of BUNDLES) {
    bundleIds.set(b.handle, id());
    put('MetaBundle', {
      _id: bundleIds.get(b.handle),
      _handle: b.handle,
      _zone_handles: b.zones,
      name: b.name,
      edition: b.edition,
      imageUrl: media(`media/bundles/${b.handle}.png`),
      content: b.content.map((c) => ({
        type: 'PACK',
        value: c.pack,
        amount: c.amount,
        _metaPack_id: metaPackIds.get(c.pack),
      })),
      translations: tr('edition', `Edition ${b.edition}`, `Edition ${b.edition}`),
    });
  }

  // users: the platform account, the demo accounts and the collectors
  const platform = put('User', {
    _id: id(),
    accountId: PLATFORM_ACCOUNT,
    username: 'Platform',
    coins: decimal(0),
    points: 0,
    score: decimal(0),
    uniqueCards: 0,
  });
  // The six avatars repeat: 0 and 6 both get avatar-1.
  const profile = (n: number) => ({ profilePhoto: media(`media/users/avatar-${(n % 6) + 1}.png`) });
  // Shared defaults, to be spread first so that an account's own fields win. It holds no `_id`,
  // `accountId`, coins or score, so each caller adds those. The lists are made anew on every call,
  // which is why the fan's referred users can be extended without touching another account.
  const baseUser = (n: number) => ({
    bio: '',
    media: profile(n),
    groups: [],
    points: 0,
    zoneAdmin: false,
    referredUsers: [],
    wasEarlySignup: false,
    receivedEarlySignupPack: false,
    _bookmarkedCard_ids: [],
    invites: [],
    prizes: [],
    preferredLanguage: 'EN_GB',
    tutorialFinished: true,
    agreeOnTerms: true,
    agreeOnNewsletter: false,
    allowedOnL14: true,
    uniqueCards: 0,
    createdAt: ago(90 * day),
  });
  // An onboarding that ended 60 days ago. Without `packId` the `_pack_id` key is left out
  // altogether instead of being present and undefined.
  const completed = (zone: string, packId?: ObjectId) => ({
    status: 'COMPLETED',
    data: { _zone_handle: zone, ...(packId ? { _pack_id: packId } : {}) },
    signupData: { zone },
    timeline: [
      { event: 'SIGNED_UP', timestamp: ago(60 * day) },
      { event: 'COMPLETED', timestamp: ago(60 * day) },
    ],
  });
  // Compares the first handle only, which is the card's own zone. Searching the whole list would
  // do the same for "kel", but for "nat" it would also find the cards of its child zones.
  const kelCards = metaCards.filter((m) => (m._zone_handles as string[])[0] === 'kel');
  // Kept in a variable, as most records below belong to this account. The bookmarks take the third
  // and eighth card of "kel", so that zone needs at least eight. `_pack_id` is still missing from
  // the onboarding here; it is added at the end, once the pack exists. The account id is written
  // out, so it does not move with the counter.
  const fan = put('User', {
    ...baseUser(0),
    _id: id(),
    accountId: new ObjectId('65a1b2c3d4e5f60718293a01').toHexString(),
    email: DEMO_ACCOUNTS.fan.email,
    username: 'demo_fan',
    firstName: 'Dana',
    lastName: 'Fischer',
    coins: decimal(5000),
    points: 1250,
    score: decimal(1830.5),
    wasEarlySignup: true,
    receivedEarlySignupPack: true,
    agreeOnNewsletter: true,
    addressLSP3: FAN_PROFILE_ADDRESS,
    _bookmarkedCard_ids: [kelCards[2]._id, kelCards[7]._id],
    onboarding: completed('kel'),
  });
  // Stopped halfway: `username` is absent, and `data` is empty because the zone is known from the
  // sign-up alone. The timeline's last step names the two saved fields. `createdAt` overrides the
  // default of 90 days, so that the account is as old as its sign-up.
  const newcomer = put('User', {
    ...baseUser(1),
    _id: id(),
    accountId: new ObjectId('65a1b2c3d4e5f60718293a02').toHexString(),
    email: DEMO_ACCOUNTS.newcomer.email,
    firstName: 'Nora',
    lastName: 'Neumann',
    coins: decimal(10),
    score: decimal(0),
    tutorialFinished: false,
    agreeOnTerms: true,
    onboarding: {
      status: 'IN_PROGRESS',
      data: {},
      signupData: { zone: 'kel' },
      timeline: [
        { event: 'SIGNED_UP', timestamp: ago(day) },
        { event: 'STEP_SAVED', context: 'firstName,lastName', timestamp: ago(day) },
      ],
    },
    createdAt: ago(day),
  });
  // Takes part in the draw for card owners and in the leaderboard like an ordinary collector; what
  // sets it apart is `zoneAdmin`.
  const admin = put('User', {
    ...baseUser(2),
    _id: id(),
    accountId: new ObjectId('65a1b2c3d4e5f60718293a03').toHexString(),
    email: DEMO_ACCOUNTS.admin.email,
    username: 'zone_admin',
    firstName: 'Alex',
    lastName: 'Admin',
    zoneAdmin: true,
    coins: decimal(1000),
    score: decimal(420),
    onboarding: completed('kel'),
  });
  // `signupData` must come after the spread, since it replaces the one from `completed` in order
  // to add the promo code.
  put('User', {
    ...baseUser(3),
    _id: id(),
    accountId: new ObjectId('65a1b2c3d4e5f60718293a04').toHexString(),
    email: DEMO_ACCOUNTS.promo.email,
    username: 'promo_winner',
    firstName: 'Pia',
    lastName: 'Preis',
    coins: decimal(300),
    score: decimal(12),
    onboarding: {
      ...completed('kel'),
      signupData: { zone: 'kel', promocode: SIGNUP_PROMO_CODE },
    },
  });
  const collectors: Doc[] = [];
  // 130 accounts fill the leaderboard, but only the first 40 can own mints from the loop below.
  // The avatar number continues after those of the four demo accounts.
  for (let n = 1; n <= 130; n += 1) {
    // User name, first name and last name are separate draws, so they usually do not match one
    // another. The number at the end keeps user names and addresses distinct when the same names
    // are drawn twice. Two ids are used per collector, one for the record and one for the account.
    collectors.push(
      put('User', {
        ...baseUser(n + 2),
        _id: id(),
        accountId: id().toHexString(),
        email: `collector${n}@velmora.test`,
        username: `${pick(FIRST).toLowerCase()}_${pick(LAST).toLowerCase()}${n}`,
        firstName: pick(FIRST),
        lastName: pick(LAST),
        coins: decimal(int(50, 8000)),
        points: int(0, 5000),
        score: decimal(Math.round(rnd() * 5000 * 100) / 100),
        onboarding: completed(pick(['kel', 'rax', 'bri'])),
      }),
    );
  }
  // Can be done only now, because the collectors are created after the fan. The push reaches the
  // stored data, as `fan` is the object filed in `data`.
  (fan.referredUsers as unknown[]).push({
    _user_id: collectors[0]._id,
    username: collectors[0].username,
  });
  // Carries no `_id`, so `replaceAll` gives it a new one; unlike the ids from the counter, it
  // differs after every seed.
  put(BANNED, { email: DEMO_ACCOUNTS.banned.email });

  // mints of several owners, some on sale
  const owners = [fan, admin, ...collectors.slice(0, 40)];
  for (const [index, metaCard] of metaCards.entries()) {
    // Cards take turns by position: the first of three gets 1 to 4 mints, the second 0 to 2, the
    // third none. So there are always meta cards without mints from this loop.
    const mintCount = index % 3 === 0 ? int(1, 4) : index % 3 === 1 ? int(0, 2) : 0;
    // Mint numbers start at 1 and may not exceed the card's amount. With at least 10 copies per
    // card and at most 4 mints the limit does not bite at present; it matters if either table
    // changes.
    for (let m = 1; m <= Math.min(mintCount, Number(metaCard.amount)); m += 1) {
      // Gives the fan the first mint of each even position below 60 that has one. Positions 0, 6,
      // 12 and so on always do, so the fan is sure to own cards. The remaining mints go to a
      // random owner, who may again be the fan.
      const owner = index < 60 && m === 1 && index % 2 === 0 ? fan : pick(owners);
      // About 45 percent of the other owners' mints are on sale, but 15 percent of the fan's. The
      // comparison is by object, which works because `owners` holds the same object as `fan`.
      const onSale = owner !== fan ? rnd() < 0.45 : rnd() < 0.15;
      // Adds 0 to 20 in steps of 0.01, so the score stays between the meta card's `scoreMin` and
      // `scoreMax`.
      const score = Number(metaCard.scoreMin) + Math.round(rnd() * 2000) / 100;
      // A mint that is not on sale has no `price` and no `onSaleDate` at all. Prices are multiples
      // of 5 from 5 to 300. Position 24 surely shows the pending blockchain state: it is even,
      // below 60 and always has a first mint, which is the fan's.
      put('Card', {
        _id: id(),
        _metaCard_id: metaCard._id,
        _user_id: owner._id,
        mintNumber: m,
        score: decimal(score),
        onSale,
        ...(onSale
          ? { price: decimal(int(1, 60) * 5), onSaleDate: ago(int(1, 20 * 24) * 3600 * 1000) }
          : {}),
        blockchainStatus:
          owner === fan && m === 1 && index % 10 === 4 ? 'PENDING_PERSISTENCE' : 'PERSISTED',
        previousOwners: [],
        effects: [],
        createdAt: ago(int(10, 80) * day),
        updatedAt: ago(int(1, 9) * day),
      });
    }
  }

  // the shop
  const zone = (h: string) => zoneIds.get(h)!;
  // Defaults come first and `doc` last, so an item can override any of them. There is no default
  // for `availableQty`; an item that leaves it out is stored without the key.
  const shop = (doc: Record<string, unknown>) =>
    put('ShopItem', {
      _id: id(),
      appStoreId: null,
      playStoreId: null,
      disabled: [],
      allowedUsers: [],
      maxPurchasesPerUser: null,
      status: 'ENABLED',
      ...doc,
    });
  // A shop item for a pack design. `extra` is spread last and has to bring price, currency and
  // payment methods, but may also replace the name, the translations or the stock of 500. Several
  // items can sell the same design.
  const packItem = (handle: string, extra: Record<string, unknown>) => {
    // The handle must exist in PACKS; otherwise the next statement fails on the missing name and
    // the seed stops before the database is touched.
    const p = PACKS.find((x) => x.handle === handle)!;
    return shop({
      type: 'PACK',
      name: p.name,
      description: `${p.cardsInPack} cards of ${p.zones[0]}`,
      _metaPack_id: metaPackIds.get(handle),
      _metaPack_handle: handle,
      _zone_ids: p.zones.map(zone),
      _zone_handles: p.zones,
      value: p.cardsInPack,
      availableQty: 500,
      translations: [
        ...tr('name', p.name, p.nameDe),
        ...tr(
          'description',
          `A pack with ${p.cardsInPack} cards.`,
          `Ein Pack mit ${p.cardsInPack} Karten.`,
        ),
      ],
      ...extra,
    });
  };
  // Kept because two of the fan's purchases and one kind of notification point to this item.
  const starterItem = packItem('kel-starter', {
    price: decimal(100),
    currency: 'VLM',
    paymentMethods: ['VLM'],
    maxPurchasesPerUser: 10,
  });
  packItem('kel-premium', {
    price: decimal('4.99'),
    currency: 'EUR',
    paymentMethods: ['IN_APP', 'ADYEN', 'CREDIT_CARD', 'PAYPAL'],
    appStoreId: 'kel_premium',
    playStoreId: 'kel_premium',
    // as the store consoles write it; the app registers it in lower case
    IAPType: 'CONSUMABLE',
  });
  // more designs of the kel shop, each for one availability or price rule of the shop pages
  const variant = (handle: string, name: string, nameDe: string, extra: Record<string, unknown>) =>
    packItem(handle, {
      name,
      translations: [
        ...tr('name', name, nameDe),
        ...tr(
          'description',
          `${name}: a pack of Kelvin cards.`,
          `${nameDe}: ein Pack mit Kelvin-Karten.`,
        ),
      ],
      ...extra,
    });
  // Sells the same design as the premium pack, for credits and with just 4 left.
  variant('kel-premium', 'Kelvin Limited Pack', 'Kelvin Limitiertes Pack', {
    price: decimal(150),
    currency: 'VLM',
    paymentMethods: ['VLM'],
    availableQty: 4,
  });
  variant('kel-founders', 'Kelvin Legends Pack', 'Kelvin Legendenpack', {
    price: decimal(300),
    currency: 'VLM',
    paymentMethods: ['VLM'],
    // null: sold out
    availableQty: null,
  });
  // Kept so that the key can be removed below. Passing undefined in `extra` instead would replace
  // the stock of 500 but leave the key in the record.
  const unlimited = variant('kel-starter', 'Kelvin Classic Pack', 'Kelvin Klassikpack', {
    price: decimal(120),
    currency: 'VLM',
    paymentMethods: ['VLM'],
  });
  // no availableQty at all: the backend sells it without limit, GraphQL answers the field with null
  delete (unlimited as Record<string, unknown>).availableQty;
  // Of the items made here it is the one priced in ETH, and it has store ids although its payment
  // method is not the in-app one.
  variant('kel-founders', 'Kelvin Golden Pack', 'Kelvin Goldpack', {
    price: decimal('0.1'),
    currency: 'ETH',
    paymentMethods: ['COINBASE'],
    appStoreId: 'pack_goat',
    playStoreId: 'pack_goat',
    availableQty: 50,
  });
  // Sold out by a stock of 0, whereas the Legends Pack has null; the shop needs to handle both.
  packItem('kel-founders', {
    price: decimal('9.99'),
    currency: 'EUR',
    paymentMethods: ['COINBASE', 'VENMO'],
    availableQty: 0,
  });
  // Free, and limited to one purchase per user.
  packItem('rax-starter', {
    price: decimal(0),
    currency: 'FREE',
    paymentMethods: ['FREE'],
    maxPurchasesPerUser: 1,
  });
  // Combines several restrictions: iOS is listed as disabled, the fan is the only allowed user,
  // and one entry of the payment methods is NOT_AVAILABLE next to a usable one.
  packItem('bri-starter', {
    price: decimal(80),
    currency: 'VLM',
    paymentMethods: ['VLM', 'NOT_AVAILABLE'],
    disabled: ['IOS'],
    allowedUsers: [fan._id],
  });
  // The item itself is switched off, in a zone that is enabled but not public.
  packItem('yip-starter', {
    price: decimal(50),
    currency: 'VLM',
    paymentMethods: ['VLM'],
    status: 'DISABLED',
  });
  for (const b of BUNDLES) {
    // A handle without a zone id is filtered out before the ids are looked up, so this item has
    // two zone handles but one zone id; the two lists cannot be read in parallel. The store ids
    // are the handle with underscores: kel-fan-bundle becomes kel_fan_bundle.
    shop({
      type: 'BUNDLE',
      name: b.name,
      description: 'Several packs at once',
      _metaBundle_id: bundleIds.get(b.handle),
      _metaBundle_handle: b.handle,
      _zone_ids: b.zones.filter((h) => zoneIds.has(h)).map(zone),
      _zone_handles: b.zones,
      price: decimal('19.99'),
      currency: 'EUR',
      paymentMethods: ['IN_APP', 'COINBASE'],
      appStoreId: b.handle.replace(/-/g, '_'),
      playStoreId: b.handle.replace(/-/g, '_'),
      value: 1,
      availableQty: 100,
      translations: [
        ...tr('name', b.name, b.name),
        ...tr('description', 'Several packs at once.', 'Mehrere Packs auf einmal.'),
      ],
    });
  }
  // a credit pack that a browser can buy: free, a few times per user
  shop({
    type: 'TOKEN',
    name: 'Welcome credits',
    description: '50 credits to start with',
    _zone_ids: [],
    _zone_handles: [],
    price: decimal(0),
    currency: 'FREE',
    value: 50,
    paymentMethods: ['FREE'],
    maxPurchasesPerUser: 5,
    translations: [
      ...tr('name', 'Welcome credits', 'Willkommens-Credits'),
      ...tr('description', '50 credits to start with.', '50 Credits für den Anfang.'),
    ],
  });
  // Credit packs belong to no zone, hence the empty lists. `value` is the number of credits, and
  // the handle serves as the product id in both stores.
  for (const c of CREDIT_PACKS) {
    shop({
      type: 'TOKEN',
      name: `${c.value} VLM`,
      description: `${c.value} credits`,
      _zone_ids: [],
      _zone_handles: [],
      price: decimal(c.price),
      currency: 'EUR',
      value: c.value,
      paymentMethods: ['IN_APP', 'ADYEN', 'PAYPAL'],
      appStoreId: c.handle,
      playStoreId: c.handle,
      availableQty: 100000,
      translations: [
        ...tr('name', `${c.value} VLM`, `${c.value} VLM`),
        ...tr(
          'description',
          `${c.value} credits for the shop and the market.`,
          `${c.value} Credits für Shop und Marktplatz.`,
        ),
      ],
    });
  }
  // A pack bought an hour ago and not yet consumed, with the return right still to be settled.
  // Together with the bundle below it gives the fan two open purchases; the third one is finished.
  put('ShopItemPurchase', {
    _id: id(),
    _user_id: fan._id,
    _shopItem_id: starterItem._id,
    paymentMethod: 'VLM',
    price: decimal(100),
    currency: 'VLM',
    returnRightsStatus: 'REQUIRED',
    numPurchasedItems: 1,
    consumed: false,
    verified: true,
    verifyDate: ago(3600 * 1000),
    refunded: false,
    createdAt: ago(3600 * 1000),
  });
  // Found in `data` because the loop above keeps no reference to its items; it must therefore run
  // after that loop. The cast hides a missing item, which would show up as an error at
  // `fanBundle._id`.
  const fanBundle = data.ShopItem.find((i) => i._metaBundle_handle === BUNDLES[0].handle) as Doc;
  put('ShopItemPurchase', {
    _id: id(),
    _user_id: fan._id,
    _shopItem_id: fanBundle._id,
    paymentMethod: 'COINBASE',
    price: decimal('19.99'),
    currency: 'EUR',
    returnRightsStatus: 'REQUIRED',
    numPurchasedItems: 1,
    consumed: false,
    verified: true,
    verifyDate: ago(1800 * 1000),
    refunded: false,
    createdAt: ago(1800 * 1000),
  });
  // The finished counterpart: the return right was renounced, and the purchase was consumed at the
  // time it was made, 10 days ago.
  put('ShopItemPurchase', {
    _id: id(),
    _user_id: fan._id,
    _shopItem_id: starterItem._id,
    paymentMethod: 'VLM',
    price: decimal(100),
    currency: 'VLM',
    returnRightsStatus: 'RENOUNCED',
    numPurchasedItems: 1,
    consumed: true,
    consumeDate: ago(10 * day),
    verified: true,
    verifyDate: ago(10 * day),
    refunded: false,
    createdAt: ago(10 * day),
  });

  // achievements
  const achievements = [
    {
      name: 'first_pack',
      category: 'collect',
      timeframe: 'ONE_OFF',
      en: 'Open your first pack',
      de: 'Öffne dein erstes Pack',
      rewards: [
        { type: 'POINTS', value: '10' },
        { type: 'POINTS', value: '5' },
      ],
    },
    {
      name: 'collector_10',
      category: 'collect',
      timeframe: 'ONE_OFF',
      en: 'Own 10 different cards',
      de: 'Besitze 10 verschiedene Karten',
      rewards: [{ type: 'VLM', value: '50' }],
    },
    {
      name: 'daily_visit',
      category: 'play',
      timeframe: 'DAILY',
      en: 'Visit your collection today',
      de: 'Besuche heute deine Sammlung',
      rewards: [{ type: 'POINTS', value: '2' }],
    },
    {
      name: 'weekly_trader',
      category: 'trade',
      timeframe: 'WEEKLY',
      en: 'Sell 3 cards this week',
      de: 'Verkaufe diese Woche 3 Karten',
      rewards: [
        { type: 'VLM', value: '25' },
        { type: 'PACK', value: 'kel-starter' },
      ],
    },
    {
      name: 'legend_hunter',
      category: 'collect',
      timeframe: 'ONE_OFF',
      en: 'Own a legendary card',
      de: 'Besitze eine legendäre Karte',
      rewards: [{ type: 'CARD', value: kelCards[0]._id.toHexString() }],
    },
    {
      name: 'WEEKLY_LOGIN_STREAK',
      category: 'play',
      timeframe: 'WEEKLY',
      en: 'Log in every day this week',
      de: 'Melde dich diese Woche jeden Tag an',
      rewards: [{ type: 'VLM', value: '20' }],
    },
    {
      name: 'profile_complete',
      category: 'welcome',
      timeframe: 'ONE_OFF',
      en: 'Complete your profile',
      de: 'Vervollständige dein Profil',
      rewards: [{ type: 'POINTS', value: '5' }],
    },
    {
      name: 'first_login',
      category: 'welcome',
      timeframe: 'ONE_OFF',
      en: 'Log in for the first time',
      de: 'Melde dich zum ersten Mal an',
      rewards: [
        { type: 'VLM', value: '10' },
        { type: 'PACK', value: 'kel-starter' },
      ],
    },
    {
      name: 'retired_challenge',
      category: 'play',
      timeframe: 'ONE_OFF',
      en: 'An old challenge',
      de: 'Eine alte Herausforderung',
      rewards: [{ type: 'POINTS', value: '1' }],
      status: 'DISABLED',
    },
  ];
  // Progress records refer to an achievement by name and id, so the ids are kept here by name.
  const metaAchievementIds = new Map<string, ObjectId>();
  for (const a of achievements) {
    metaAchievementIds.set(a.name, id());
    // An achievement without a status is ENABLED; just the retired one sets its own. The reward of
    // "legend_hunter" is the id of the first "kel" card, which is the named card and has the
    // legendary tier.
    put('MetaAchievements_v2', {
      _id: metaAchievementIds.get(a.name),
      name: a.name,
      description: a.en,
      timeframe: a.timeframe,
      category: a.category,
      status: a.status ?? 'ENABLED',
      createdAt: ago(100 * day),
      updatedAt: ago(100 * day),
      rewards: a.rewards.map((r) => ({ ...r, description: '' })),
      translations: tr('title', a.en, a.de),
    });
  }
  // the current week and day, as the activity page's timeframes count them (local time)
  const today = new Date(now);
  // Cuts back to midnight in local time, not UTC.
  today.setHours(0, 0, 0, 0);
  // A copy, because setDate changes its object and `today` is still needed below.
  const weekStart = new Date(today);
  // Goes back to Monday. getDay counts from Sunday as 0, so the shift gives 0 days for Monday, 2
  // for Wednesday and 6 for Sunday. A result below 1 rolls over into the month before.
  weekStart.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  /** `ms` ago, but never before `start`: the record stays inside its timeframe. */
  const within = (start: Date, ms: number) => Math.min(ms, now - start.getTime() - 1000);
  // Seven entries from Monday to Sunday, stored as JSON text in the login streak's progress.
  const streak = Array.from({ length: 7 }, (_, i) => {
    const date = new Date(weekStart);
    // Moves by calendar day instead of adding 24 hours, so the entries stay at local midnight when
    // the clock changes.
    date.setDate(weekStart.getDate() + i);
    const past = date < today;
    // one missed day when the week is long enough to have one
    const missed = past && i === 1;
    // On a Wednesday, Monday is completed, Tuesday missed, Wednesday completed, and the later days
    // are neither. On a Monday or Tuesday nothing is missed yet. The text is in UTC, so east of
    // Greenwich it shows the evening of the day before.
    return { date: date.toISOString(), completed: date <= today && !missed, missed };
  });
  // `at` is the age of the record in milliseconds. At half past midnight the daily visit would be
  // an hour old and fall into yesterday; `within` cuts it to one second after midnight. In the
  // first second of a day that goes below zero, and the outer Math.max lifts it to 0. `progress`
  // is always text, but for some achievements a sentence or a number and for others JSON.
  const progress = [
    { name: 'first_pack', status: 'COMPLETED', progress: '1 of 1 opened', at: 50 * day },
    { name: 'collector_10', status: 'CONSUMED', progress: '10', at: 40 * day },
    {
      name: 'daily_visit',
      status: 'STARTED',
      progress: 'Visit the collect page',
      at: Math.max(0, within(today, 3600 * 1000)),
    },
    {
      name: 'weekly_trader',
      status: 'STARTED',
      progress: '1 of 3 sold',
      at: Math.max(0, within(weekStart, 2 * day)),
    },
    {
      name: 'legend_hunter',
      status: 'STARTED',
      progress: JSON.stringify({ type: 'date', value: new Date(now + 30 * day).toISOString() }),
      at: 5 * day,
    },
    {
      name: 'WEEKLY_LOGIN_STREAK',
      status: 'STARTED',
      progress: JSON.stringify(streak),
      at: Math.max(0, within(weekStart, 60 * 1000)),
    },
    { name: 'profile_complete', status: 'COMPLETED', progress: 'Profile complete', at: 60 * day },
    { name: 'first_login', status: 'CONSUMED', progress: '1', at: 60 * day },
  ];
  for (const p of progress) {
    // All progress belongs to the fan. The timeline has a single event equal to the current
    // status; a consumed achievement does not list its earlier steps.
    put('Achievements_v2', {
      _id: id(),
      metaAchievementName: p.name,
      _metaAchievement_id: metaAchievementIds.get(p.name),
      _user_id: fan._id,
      status: p.status,
      progress: p.progress,
      timeline: [{ event: p.status, timestamp: ago(p.at) }],
      readStatus: 'READ',
      createdAt: ago(p.at),
      updatedAt: ago(p.at),
    });
  }

  // notifications
  const templates = [
    {
      name: 'welcome',
      en: 'Welcome to your collection!',
      de: 'Willkommen in deiner Sammlung!',
      vars: [],
    },
    {
      name: 'card_sold',
      en: 'Your card {metaCardTitle} was sold for {price} VLM.',
      de: 'Deine Karte {metaCardTitle} wurde für {price} VLM verkauft.',
      vars: ['metaCardTitle', 'price'],
    },
    {
      name: 'achievement_completed',
      en: 'You completed the achievement {metaAchievementName} and received {achievementRewards}.',
      de: 'Du hast die Herausforderung {metaAchievementName} geschafft und {achievementRewards} erhalten.',
      vars: ['metaAchievementName', 'achievementRewards'],
    },
    {
      name: 'shop_item_purchased',
      en: 'Thank you for buying {shopItemId}.',
      de: 'Danke für deinen Kauf von {shopItemId}.',
      vars: ['shopItemId'],
    },
    {
      name: 'bundle_received',
      en: 'Your bundle is in your packs. Get another one: {link}',
      de: 'Dein Bündel liegt bei deinen Packs. Hol dir noch eins: {link}',
      vars: ['link'],
    },
  ];
  for (const [i, t] of templates.entries()) {
    // Later templates are a day younger each, which gives them a definite order by date. The
    // variables are the placeholders in the text, declared for both languages.
    put('MetaNotifications_v2', {
      _id: id(),
      name: t.name,
      category: 'general',
      type: 'info',
      createdAt: ago((200 - i) * day),
      updatedAt: ago((200 - i) * day),
      translations: tr(
        'message',
        t.en,
        t.de,
        t.vars.map((v) => ({ name: v, description: v })),
      ),
    });
  }
  // What a notification stores need not match the placeholders of its template: "card_sold" has
  // the id of a card, while the text asks for a title. The 15 points of the achievement are the
  // sum of the two rewards of "first_pack", 10 and 5.
  const notes: { name: string; variables: { name: string; value: string }[] }[] = [
    { name: 'welcome', variables: [] },
    {
      name: 'card_sold',
      variables: [
        { name: 'metaCardId', value: kelCards[3]._id.toHexString() },
        { name: 'price', value: '45' },
      ],
    },
    {
      name: 'achievement_completed',
      variables: [
        { name: 'metaAchievementName', value: 'first_pack' },
        { name: 'achievementRewards', value: JSON.stringify([{ type: 'POINTS', value: '15' }]) },
      ],
    },
    {
      name: 'shop_item_purchased',
      variables: [{ name: 'shopItemId', value: starterItem._id.toHexString() }],
    },
    {
      name: 'bundle_received',
      variables: [
        { name: 'metaBundleHandle', value: BUNDLES[0].handle },
        { name: 'shopItemId', value: fanBundle._id.toHexString() },
      ],
    },
  ];
  // The five kinds repeat over 14 records. The four newest are unread, so the unread ones are all
  // of different kinds.
  for (let i = 0; i < 14; i += 1) {
    const n = notes[i % notes.length];
    // The records lie 0.7 days apart, so the last is about nine days old and the list crosses a
    // week's boundary. Each was updated an hour after its creation.
    put('Notifications_v2', {
      _id: id(),
      _user_id: fan._id,
      metaNotificationName: n.name,
      status: i < 4 ? 'NOT_READ' : 'READ',
      createdAt: ago(i * 0.7 * day + 3600 * 1000),
      updatedAt: ago(i * 0.7 * day),
      variables: n.variables,
    });
  }
  // one on each side of this week's start
  for (const at of [weekStart.getTime() - 10 * 60 * 1000, weekStart.getTime() + 10 * 60 * 1000]) {
    // In the first ten minutes of a week the later of the two moments is still to come, so it is
    // left out. No id is used for it then, and the ids of the records after it are one lower than
    // usual.
    if (at > now) continue;
    put('Notifications_v2', {
      _id: id(),
      _user_id: fan._id,
      metaNotificationName: 'welcome',
      status: 'READ',
      createdAt: new Date(at),
      updatedAt: new Date(at),
      variables: [],
    });
  }
  // Gives the admin a notification of their own, so a query that forgets the user shows up.
  put('Notifications_v2', {
    _id: id(),
    _user_id: admin._id,
    metaNotificationName: 'welcome',
    status: 'NOT_READ',
    createdAt: ago(day),
    updatedAt: ago(day),
    variables: [],
  });

  // leaderboard
  const ranked = [fan, admin, ...collectors].sort(
    (a, b) => Number(String(b.score)) - Number(String(a.score)),
  );
  // The list is sorted by descending score, read through text because scores are decimal objects.
  // Equal scores keep their order and still get different ranks.
  for (const [i, u] of ranked.entries()) {
    const rank = i + 1;
    // The earlier rank is up to three places away and never below 1: rank 2 with a shift of -3
    // becomes 1. There is no upper limit, so the last places can have an earlier rank beyond the
    // end. `uniqueCards` is a random number here and is not counted from the mints.
    put('Leaderboard', {
      _id: id(),
      _user_id: u._id,
      position: rank,
      username: u.username,
      rank,
      prevRank: Math.max(1, rank + int(-3, 3)),
      score: u.score,
      uniqueCards: int(0, 120),
    });
  }

  // social posts
  for (let i = 1; i <= INSTAGRAM_POSTS; i += 1) {
    const video = i % 3 === 0;
    // A video post needs a still picture as well: the thumbnail and the link use the numbered
    // picture even when the media itself is the video.
    put('Instagram', {
      _id: id(),
      media_url: video ? media('media/packs/open-pack.mp4') : media(`media/social/post-${i}.png`),
      media_type: video ? 'VIDEO' : 'IMAGE',
      permalink: media(`media/social/post-${i}.png`),
      thumbnail_url: media(`media/social/post-${i}.png`),
      timestamp: ago(i * 1.5 * day),
    });
  }

  // filter definitions of the collection pages
  put('MetaFilters', {
    _id: id(),
    _zone_handles: ['kel', 'nat'],
    filters: [
      {
        title: 'Rarity',
        items: TIERS.map((t) => ({
          filterColumn: 'tierLabel',
          filterValue: t.label,
          label: t.label.charAt(0).toUpperCase() + t.label.slice(1),
          mode: 'light',
          resetOtherFilters: false,
        })),
      },
      {
        title: 'Team',
        items: TEAMS.map((t) => ({
          filterColumn: 'cardStats',
          filterValue: { field: 'jersey', value: t.value },
          label: t.value,
          mode: 'dark',
          resetOtherFilters: false,
        })),
      },
      {
        title: 'My collection',
        items: [
          {
            filterColumn: 'userSpecificFields',
            filterValue: { field: 'bookmarked', value: true },
            label: 'Bookmarked',
            mode: 'dark',
            resetOtherFilters: true,
          },
        ],
      },
    ],
  });
  // A second set for four other zones; "lea" and "zor" have none. Here the tier is filtered by its
  // number, whereas the set above compares the tier's label. Choosing an edition resets the other
  // filters, choosing a tier does not.
  put('MetaFilters', {
    _id: id(),
    _zone_handles: ['rax', 'bri', 'yip', 'tum'],
    filters: [
      {
        title: 'Edition',
        items: EDITIONS.map((e) => ({
          filterColumn: 'edition',
          filterValue: e.edition,
          label: e.edition,
          mode: 'light',
          resetOtherFilters: true,
        })),
      },
      {
        title: 'Tier',
        items: [1, 2, 3].map((tier) => ({
          filterColumn: 'tier',
          filterValue: tier,
          label: `Tier ${tier}`,
          mode: 'dark',
          resetOtherFilters: false,
        })),
      },
    ],
  });

  // The parameter type makes the compiler check each code against the shape that the promo code
  // service declares.
  const code = (doc: PromoCode) => put(PROMO_CODES, { _id: id(), ...doc });
  code({
    code: 'KELPACK',
    rewardType: 'PACK',
    _metaPack_handle: 'kel-starter',
    amount: 1,
    _zone_handle: 'kel',
    active: true,
  });
  // Names a bundle where the pack codes name a design; which of the two fields is present goes
  // with `rewardType`.
  code({
    code: 'KELBUNDLE',
    rewardType: 'BUNDLE',
    _metaBundle_handle: BUNDLES[0].handle,
    amount: 1,
    _zone_handle: 'kel',
    active: true,
  });
  // For credits, `amount` is the number of credits; for packs and bundles it is a number of
  // pieces.
  code({
    code: 'VLM200',
    rewardType: 'TOKEN',
    amount: 200,
    imgUrl: null,
    _zone_handle: 'kel',
    active: true,
  });
  // A null zone where the other codes name one: this code is tied to no zone.
  code({
    code: 'FREECREDITS',
    rewardType: 'TOKEN',
    amount: 50,
    imgUrl: null,
    _zone_handle: null,
    active: true,
  });
  // The one inactive code, for the case of a code that exists but no longer counts.
  code({
    code: 'SUMMER2023',
    rewardType: 'PACK',
    _metaPack_handle: 'kel-starter',
    amount: 1,
    _zone_handle: 'kel',
    active: false,
  });
  // The reward belongs to "rax", although the account that signed up with this code chose "kel";
  // the zone of a code and that of its user can differ.
  code({
    code: SIGNUP_PROMO_CODE,
    rewardType: 'PACK',
    _metaPack_handle: 'rax-starter',
    amount: 1,
    _zone_handle: 'rax',
    active: true,
  });

  put('TranslationsPhrase', { _id: id(), locale: 'EN_US', hostedVersion: 1, updatedAt: ago(day) });
  put('TranslationsPhrase', { _id: id(), locale: 'DE_DE', hostedVersion: 1, updatedAt: ago(day) });
  // A record in a collection of its own, with the text inside it and a numeric status, unlike the
  // templated ones above.
  put('Notification', {
    _id: id(),
    _user_id: fan._id,
    category: 'general',
    type: 'info',
    content: 'Legacy notice',
    title: 'Notice',
    status: 1,
    createdAt: ago(300 * day),
  });

  // Writes through the same `put`, `id` and `rnd`, so it must run before `replaceAll`. It comes
  // after all other records, so switching it on leaves their ids and random values as they were.
  if (options.largeCatalogue)
    addLargeCatalogue({
      put,
      id,
      media,
      parentZone: data.Zone.find((z) => z._handle === 'nat') as Doc,
      owners: [fan, admin, ...collectors],
      rnd,
    });

  // From here on the stored documents are separate objects. `fan` and `admin` still serve for
  // their ids, but a field set on them would not reach the database; changes have to go through
  // `db`.
  db.replaceAll(data);

  // packs of the demo users: unopened ones hold their mints until opened
  const packOf = (user: Doc, handle: string) => createPack(db, user._id, handle);
  // The pack from the fan's onboarding, created and opened like any other so that its cards exist.
  const onboardingPack = packOf(fan, 'kel-starter');
  openPack(db, onboardingPack);
  // The filter has the id as hex text, since filters run on the query view; the value being set
  // stays an ObjectId. The dotted path adds the pack to the onboarding data and keeps the zone
  // that is already there.
  db.updateOne(
    'User',
    { _id: fan._id.toHexString() },
    { $set: { 'onboarding.data._pack_id': onboardingPack._id } },
  );
  openPack(db, packOf(fan, 'kel-premium'));
  // two of one design, so that the recap can open the next one
  packOf(fan, 'kel-starter');
  // With this one, the fan keeps four unopened packs: two Kelvin starters, a premium and a Rovers
  // starter. The two opened above are extra.
  packOf(fan, 'kel-starter');
  packOf(fan, 'kel-premium');
  packOf(fan, 'rax-starter');
  // One unopened pack for the admin, so the fan is not the only owner of packs.
  packOf(admin, 'kel-starter');
  void newcomer;
  void platform;

  // Comes last, after all mints and packs are stored; run earlier, it would not take in the packs
  // created just above.
  refreshAllFigures(db);
  void PARTNER_HANDLES;
}
