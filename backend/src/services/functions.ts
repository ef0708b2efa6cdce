// The server functions that the app calls by name: one table, each entry with the parser
// of its arguments. Refusals are replies of the shape each caller reads, or errors.
import { ObjectId } from 'bson';
import {
  amountIn,
  decimal,
  hex,
  isHexId,
  isObjectId,
  isPlainObject,
  toNumber,
  type Doc,
} from '../store/values';
import type { Caller } from './accounts';
import type { Backend, CallInfo } from './context';
import { ownedCardsCsvChunk, parseCsvRequest, type CsvRequest } from './csvExport';
import { createCharge } from './checkout';
import { FunctionError } from './errors';
import { marketFee } from './market';
import {
  consumeVerifiedPurchase,
  parsePurchaseId,
  parseStoreProduct,
  verifyStorePurchase,
} from './storeReceipts';
import { parsePromoRequest, verifyPromocode } from './promocodes';
import {
  parsePurchaseRequest,
  purchaseForFree,
  purchaseWithCredits,
  setReturnRights,
  type PurchaseRequest,
  type ReturnRightsInput,
} from './purchases';
import { refreshAfterCardChange } from './holdings';
import { createPack, openPack, platformUser } from './packs';

type Args = Record<string, unknown>;

/**
 * A links the two halves: whatever parse returns is what run receives as input. callFunction hands
 * the result of run back unchanged, so an entry may answer with null, a boolean or an object.
 */
interface ServerFunction<A> {
  /** turns the call's argument list into the function's input; throws FunctionError on bad input */
  parse: (args: unknown[]) => A;
  run: (backend: Backend, caller: Caller, input: A, info: CallInfo) => unknown;
}

/**
 * Parser for functions without input; arguments that are sent anyway are ignored.
 */
const none = (): null => null;

/**
 * Only the first argument counts. The fields inside it are still unchecked, so parsers read them
 * through text, id or a check of their own.
 */
function record(args: unknown[]): Args {
  const first = args[0];
  if (!isPlainObject(first)) throw new FunctionError('expected one argument object');
  return first;
}

/**
 * The length limit is checked before any pattern, so an overlong value is refused as too long
 * whatever it contains.
 */
function text(args: Args, key: string, max = 200): string {
  const value = args[key];
  if (typeof value !== 'string') throw new FunctionError(`${key} must be a text`);
  if (value.length > max) throw new FunctionError(`${key} is too long`);
  return value;
}

/**
 * Accepts an ObjectId or its hex text and returns lower-case hex for both, the form that
 * toHexString gives, so results can be compared as plain strings.
 */
function id(args: Args, key: string): string {
  const value = args[key];
  if (isObjectId(value)) return value.toHexString();
  if (isHexId(value)) return value.toLowerCase();
  throw new FunctionError(`${key} must be an id`);
}

/** The caller's own record; anonymous callers are refused. */
function me(caller: Caller): Doc {
  if (!caller.user) throw new FunctionError('You must be logged in to do this');
  return caller.user;
}

/**
 * Unaccented letters only, at least one: spaces, hyphens and digits are refused.
 */
const NAME = /^[A-Za-z]+$/;
/**
 * The first character must be a letter or digit; underscores and hyphens may follow.
 */
const USERNAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/**
 * Returns the message to show, or null when the name is acceptable. It looks at the form only;
 * whether another user has the name is for usernameTaken to decide.
 */
export function usernameProblem(name: string): string | null {
  if (name.length < 4 || name.length > 20) return 'The user name must have 4 to 20 characters';
  if (!USERNAME.test(name) || /velmora/i.test(name)) return 'This user name is not allowed';
  return null;
}

/**
 * Names are compared without regard to case, so "Anna" blocks "anna". The user given as self is
 * left out, which lets users keep their own name or change only its capitals; null compares
 * against everyone.
 */
function usernameTaken(backend: Backend, name: string, self: ObjectId | null): boolean {
  const lower = name.toLowerCase();
  return backend.db
    .find('User', { username: { $exists: true } })
    .some(
      (u) =>
        typeof u.username === 'string' &&
        u.username.toLowerCase() === lower &&
        !(self && u._id.equals(self)),
    );
}

/**
 * The context key is left out entirely when there is none, instead of being stored as undefined.
 */
function timelineEvent(event: string, context?: unknown) {
  return { event, timestamp: new Date(), ...(context === undefined ? {} : { context }) };
}

interface StepData {
  firstName?: string;
  lastName?: string;
  username?: string;
  _zone_handle?: string;
}

/**
 * Checks the form of one onboarding step, which may hold any non-empty subset of the allowed
 * fields. Checks that need the database, a free user name and an existing zone, follow in
 * progressOnboarding.
 */
function parseStep(args: unknown[]): StepData {
  const input = record(args);
  const allowed = ['firstName', 'lastName', 'username', '_zone_handle'];
  // Unknown keys are refused, not dropped, so a misspelt field can't look as if it had been saved.
  const unknown = Object.keys(input).filter((k) => !allowed.includes(k));
  if (unknown.length > 0)
    throw new FunctionError(`unknown onboarding fields: ${unknown.join(', ')}`);
  const step: StepData = {};
  // A key that is present must hold a text: an explicit null or undefined is an error, not an
  // omitted field.
  for (const key of allowed as (keyof StepData)[])
    if (key in input) step[key] = text(input, key, 100);
  if (Object.keys(step).length === 0) throw new FunctionError('no onboarding fields given');
  if (step.firstName !== undefined && !NAME.test(step.firstName))
    throw new FunctionError('Invalid first name');
  if (step.lastName !== undefined && !NAME.test(step.lastName))
    throw new FunctionError('Invalid last name');
  if (step.username !== undefined) {
    const problem = usernameProblem(step.username);
    if (problem) throw new FunctionError(problem);
  }
  return step;
}

/**
 * A zone the favourite-zone step may name: any existing zone that is not disabled. The step
 * offers the zones that are not public too, so they are accepted from every user.
 */
function favouriteZone(backend: Backend, handle: string): Doc | null {
  const zone = backend.db.findOne('Zone', { _handle: handle });
  return zone && (zone.status === 'ENABLED' || zone.status === 'COMING_SOON') ? zone : null;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** What the onboarding's steps must have saved before it can be completed. */
function missingOnboardingFields(user: Doc): string[] {
  // The zone handle lives under onboarding.data, while the names sit on the user itself. Either
  // level may be absent on a user who has saved no step.
  const data = ((user.onboarding as Args | undefined)?.data ?? {}) as Args;
  const fields: [string, unknown][] = [
    ['first name', user.firstName],
    ['last name', user.lastName],
    ['user name', user.username],
    ['favourite zone', data._zone_handle],
  ];
  return fields.filter(([, value]) => !hasText(value)).map(([name]) => name);
}

/**
 * Collects all changes in one $set and writes them together, so a taken name or unknown zone
 * throws before anything of the step is saved. The step can't be empty here, because parseStep
 * refuses that.
 */
function progressOnboarding(backend: Backend, caller: Caller, step: StepData): null {
  const user = me(caller);
  const onboarding = (user.onboarding ?? {}) as Args;
  const set: Args = {};
  if (step.username !== undefined) {
    if (usernameTaken(backend, step.username, user._id))
      throw new FunctionError('This user name is already taken');
    set.username = step.username;
  }
  if (step.firstName !== undefined) set.firstName = step.firstName;
  if (step.lastName !== undefined) set.lastName = step.lastName;
  if (step._zone_handle !== undefined) {
    if (!favouriteZone(backend, step._zone_handle)) throw new FunctionError('Unknown zone');
    // The dotted path changes this one field and leaves the rest of onboarding.data, such as
    // _pack_id, in place.
    set['onboarding.data._zone_handle'] = step._zone_handle;
  }
  // A completed onboarding keeps its status when a name is changed later. Falling back to
  // IN_PROGRESS would let completeOnboarding run again and create a second pack.
  if (onboarding.status !== 'COMPLETED') set['onboarding.status'] = 'IN_PROGRESS';
  backend.db.updateOne(
    'User',
    { _id: user._id.toHexString() },
    {
      $set: set,
      $push: { 'onboarding.timeline': timelineEvent('STEP_SAVED', Object.keys(step).join(',')) },
    },
  );
  // Runs after the user's own update, so the inviters' lists change only once the new name is
  // stored.
  if (step.username !== undefined) renameInReferrals(backend, user._id, step.username);
  return null;
}

/** Inviters list their invitees by name: keep those names current. */
function renameInReferrals(backend: Backend, userId: ObjectId, username: string): void {
  for (const inviter of backend.db.find('User', {
    'referredUsers._user_id': userId.toHexString(),
  })) {
    // The list is rebuilt and written back whole; only the entry of this user gets the new name,
    // and other entries keep their content and position.
    const list = ((inviter.referredUsers as Args[]) ?? []).map((r) =>
      isObjectId(r._user_id) && r._user_id.equals(userId) ? { ...r, username } : r,
    );
    backend.db.updateOne(
      'User',
      { _id: inviter._id.toHexString() },
      { $set: { referredUsers: list } },
    );
  }
}

function completeOnboarding(backend: Backend, caller: Caller): null {
  const user = me(caller);
  const onboarding = (user.onboarding ?? {}) as Args;
  // a second call changes nothing: the pack was given once
  if (onboarding.status === 'COMPLETED') return null;
  // The saved fields are checked here again because the app may call this before every step has
  // been sent.
  const missing = missingOnboardingFields(user);
  if (missing.length > 0)
    throw new FunctionError(`The onboarding is not finished yet: ${missing.join(', ')} missing`);
  const data = (onboarding.data ?? {}) as Args;
  // The zone may have been disabled since it was chosen. It is then null, and the onboarding
  // completes without a pack.
  const zone = favouriteZone(backend, data._zone_handle as string);
  // A copy, because onboarding.data is replaced as a whole below: without the old fields in it,
  // the chosen zone would be lost.
  const newData: Args = { ...data };
  if (
    zone &&
    zone.onboardingPackAvailable === true &&
    typeof zone._onboardingMetaPack_handle === 'string'
  ) {
    // The pack is created before the status is written, so if createPack throws, the onboarding
    // stays open and can be completed later.
    const pack = createPack(backend.db, user._id, zone._onboardingMetaPack_handle);
    newData._pack_id = pack._id;
  }
  // status and data in one update: the app reads both from the same change
  backend.db.updateOne(
    'User',
    { _id: user._id.toHexString() },
    {
      $set: { 'onboarding.status': 'COMPLETED', 'onboarding.data': newData },
      $push: { 'onboarding.timeline': timelineEvent('COMPLETED') },
    },
  );
  return null;
}

function createProfile(backend: Backend, caller: Caller): null {
  const user = me(caller);
  if (user.allowedOnL14 !== true)
    throw new FunctionError('This account cannot have a blockchain profile yet');
  // An existing address is kept, so repeated calls change nothing.
  if (typeof user.addressLSP3 === 'string' && user.addressLSP3 !== '') return null;
  // 40 hex digits after 0x: 24 from the 12 bytes of a new ObjectId and 16 from the random
  // fraction. slice drops the leading "0." and padEnd fills up short fractions, so 0.5, which is
  // "0.8" in hex, gives 8 followed by 15 zeros.
  const address = `0x${Buffer.from(new ObjectId().id).toString('hex')}${Math.random().toString(16).slice(2, 18).padEnd(16, '0')}`;
  backend.db.updateOne('User', { _id: user._id.toHexString() }, { $set: { addressLSP3: address } });
  return null;
}

/**
 * Refusals are returned as status objects, not thrown, unlike in the functions that use me().
 */
function openOwnPack(backend: Backend, caller: Caller, input: { packId: string }): Args {
  const user = caller.user;
  if (!user) return { status: 'error', message: 'You must be logged in to open a pack' };
  const pack = backend.db.byId('Pack', input.packId);
  // Another user's pack gets the same answer as a missing one, so the reply doesn't reveal that it
  // exists.
  if (!pack || hex(pack._user_id) !== user._id.toHexString())
    return { status: 'error', message: 'Pack not found' };
  if (pack.opened === true)
    return { status: 'error', message: 'This pack has already been opened' };
  openPack(backend.db, pack);
  return { status: 'success', message: 'Pack opened' };
}

function parsePurchase(args: unknown[]): { cardId: string; price: number } {
  const input = record(args);
  // The price may arrive as a number or as decimal text; amountIn turns both into a number that
  // purchaseCard can compare with the listing.
  const price = amountIn(input.price);
  if (price === null) throw new FunctionError('price must be a number or a plain decimal text');
  return { cardId: id(input, 'cardId'), price };
}

/**
 * Sums of binary fractions drift, as in 0.1 + 0.2 = 0.30000000000000004; rounding to cents stores
 * 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Moves a listed card from seller to buyer and splits the price. With a price of 10 and a fee of
 * 0.5, a buyer holding 25.5 keeps 15.5, the seller gains 9.5 and the platform 0.5. Refusals are
 * returned as codes, and all of them come before the first write.
 */
function purchaseCard(
  backend: Backend,
  caller: Caller,
  input: { cardId: string; price: number },
): Args {
  const { db } = backend;
  const buyer = caller.user;
  if (!buyer) return { status: 'error', code: 'not-signed-in' };
  const card = db.byId('Card', input.cardId);
  if (!card) return { status: 'error', code: 'not-found' };
  if (card.onSale !== true) return { status: 'error', code: 'not-on-sale' };
  const seller = db.byId('User', card._user_id as ObjectId);
  // A listing whose seller no longer exists is reported as not on sale, since nobody could be
  // paid.
  if (!seller) return { status: 'error', code: 'not-on-sale' };
  if (seller._id.equals(buyer._id)) return { status: 'error', code: 'own-card' };
  const price = toNumber(card.price);
  // The buyer sends the price they saw. If the seller has changed it since, the sale stops instead
  // of charging a different amount; the match must be exact.
  if (price !== input.price) return { status: 'error', code: 'price-outdated' };
  const balance = toNumber(buyer.coins);
  // A balance equal to the price is enough and leaves 0.
  if (balance < price) return { status: 'error', code: 'insufficient-funds' };

  // The fee and the platform account are looked up before any write, so an error in either leaves
  // card and balances untouched.
  const fee = marketFee(db, db.byId('MetaCard', card._metaCard_id as ObjectId), price);
  const platform = platformUser(db);
  const now = new Date();

  // all checks are done: the writes below run without interruption
  db.updateOne(
    'Card',
    { _id: card._id.toHexString() },
    {
      $set: { _user_id: buyer._id, onSale: false, updatedAt: now },
      $unset: { price: '', onSaleDate: '' },
      $push: {
        previousOwners: {
          _user_id: seller._id,
          transferDate: now,
          transferType: 'MARKET',
          purchasePrice: decimal(price),
        },
      },
    },
  );
  db.updateOne(
    'User',
    { _id: buyer._id.toHexString() },
    { $set: { coins: decimal(round2(balance - price)) } },
  );
  // Read again after the buyer's update so that the credit is added to the balance as it stands
  // now.
  const sellerNow = db.byId('User', seller._id)!;
  db.updateOne(
    'User',
    { _id: seller._id.toHexString() },
    {
      $set: { coins: decimal(round2(toNumber(sellerNow.coins) + price - fee)) },
    },
  );
  if (fee > 0) {
    // Also read only now: if the platform is itself the seller, its balance already includes the
    // sale, and an older figure would overwrite that credit.
    const platformNow = db.byId('User', platform._id)!;
    db.updateOne(
      'User',
      { _id: platform._id.toHexString() },
      {
        $set: { coins: decimal(round2(toNumber(platformNow.coins) + fee)) },
      },
    );
  }
  // The card is read again so that it names the buyer as owner. It no longer mentions the seller,
  // who must therefore be passed separately to have their holdings refreshed.
  refreshAfterCardChange(db, [db.byId('Card', card._id)!], [seller._id]);
  return { status: 'success' };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const FUNCTIONS: Record<string, ServerFunction<any>> = {
  public_onOpenApp: { parse: none, run: () => null },
  public_onVisitCollect: { parse: none, run: () => null },
  public_requestMagicLink: {
    parse: (args) => record(args),
    run: (backend, caller, input: Args, info) =>
      backend.login.requestMagicLink(caller, input, info.appUrl),
  },
  public_checkUsernames: {
    // A name that is malformed and one that is taken both answer false. Signed-in callers get true
    // for their own current name; for anonymous callers every user counts.
    parse: (args) => ({ username: text(record(args), 'username', 100) }),
    run: (backend, caller, input: { username: string }) =>
      usernameProblem(input.username) === null &&
      !usernameTaken(backend, input.username, caller.user?._id ?? null),
  },
  public_progressOnboarding: { parse: parseStep, run: progressOnboarding },
  public_completeOnboarding: { parse: none, run: completeOnboarding },
  blockchain_createProfile: { parse: (args) => record(args), run: createProfile },
  public_openPack: { parse: (args) => ({ packId: id(record(args), 'packId') }), run: openOwnPack },
  public_purchaseCardFromMarket: { parse: parsePurchase, run: purchaseCard },
  public_setPurchaseReturnRights: {
    parse: (args) => {
      const input = record(args);
      const status = text(input, 'status');
      // Only the two answers a buyer can give are accepted; REQUIRED, the state a recorded charge
      // starts in, can't be set from here.
      if (status !== 'RENOUNCED' && status !== 'MAINTAINED')
        throw new FunctionError('status must be RENOUNCED or MAINTAINED');
      return { purchaseId: id(input, 'purchaseId'), status };
    },
    run: (backend, caller, input: ReturnRightsInput) =>
      setReturnRights(backend.db, caller, input, backend.settings.cancellationPeriodMs),
  },
  public_verifyPurchaseViaVelmoraCredits: {
    parse: parsePurchaseRequest,
    run: (backend, caller, input: PurchaseRequest) =>
      purchaseWithCredits(backend.db, caller, input),
  },
  public_verifyPurchaseViaFreePurchase: {
    parse: parsePurchaseRequest,
    run: (backend, caller, input: PurchaseRequest) => purchaseForFree(backend.db, caller, input),
  },
  public_createCoinbaseCharge: {
    parse: parsePurchaseRequest,
    run: (backend, caller, input: PurchaseRequest) => createCharge(backend.db, caller, input),
  },
  public_verifyPurchaseViaAppStore: {
    parse: parseStoreProduct,
    run: (backend, caller, product: Args) =>
      verifyStorePurchase(backend.db, caller, product, 'ios-appstore'),
  },
  public_verifyPurchaseViaPlayStore: {
    parse: parseStoreProduct,
    run: (backend, caller, product: Args) =>
      verifyStorePurchase(backend.db, caller, product, 'android-playstore'),
  },
  consumeVerifiedPurchase: {
    parse: parsePurchaseId,
    run: (backend, caller, input: { purchaseId: string }) =>
      consumeVerifiedPurchase(backend.db, caller, input),
  },
  public_verifyPromocode: {
    parse: parsePromoRequest,
    run: (backend, caller, input: { promocode: string }) =>
      verifyPromocode(backend.db, caller, input),
  },
  public_getOwnedCardsCSVDocument: {
    parse: parseCsvRequest,
    run: (backend, caller, input: CsvRequest) => ownedCardsCsvChunk(backend.db, caller, input),
  },
};

export function callFunction(
  backend: Backend,
  caller: Caller,
  name: string,
  args: unknown[],
  info: CallInfo,
): unknown {
  // Only the table's own keys count. A plain lookup would also find inherited members, so a name
  // like "toString" would not be reported as unknown.
  const fn = Object.prototype.hasOwnProperty.call(FUNCTIONS, name) ? FUNCTIONS[name] : undefined;
  if (!fn) throw new FunctionError(`function not found: '${name}'`, 'FunctionNotFound');
  // parse runs first, so bad input throws before the function itself starts.
  return fn.run(backend, caller, fn.parse(args) as never, info);
}
