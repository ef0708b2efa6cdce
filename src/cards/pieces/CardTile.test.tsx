/*
 * Renders the tile and the zone stats against a real test store and reads the result from the
 * page. Records are put in with the same actions the app uses, so selectors, defaults and
 * rendering are checked together. The tile cases vary ownership, offers and price, which decide
 * between the Sell cue, an enabled Buy cue and a disabled one. The stats cases cover totals,
 * absent records and a store change after the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MetaCard, TranslationEntry, Zone } from '../../core/model/records';
import { upsertZone } from '../../core/store/app/appSlice';
import { upsertCard, upsertMetaCard } from '../../core/store/cards/cardsSlice';
import { card, metaCard } from '../../core/store/cards/fixtures';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { CardTile } from './CardTile';
import { ZoneStats } from './ZoneStats';

const ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const texts = [
  { id: 'title', language: 'EN_GB', message: 'Ada Stein', variables: null },
  { id: 'position', language: 'EN_GB', message: 'Keeper', variables: null },
  { id: 'edition', language: 'EN_GB', message: 'Basic Edition', variables: null },
] as TranslationEntry[];

/**
 * The given fields are spread last, so a case can replace any default, the tier label and the
 * texts included.
 */
const stored = (fields: Partial<MetaCard> = {}) =>
  metaCard({ _id: ID, translations: texts, tierLabel: 'Rare', ...fields });

/**
 * A null record leaves the store without the meta card. The stubbed request then answers with no
 * meta card either, so the tile stays in its bare state.
 */
function renderTile(record: MetaCard | null, props: Parameters<typeof CardTile>[0] = {}) {
  const store = makeTestStore({
    api: { cards: { fetchMetaCardById: () => reply({ metaCard: null }) } } as never,
  });
  if (record) store.dispatch(upsertMetaCard(record));
  return renderInApp(<CardTile metaCardId={ID} {...props} />, { store });
}

/**
 * Finds the button around a text, or null when the text is absent. The patterns are anchored at
 * both ends, so they also check the capitalised spelling.
 */
const cue = (name: RegExp) => screen.queryByText(name)?.closest('ion-button') ?? null;
/**
 * Gives undefined when there is no such cue, so expecting true or false also proves that the cue
 * is there.
 */
const isDisabled = (name: RegExp) => (cue(name) as HTMLIonButtonElement | null)?.disabled;

describe('CardTile', () => {
  it('shows a meta card that is not stored as a bare tile', () => {
    const { container } = renderTile(null);
    expect(container.querySelector('[role="listitem"]')).not.toHaveAttribute('id');
    expect(container.querySelector('img')).toBeNull();
    // Without a record the number of mints on sale is undefined, which counts as nothing to buy.
    expect(isDisabled(/^Buy$/)).toBe(true);
    expect(screen.getByText('not available')).toBeInTheDocument();
  });

  it('shows the owned count, the full-brightness picture and only the Sell cue', () => {
    const { container } = renderTile(
      stored({
        userSpecificFields: { numOwnedMints: 3, numOwnedMintsOnSale: 0, bookmarked: false },
        priceStatistics: { avg: 20, min: 12, max: 30 },
      }),
    );
    expect(container.querySelector('[role="listitem"]')).toHaveAttribute('id', ID);
    expect(screen.getByTestId('owned-count')).toHaveTextContent('3');
    expect(container.querySelector('img')).toHaveStyle({ filter: 'none' });
    expect(cue(/^Sell$/)).not.toBeNull();
    expect(cue(/^Buy$/)).toBeNull();
    // The price line shows the minimum, 12, and neither the average of 20 nor the maximum of 30.
    expect(screen.getByText('from 12 VLM')).toBeInTheDocument();
    expect(screen.getByText('Ada Stein')).toBeInTheDocument();
    expect(screen.getByText('Keeper')).toBeInTheDocument();
  });

  it('dims the picture of a card the user lacks and shows the Buy cue', () => {
    const { container } = renderTile(stored({ numMintsOnSale: 1 }));
    expect(screen.queryByTestId('owned-count')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ filter: 'brightness(30%)' });
    expect(isDisabled(/^Buy$/)).toBe(false);
    expect(cue(/^Sell$/)).toBeNull();
  });

  // Buy needs an offer from someone else. With 2 on sale and 2 of them the user's own nothing is
  // left to buy; with 2 and 1 one offer remains. With 0 and 0 the empty market alone disables it.
  it.each([
    ['no mint on sale', 0, 0, true],
    ['every mint on sale is the user’s own', 2, 2, true],
    ['one offer of someone else', 2, 1, false],
  ])('disables Buy when %s', (_, onSale, ownOnSale, disabled) => {
    renderTile(
      stored({
        numMintsOnSale: onSale,
        userSpecificFields: { numOwnedMints: 0, numOwnedMintsOnSale: ownOnSale, bookmarked: false },
      }),
    );
    expect(isDisabled(/^Buy$/)).toBe(disabled);
  });

  // A minimum of 0 is treated like no price at all, so both rows must give the same text and never
  // "from 0 VLM".
  it.each([
    ['0', { avg: 0, min: 0, max: 0 }],
    ['missing', null],
  ])('shows "not available" for a lowest price %s', (_, priceStatistics) => {
    renderTile(stored({ priceStatistics }));
    expect(screen.getByText('not available')).toBeInTheDocument();
  });

  // Only the cue goes away; the price text beside it stays.
  it('shows no cues without showAction', () => {
    renderTile(stored({ numMintsOnSale: 1 }), { showAction: false });
    expect(cue(/^Buy$/)).toBeNull();
    expect(screen.getByText('not available')).toBeInTheDocument();
  });

  // No meta card id is passed, so the tile has to go from the mint c1 to its _metaCard_id and from
  // there to the stored record. The mint number 42 must not appear, because the tile describes the
  // meta card.
  it('shows the meta card of a mint when given only the mint', () => {
    const store = makeTestStore();
    store.dispatch(upsertMetaCard(stored({ priceStatistics: { avg: 9, min: 7, max: 9 } })));
    store.dispatch(upsertCard(card({ _id: 'c1', _metaCard_id: ID, mintNumber: 42 })));
    renderInApp(<CardTile cardId="c1" />, { store });
    expect(screen.getByText('Ada Stein')).toBeInTheDocument();
    expect(screen.getByText('from 7 VLM')).toBeInTheDocument();
    expect(screen.queryByText(/42/)).toBeNull();
  });

  it('draws the glowing hexagon once the picture has loaded and keeps it for another card', () => {
    const { container, rerender } = renderTile(stored());
    expect(container.querySelector('[data-rarity-color]')).toBeNull();
    // The test DOM does not load pictures by itself, so the load event is fired by hand.
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('[data-rarity-color]')).toHaveAttribute(
      'data-rarity-color',
      'rgba(0, 71, 255, 0.3)',
    );
    // The new id has no stored record and so no picture to load. The hexagon stays because the
    // loaded flag belongs to the mounted tile and is not reset when the id changes.
    rerender(<CardTile metaCardId="bbbbbbbbbbbbbbbbbbbbbbbb" />);
    expect(container.querySelector('[data-rarity-color]')).not.toBeNull();
  });
});

describe('ZoneStats', () => {
  const zone = { _id: 'z1', _handle: 'kel', zoneMetaCardCount: { total: 9, owned: 4 } } as Zone;
  // Reads the three numbers in display order. Each heading's parent is its stat box, and the value
  // is the last child of that box, so moving the value within the box breaks this helper.
  const values = () =>
    ['unique cards', 'total mints', 'total score'].map(
      (heading) => screen.getByText(heading).parentElement?.lastElementChild?.textContent,
    );

  it('counts unique cards, owned mints of stored meta cards and the rounded score', () => {
    const store = makeTestStore({ userId: 'u1' });
    store.dispatch(upsertZone(zone));
    store.dispatch(updateUser({ score: 12.5 }));
    // The undefined entry becomes a meta card without user fields, which must add nothing: 2 + 0 +
    // 3 = 5.
    const owned = [2, undefined, 3];
    owned.forEach((numOwnedMints, i) =>
      store.dispatch(
        upsertMetaCard(
          metaCard({
            _id: `m${i}`,
            userSpecificFields:
              numOwnedMints === undefined
                ? null
                : { numOwnedMints, numOwnedMintsOnSale: 0, bookmarked: false },
          }),
        ),
      ),
    );
    renderInApp(<ZoneStats zoneHandle="kel" />, { store });
    // 4 comes from the zone record's own count, not from the three stored meta cards, and the
    // score 12.5 rounds up to 13.
    expect(values()).toEqual(['4', '5', '13']);
  });

  it('shows zeros for a zone that is not stored and a user without a score', () => {
    renderInApp(<ZoneStats zoneHandle="kel" />, { store: makeTestStore() });
    expect(values()).toEqual(['0', '0', '0']);
  });

  it('follows a change of the owned counts', () => {
    const store = makeTestStore();
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1' })));
    renderInApp(<ZoneStats zoneHandle="kel" />, { store });
    // The store changes outside any React event, so act makes sure the new render is finished
    // before the value is read.
    act(() => {
      store.dispatch(
        upsertMetaCard(
          metaCard({
            _id: 'm1',
            userSpecificFields: { numOwnedMints: 6, numOwnedMintsOnSale: 0, bookmarked: false },
          }),
        ),
      );
    });
    expect(values()[1]).toBe('6');
  });
});
