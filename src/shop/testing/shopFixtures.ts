// Shop articles and the pack and bundle designs they sell, loaded into a test store the way
// the app loads them.
import type { MetaBundle, MetaPack, ShopItem, TranslationEntry } from '../../core/model/records';
import type { AppStore } from '../../core/store/hooks';
import { fetchMetaBundles, fetchMetaPacks } from '../../core/store/packs/packsSlice';
import { fetchAllShopItems } from '../../core/store/shop/shopSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';

/**
 * Builds one English text entry without variables; the id tells which text of the record it is,
 * such as 'name' or 'edition'.
 */
const named = (id: string, message: string): TranslationEntry =>
  ({ id, language: 'EN_US', message, variables: [] }) as TranslationEntry;

/**
 * Only the id is required. The quantity is taken out and declared anew because intersecting the
 * two types alone could not widen it to null.
 */
type ItemFields = Partial<Omit<ShopItem, 'availableQty'>> & {
  _id: string;
  availableQty?: number | null;
};

/** An enabled article of zone kel, named in English after its id unless given otherwise. */
export const shopItem = ({ _id, ...fields }: ItemFields): ShopItem =>
  ({
    _id,
    name: _id,
    type: 'PACK',
    price: 100,
    currency: 'VLM',
    paymentMethods: ['VLM'],
    _zone_handles: ['kel'],
    availableQty: 100,
    status: 'ENABLED',
    translations: [named('name', `${_id} name`), named('description', `${_id} description`)],
    ...fields,
  }) as ShopItem;

/**
 * `metaPack('gold')` gives the id 'mp-gold', the handle 'gold' and the text 'gold edition'. The
 * given fields are spread last and win over these defaults; a given `translations` replaces the
 * whole list.
 */
export const metaPack = (handle: string, fields: Partial<MetaPack> = {}): MetaPack =>
  ({
    _id: `mp-${handle}`,
    _handle: handle,
    _zone_handles: ['kel'],
    name: handle,
    edition: 1,
    imageUrl: `https://assets.test/${handle}.png`,
    cardsInPack: 3,
    translations: [named('edition', `${handle} edition`)],
    ...fields,
  }) as MetaPack;

/**
 * Works like the pack builder, but the id prefix differs, so a pack and a bundle may share a
 * handle without sharing an id.
 */
export const metaBundle = (handle: string, fields: Partial<MetaBundle> = {}): MetaBundle =>
  ({
    _id: `mb-${handle}`,
    _handle: handle,
    _zone_handles: ['kel'],
    name: handle,
    edition: 2,
    imageUrl: `https://assets.test/${handle}.png`,
    translations: [named('edition', `${handle} edition`)],
    ...fields,
  }) as MetaBundle;

/**
 * A list left out loads as empty. Leaving out `userId`, or passing undefined, gives the user 'me',
 * so a store without a user cannot be made here.
 */
export interface ShopStoreOptions {
  items?: ShopItem[];
  metaPacks?: MetaPack[];
  metaBundles?: MetaBundle[];
  userId?: string;
}

/** A store holding the articles and designs, as after the app's start-up loads. */
export async function shopStore({
  items = [],
  metaPacks = [],
  metaBundles = [],
  userId = 'me',
}: ShopStoreOptions = {}): Promise<AppStore> {
  const store = makeTestStore({
    userId,
    api: {
      shop: { fetchAllShopItems: () => reply({ shopItems: items }) },
      packs: {
        // The designs come back as given, whatever the caller asks for; filtering is not imitated.
        fetchMetaPacks: () => reply({ metaPacks }),
        fetchMetaBundles: () => reply({ metaBundles }),
      },
    },
  });
  // Each load is awaited, so a test can render at once with the results in the store instead of
  // waiting for them.
  await store.dispatch(fetchAllShopItems());
  await store.dispatch(fetchMetaPacks());
  await store.dispatch(fetchMetaBundles());
  return store;
}
