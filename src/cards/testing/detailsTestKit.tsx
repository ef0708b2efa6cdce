// A store and a backend user for the card details and market tests: zone kel with its fee, a
// handful of meta cards in the navigation list, the user's and other users' mints.
import { vi } from 'vitest';
import { scriptedUser } from '../../core/live/scriptedStreams';
import type { Card, MetaCard, TranslationEntry, Zone } from '../../core/model/records';
import { setCurrentZone, upsertZone } from '../../core/store/app/appSlice';
import { card, metaCard } from '../../core/store/cards/fixtures';
import { setNavCardsIds, upsertCard, upsertMetaCard } from '../../core/store/cards/cardsSlice';
import type { AppStore } from '../../core/store/hooks';
import { makeTestStore, type FakeConnections } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';

export const ME = '0000000000000000000000e1';
export const SELLER = '0000000000000000000000f1';

/** The meta card id of number `n`. */
export const metaId = (n: number) => `64b7f0c2a1b2c3d4e5f6${String(n).padStart(4, '0')}`;

const entry = (id: string, message: string): TranslationEntry =>
  ({ id, language: 'EN_US', message, variables: [] }) as TranslationEntry;

export const zoneKel = (fees = [{ percentage: 5 }]): Zone =>
  ({
    _id: '0000000000000000000000a1',
    _handle: 'kel',
    name: 'kel',
    public: true,
    rank: 1,
    status: 'ENABLED',
    transactionFees: fees,
    translations: [entry('name', 'Kelvin Harbour')],
  }) as Zone;

/** Meta card `n`, titled "Card n" in the store and "Player n" in its texts. */
export const namedMetaCard = (n: number, fields: Partial<MetaCard> = {}): MetaCard =>
  metaCard({
    _id: metaId(n),
    title: `Card ${n}`,
    tierLabel: 'rare',
    scoreMin: 10,
    scoreMax: 40,
    amount: 50,
    priceStatistics: { avg: 20, min: 5, max: 60 },
    transactionFees: [],
    translations: [
      entry('title', `Player ${n}`),
      entry('position', 'Forward'),
      entry('description', `About player ${n}`),
    ],
    ...fields,
  });

export const ownMint = (id: string, n: number, fields: Partial<Card> = {}): Card =>
  card({ _id: id, _metaCard_id: metaId(n), _user_id: ME, ...fields });

export const listing = (id: string, n: number, fields: Partial<Card> = {}): Card =>
  card({ _id: id, _metaCard_id: metaId(n), _user_id: SELLER, onSale: true, price: 5, ...fields });

export interface DetailsStoreOptions extends FakeConnections {
  metaCards?: MetaCard[];
  cards?: Card[];
  navIds?: string[];
  me?: Record<string, unknown> | null;
  zoneFees?: { percentage: number }[];
}

export function detailsStore({
  metaCards = [1, 2, 3].map((n) => namedMetaCard(n)),
  cards = [],
  navIds = metaCards.map((m) => m._id),
  me = { coins: 100 },
  zoneFees,
  ...connections
}: DetailsStoreOptions = {}): AppStore {
  const store = makeTestStore(connections);
  store.dispatch(upsertZone(zoneKel(zoneFees)));
  store.dispatch(setCurrentZone('kel'));
  if (me) store.dispatch(updateUser({ _id: ME, username: 'me', score: 0, ...me }));
  for (const record of metaCards) store.dispatch(upsertMetaCard(record));
  for (const mint of cards) store.dispatch(upsertCard(mint));
  store.dispatch(setNavCardsIds(navIds));
  return store;
}

/** A signed-in backend user whose streams the test drives and whose functions it answers. */
export function signedInUser(
  callFunction = vi.fn(async (..._args: unknown[]): Promise<unknown> => null),
) {
  const scripted = scriptedUser({ _id: ME });
  const user = { ...scripted.user, id: 'account', providerType: 'custom-function', callFunction };
  return { ...scripted, user, callFunction };
}

/** The open dialog, alert or action sheet whose text holds `text`. */
export const openOverlay = (text: string): HTMLElement | undefined =>
  [
    ...document.querySelectorAll<HTMLElement>(
      'ion-alert, ion-action-sheet, [role="alertdialog"], [role="dialog"]',
    ),
  ].find(
    (element) => element.closest('.overlay-hidden') === null && element.textContent?.includes(text),
  );
