import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Card, MetaCard } from '../../core/model/records';
import { upsertCard, upsertMetaCard } from '../../core/store/cards/cardsSlice';
import { card, metaCard } from '../../core/store/cards/fixtures';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { PackRecapCard } from './PackRecapCard';

// the sell panel in its recap mode: shown while open, closed by its sheet
vi.mock('../market/SellPanel', () => ({
  // Despite its name, isRecapSellView is a callback here: the card passes its close handler, and
  // the button calls it as the real sheet would on closing.
  SellPanel: (props: { cardId: string; isRecapSellView: () => void }) => (
    <div data-testid="sell-panel">
      {`selling ${props.cardId}`}
      <button onClick={props.isRecapSellView}>close sheet</button>
    </div>
  ),
}));

const translated = (id: string, message: string) => ({
  id,
  language: 'EN_GB',
  message,
  variables: [],
});

/**
 * The overrides are spread last, so they win over the defaults. The one stubbed request answers
 * with no meta card, which keeps the tests off a backend; the cast lets the api hold that single
 * method.
 */
function show(mint: Partial<Card>, meta: Partial<MetaCard> = {}) {
  const store = makeTestStore({
    api: { cards: { fetchMetaCardById: () => reply({ metaCard: null }) } } as never,
  });
  store.dispatch(
    upsertMetaCard(
      metaCard({
        _id: 'm1',
        translations: [
          translated('title', 'Juna Moser'),
          translated('position', 'Forward'),
          translated('tier', 'special'),
          translated('jersey', 'Women'),
        ],
        ...meta,
      }),
    ),
  );
  // The mint's _metaCard_id matches the meta card stored above; the component follows this link to
  // reach texts and score range.
  store.dispatch(upsertCard(card({ _id: 'c1', _metaCard_id: 'm1', mintNumber: 7, ...mint })));
  return renderInApp(<PackRecapCard cardId="c1" />, { store });
}

/**
 * Climbs from the label to the ion-button around it, and gives null when the label is absent, so
 * one helper serves checks for presence and absence.
 */
const button = (label: string) => screen.queryByText(label)?.closest('ion-button') ?? null;

describe('a recap card', () => {
  it('shows the mint number, the translated texts and the properties', () => {
    show({ score: 37.5 });
    expect(screen.getByText('MINT 7')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Juna Moser' })).toBeInTheDocument();
    expect(screen.getByText('Forward')).toBeInTheDocument();
    expect(screen.getByText('special')).toBeInTheDocument();
    expect(screen.getByText('Women')).toBeInTheDocument();
    expect(screen.getByText('37.5')).toBeInTheDocument();
  });

  // Each row holds a name, the mint's fields, the meta card's fields and the expected text. A
  // score of 0 counts as no score, so the range takes its place: 7 and 3 are sorted into "from 3
  // to 7". A minimum of 0 counts as missing too, which gives the "xxx" text.
  it.each([
    ['its own score', { score: 42 }, {}, '42'],
    ['the range for a score of 0', { score: 0 }, { scoreMin: 10, scoreMax: 40 }, 'from 10 to 40'],
    ['the smaller number first', { score: 0 }, { scoreMin: 7, scoreMax: 3 }, 'from 3 to 7'],
    ['the same number twice', { score: 0 }, { scoreMin: 5, scoreMax: 5 }, 'from 5 to 5'],
    [
      'no range with a minimum of 0',
      { score: 0 },
      { scoreMin: 0, scoreMax: 40 },
      'from xxx to xxx',
    ],
  ])('scores with %s', (_case, mint, meta, text) => {
    show(mint, meta);
    // The value is the dd that directly follows its dt, so the check depends on that pairing in
    // the markup.
    expect(screen.getByText('Score').nextElementSibling).toHaveTextContent(text);
  });

  it('shows a listed mint’s price and offers to edit or withdraw it', () => {
    show({ onSale: true, price: 25 });
    expect(screen.getByText('Your Price')).toBeInTheDocument();
    expect(screen.getByText('25 VLM')).toBeInTheDocument();
    expect(button('Edit/withdraw')).not.toBeNull();
    expect(button('Sell')).toBeNull();
  });

  it('holds the sell panel from Sell until its sheet closes', () => {
    show({ onSale: false });
    expect(screen.queryByText('Your Price')).toBeNull();
    fireEvent.click(button('Sell')!);
    expect(screen.getByTestId('sell-panel')).toHaveTextContent('selling c1');
    // The click runs the card's own close handler, which must unmount the panel.
    fireEvent.click(screen.getByText('close sheet'));
    expect(screen.queryByTestId('sell-panel')).toBeNull();
  });
});
