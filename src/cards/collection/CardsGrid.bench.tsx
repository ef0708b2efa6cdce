// The cards grid with 5,000 meta cards: what one scroll step costs, and how many tiles are in
// the page while scrolling from top to bottom (only the visible rows and three more are drawn).
import { act } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { fetchMetaCardsByFilter } from '../../core/store/cards/cardsSlice';
import { metaCard } from '../../core/store/cards/fixtures';
import { makeTestStore } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { CardsGrid } from './CardsGrid';
import { gridGeometry, PHONE_GRID } from './gridGeometry';

const COUNT = 5_000;
const WIDTH = 390;
const HEIGHT = 844;

/**
 * Ids are the index in hex, padded to 24 digits: index 10 becomes 23 zeros and an "a".
 */
const ids = Array.from({ length: COUNT }, (_, i) => i.toString(16).padStart(24, '0'));
const store = makeTestStore();
// Dispatching the fulfilled action by hand fills the store without running the thunk, so no
// request is made.
store.dispatch({
  type: fetchMetaCardsByFilter.fulfilled.type,
  payload: ids.map((_id, i) => metaCard({ _id, metaCardIndex: i + 1, translations: [] })),
});

// the content area as a phone measures it
Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
  configurable: true,
  // A test DOM without layout reports 0 here, and CardsGrid draws nothing at width 0.
  get: () => WIDTH,
});
Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  get: () => HEIGHT,
});

const content = createRef<HTMLDivElement>();
const view = renderInApp(
  <div ref={content}>
    <CardsGrid contentRef={content} metaCardIds={ids} showCardDetails={() => undefined} />
  </div>,
  { store },
);

const geometry = gridGeometry(PHONE_GRID, WIDTH, HEIGHT, COUNT);
/**
 * The extra row covers a scroll position that cuts one row at the top and another at the bottom.
 * If the grid were 800 px high with 200 px rows, that would give 4 + 1 = 5.
 */
const visibleRows = Math.ceil(geometry.height / geometry.rowHeight) + 1;
const bound = (visibleRows + 2 * 3) * PHONE_GRID.NUM_COLUMNS;
const drawn: number[] = [];
let grid: HTMLElement | null = null;
let step = 0;

const scrollTo = (top: number) => {
  // Looked up on the first step, because the grid does not exist until the size has been measured,
  // and then kept.
  grid ??= view.container.querySelector('[data-testid="cards-grid"]');
  if (!grid) return;
  grid.scrollTop = top;
  // Sent by hand so that the grid's scroll handling does not depend on the test DOM reporting the
  // new position.
  grid.dispatchEvent(new Event('scroll'));
  drawn.push(view.container.querySelectorAll('[role="listitem"]').length);
};

describe(`the cards grid with ${COUNT.toLocaleString('en-GB')} meta cards at ${WIDTH} px`, () => {
  bench(
    'one scroll step of a screen',
    async () => {
      await act(async () => {
        // Wraps to 0 after the last full jump, so a long run keeps going from the top again.
        step = (step + 1) % Math.ceil(geometry.rowCount / visibleRows);
        scrollTo(step * visibleRows * geometry.rowHeight);
      });
    },
    {
      time: 1000,
      setup: async () => {
        // the grid is drawn once the content area has been measured
        await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
      },
    },
  );
});

afterAll(() => {
  // The leading 0 keeps the result at 0 instead of -Infinity when no step was recorded.
  const most = Math.max(0, ...drawn);
  console.log(
    `tiles in the page while scrolling ${COUNT} meta cards: at most ${most} (bound: ${bound}, ` +
      `${visibleRows} visible rows and 3 more above and below, ${PHONE_GRID.NUM_COLUMNS} columns), ` +
      `over ${drawn.length} scroll steps`,
  );
  view.unmount();
});
