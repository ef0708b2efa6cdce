/*
 * Tests the hook against a fake viewport whose width the test can change. `viewport` replaces
 * `window.matchMedia` and records each query object it hands out, `Probe` prints the hook's answer
 * as text, and the original function is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DESKTOP_QUERY, SMALL_SCREEN_QUERY } from './breakpoints';
import { useMediaQuery } from './useMediaQuery';

// A viewport of a given width that answers min-width and max-width queries.
const viewport = (initialWidth: number) => {
  let width = initialWidth;
  const lists: { query: string; listeners: Set<() => void> }[] = [];
  const evaluate = (query: string) => {
    // `(min-width: 1200px)` gives `min` and `1200`. A query of another form gives undefined for
    // both and ends in a comparison with NaN, which is false.
    const [, kind, px] = /\((min|max)-width: (\d+)px\)/.exec(query) ?? [];
    return kind === 'min' ? width >= Number(px) : width <= Number(px);
  };
  window.matchMedia = vi.fn((query: string) => {
    const entry = { query, listeners: new Set<() => void>() };
    lists.push(entry);
    return {
      // A getter keeps the answer live: a value fixed at creation would still be the old one when
      // the hook reads it after a resize.
      get matches() {
        return evaluate(query);
      },
      addEventListener: (_: string, listener: () => void) => entry.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => entry.listeners.delete(listener),
    } as unknown as MediaQueryList;
  });
  return {
    resize(next: number) {
      // The old answers are taken before the width changes, because a real change event fires only
      // when the answer flips: 1200 to 800 notifies a desktop query, 1200 to 1300 does not.
      const before = lists.map(({ query }) => evaluate(query));
      width = next;
      lists.forEach(({ query, listeners }, i) => {
        if (evaluate(query) !== before[i]) listeners.forEach((listener) => listener());
      });
    },
    listenerCount: () => lists.reduce((sum, { listeners }) => sum + listeners.size, 0),
    lists,
  };
};

const Probe = ({ name, query }: { name: string; query: string }) => (
  <p>
    {name}: {String(useMediaQuery(query))}
  </p>
);

describe('useMediaQuery', () => {
  const original = window.matchMedia;
  afterEach(() => {
    // The probes are unmounted first, so none is still drawn when the window gets its own function
    // back.
    cleanup();
    window.matchMedia = original;
  });

  it('flips every desktop caller at once when the width crosses 1200px', () => {
    const screenSize = viewport(1199);
    render(
      <>
        <Probe name="header" query={DESKTOP_QUERY} />
        <Probe name="shell" query={DESKTOP_QUERY} />
      </>,
    );
    expect(screen.getByText('header: false')).toBeInTheDocument();
    expect(screen.getByText('shell: false')).toBeInTheDocument();

    // The listeners run outside React's own events, so `act` is needed to have the redraw done
    // before the text is read.
    act(() => screenSize.resize(1200));
    expect(screen.getByText('header: true')).toBeInTheDocument();
    expect(screen.getByText('shell: true')).toBeInTheDocument();

    act(() => screenSize.resize(800));
    expect(screen.getByText('header: false')).toBeInTheDocument();
  });

  it.each([
    [DESKTOP_QUERY, 1200, true],
    [DESKTOP_QUERY, 1199, false],
    [SMALL_SCREEN_QUERY, 350, true],
    [SMALL_SCREEN_QUERY, 351, false],
  ])('%s at %ipx matches: %s', (query, width, matches) => {
    viewport(width);
    render(<Probe name="probe" query={query} />);
    expect(screen.getByText(`probe: ${matches}`)).toBeInTheDocument();
  });

  it('keeps one query object per caller and lets go of it when the caller goes away', () => {
    const screenSize = viewport(1000);
    const { rerender, unmount } = render(<Probe name="probe" query={DESKTOP_QUERY} />);
    // A redraw with the same query must reuse the memoised object; a fresh one per drawing would
    // make two lists here.
    rerender(<Probe name="probe" query={DESKTOP_QUERY} />);
    expect(screenSize.lists).toHaveLength(1);
    expect(screenSize.listenerCount()).toBe(1);
    unmount();
    expect(screenSize.listenerCount()).toBe(0);
  });
});
