/*
 * Checks how a notification's variables become readable values, with the store seeded and the hook
 * run inside a small probe component that prints its result as JSON. Most cases go through
 * resolve, which renders the probe and parses that text back, so they compare plain name and value
 * pairs, order included. The last two cases go further: one reads a filled message from a rendered
 * notification row, the other watches the request made for a card that is not stored.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type {
  MetaBundle,
  MetaCard,
  NotificationVariable,
  ShopItem,
  TranslationEntry,
} from '../../core/model/records';
import { fetchMetaAchievements_v2 } from '../../core/store/achievements/achievementsV2Slice';
import { upsertMetaCard } from '../../core/store/cards/cardsSlice';
import type { AppStore } from '../../core/store/hooks';
import { upsertNotification } from '../../core/store/notifications/notificationsV2Slice';
import { reply } from '../../core/store/testing/testStore';
import { fetchMetaBundles } from '../../core/store/packs/packsSlice';
import { upsertShopItem } from '../../core/store/shop/shopSlice';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { NotificationItem } from './NotificationItem';
import { useNotificationVariables } from './useNotificationVariables';

const CARD = 'c'.repeat(24);
const ITEM = 'a'.repeat(24);

/**
 * Turns a map of ids to texts into translation entries, all in the one language EN_US.
 */
const english = (entries: Record<string, string>): TranslationEntry[] =>
  Object.entries(entries).map(([id, message]) => ({
    id,
    language: 'EN_US',
    message,
    variables: [],
  }));

/**
 * Seeds one card, one shop item, one bundle and one achievement, which the cases address by CARD,
 * ITEM, kel-bundle and first_pack. The card's own title differs from its translated one, so a
 * result of "Kim Lee" shows that the translation was used.
 */
function stock(store: AppStore) {
  store.dispatch(
    upsertMetaCard({
      _id: CARD,
      title: 'record title',
      tierLabel: 'rare',
      translations: english({
        title: 'Kim Lee',
        edition: 'First',
        editionSet: 'Base',
        editionCategory: 'Players',
        tier: 'Rare',
        position: 'Keeper',
        jersey: 'Kel FC',
      }),
    } as MetaCard),
  );
  // The record's name and its translation differ, so "Starter Pack" in a result proves that the
  // translation won over the fallback to the plain name.
  store.dispatch(
    upsertShopItem({
      _id: ITEM,
      name: 'starter-pack',
      status: 'ENABLED',
      translations: english({ name: 'Starter Pack' }),
    } as unknown as ShopItem),
  );
  // The link takes the first zone handle of exactly three characters. Here kel-legends comes first
  // with eleven and is passed over, which leaves kel.
  store.dispatch(
    fetchMetaBundles.fulfilled(
      [{ _handle: 'kel-bundle', _zone_handles: ['kel-legends', 'kel'] } as MetaBundle],
      'seeded',
    ),
  );
  // Dispatching the fulfilled action puts the definitions in the store without a request; the
  // second argument is merely the request id that the action creator demands.
  store.dispatch(
    fetchMetaAchievements_v2.fulfilled(
      [
        {
          _id: 'm1',
          name: 'first_pack',
          category: 'collect',
          timeframe: 'ONE_OFF',
          rewards: null,
          translations: english({ title: 'Open your first pack' }),
        },
      ],
      'seeded',
    ),
  );
}

/**
 * A hook can only run inside a component, so this one calls it and prints what it returns. JSON
 * keeps 7 and "7" apart, but would drop a value that is undefined.
 */
const Probe = ({ variables }: { variables: NotificationVariable[] | null }) => (
  <pre data-testid="resolved">{JSON.stringify(useNotificationVariables(variables))}</pre>
);

/**
 * Reads the text straight after rendering without waiting, so it suits values that the seeded
 * store can already give on the first render.
 */
function resolve(variables: NotificationVariable[] | null) {
  renderInApp(<Probe variables={variables} />, { setup: stock });
  return JSON.parse(screen.getByTestId('resolved').textContent ?? '') as {
    name: string;
    value: unknown;
  }[];
}

const v = (name: string, value: string) => ({ name, value });

describe('notification variables', () => {
  // The seven card texts lead the list wherever metaCardId stands, and the variables follow in
  // their own order. The card id itself stays as a plain value, while the shop item id is replaced
  // by the name.
  it('gives a meta card its seven texts before the variables, and a shop item its name', () => {
    expect(resolve([v('metaCardId', CARD), v('shopItemId', ITEM), v('price', '45')])).toEqual([
      v('metaCardTitle', 'Kim Lee'),
      v('metaCardEdition', 'First'),
      v('metaCardSet', 'Base'),
      v('metaCardCategory', 'Players'),
      v('metaCardTier', 'Rare'),
      v('metaCardPosition', 'Keeper'),
      v('metaCardJersey', 'Kel FC'),
      v('metaCardId', CARD),
      v('shopItemId', 'Starter Pack'),
      v('price', '45'),
    ]);
  });

  // Each row is a title, one input variable and the one pair expected back. The text "7" parses as
  // JSON to a number that is not a list, so it comes back as the number 7, while "a pack" fails to
  // parse and stays text. An empty shop item id counts as absent and gives the placeholder.
  it.each([
    [
      'rewards as a JSON list',
      v(
        'achievementRewards',
        JSON.stringify([
          { type: 'POINTS', value: 50 },
          { type: 'VLM', value: '10' },
        ]),
      ),
      v('achievementRewards', '50 POINTS and 10 VLM'),
    ],
    [
      'rewards as a JSON number',
      v('achievementRewards', '7'),
      { name: 'achievementRewards', value: 7 },
    ],
    ['rewards as plain text', v('achievementRewards', 'a pack'), v('achievementRewards', 'a pack')],
    [
      'an achievement by its title',
      v('metaAchievementName', 'first_pack'),
      v('metaAchievementName', 'Open your first pack'),
    ],
    [
      'an unknown achievement as nothing',
      v('metaAchievementName', 'gone'),
      v('metaAchievementName', ''),
    ],
    [
      'a shop item not in the store by its id',
      v('shopItemId', 'b'.repeat(24)),
      v('shopItemId', 'b'.repeat(24)),
    ],
    ['an empty shop item id', v('shopItemId', ''), v('shopItemId', '{missing metaCardId}')],
    [
      'a bundle without an item',
      v('metaBundleHandle', 'kel-bundle'),
      v('link', '{missing metaBundleHandle or shopItemId}'),
    ],
  ])('%s', (_case, input, output) => {
    expect(resolve([input])).toEqual([output]);
  });

  // The bundle variable is renamed to link but keeps its place in the list. The shop item id
  // serves twice: as the last part of the address, and as its own variable showing the name.
  it("links a bundle to its item in the bundle's three-letter zone", () => {
    expect(resolve([v('metaBundleHandle', 'kel-bundle'), v('shopItemId', ITEM)])).toEqual([
      v('link', `/zone/kel/shop/packs/${ITEM}`),
      v('shopItemId', 'Starter Pack'),
    ]);
  });

  it('reads no variables as none and asks for no meta card', () => {
    expect(resolve(null)).toEqual([]);
  });

  it('fills the message of a row with them, as plain text', () => {
    renderInApp(<NotificationItem notificationId="n1" observer={undefined} />, {
      setup: (store) => {
        stock(store);
        // The message's placeholders carry the same names as the notification's variables below;
        // that match is what lets them be filled.
        store.dispatch({
          type: 'notifications/fetchMetaNotifications_v2/fulfilled',
          payload: [
            {
              _id: 't',
              name: 'achievement_completed',
              createdAt: '2026-01-01T00:00:00.000Z',
              translations: english({
                message: 'You completed {metaAchievementName} and received {achievementRewards}.',
              }),
            },
          ],
        });
        // The reward list arrives as JSON text with its amount as a string, and "15" and "POINTS"
        // are joined to "15 POINTS".
        store.dispatch(
          upsertNotification({
            _id: 'n1',
            _user_id: 'me',
            metaNotificationName: 'achievement_completed',
            status: 'READ',
            createdAt: '2027-05-20T10:00:00.000Z',
            variables: [
              v('metaAchievementName', 'first_pack'),
              v('achievementRewards', '[{"type":"POINTS","value":"15"}]'),
            ],
          }),
        );
      },
    });
    expect(
      screen.getByText('You completed Open your first pack and received 15 POINTS.'),
    ).toBeInTheDocument();
  });

  // No setup is passed here, so the card is absent from the store and has to be requested.
  it('asks for a meta card that the store lacks', async () => {
    const fetchMetaCardById = vi.fn(() => reply({ metaCard: null }));
    const { store } = renderInApp(<Probe variables={[v('metaCardId', 'd'.repeat(24))]} />, {
      api: { cards: { fetchMetaCardById } },
    });
    expect(fetchMetaCardById).toHaveBeenCalledWith(
      { metaCardId: 'd'.repeat(24) },
      expect.anything(),
    );
    // Waits for the request to settle, so that its store update does not land after the test has
    // ended.
    await waitFor(() => expect(store.getState().cards.metaCards.status).not.toBe('loading'));
  });
});
