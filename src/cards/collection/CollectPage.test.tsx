import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { COLLECT_SEGMENT_KEY, CollectSegment, resolveSegment } from './collectSegment';
import { CollectPage } from './CollectPage';

// The mocks replace whole modules, so the segments' own data loading stays out of these tests and
// each shows one text to look for.
vi.mock('./CardsSegment', () => ({ CardsSegment: () => <p>cards segment</p> }));
// the app header with its notifications is not under test here
vi.mock('../../shell/header/Header', () => ({
  // The children must be passed through, because the toolbar under test is a child of the header.
  Header: ({ children }: { children?: ReactNode }) => <header>{children}</header>,
}));
vi.mock('./PacksSegmentPlace', () => ({ PacksSegmentPlace: () => <p>packs segment</p> }));

/**
 * The patterns in brackets limit the zone and tab parts to one word each, and the segment is
 * optional, so the bare collect address matches as well.
 */
const COLLECT = '/zone/:zoneHandle(kel)/:tab(collect)/:segment?';

// A segment left in storage would decide the result of later cases that expect nothing stored.
afterEach(() => {
  window.localStorage.clear();
});

describe('the collect segment', () => {
  // A known address segment beats the stored one, the stored one fills in for a missing address,
  // and everything else falls back to cards. The last row shows that case counts: "PACKS" is not
  // "packs".
  it.each([
    ['cards', null, CollectSegment.CARDS],
    ['packs', 'cards', CollectSegment.PACKS],
    [undefined, 'packs', CollectSegment.PACKS],
    [undefined, null, CollectSegment.CARDS],
    ['shop', 'anything', CollectSegment.CARDS],
    [undefined, 'PACKS', CollectSegment.CARDS],
  ])('address %s with %s stored shows %s', (address, stored, shown) => {
    if (stored) window.localStorage.setItem(COLLECT_SEGMENT_KEY, stored);
    expect(resolveSegment(address)).toBe(shown);
  });
});

describe('CollectPage', () => {
  // The default argument is evaluated per call, so each realm gets its own fresh mock and call
  // counts don't mix.
  const realm = (callFunction = vi.fn(async () => null)) => ({ currentUser: { callFunction } });

  it('shows the stored segment under the unchanged address and counts one visit', async () => {
    window.localStorage.setItem(COLLECT_SEGMENT_KEY, 'packs');
    const callFunction = vi.fn(async () => null);
    const { history } = renderInApp(<Route path={COLLECT} component={CollectPage} />, {
      path: '/zone/kel/collect',
      realm: realm(callFunction),
    });
    expect(await screen.findByText('packs segment')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/zone/kel/collect');
    // Moving to the other segment keeps the same page mounted; if the visit were counted per
    // segment, the mock would be called twice.
    act(() => history.push('/zone/kel/collect/cards'));
    expect(await screen.findByText('cards segment')).toBeInTheDocument();
    // The call passes through a dispatched thunk, so it may come after the render and is waited
    // for.
    await waitFor(() => expect(callFunction).toHaveBeenCalledTimes(1));
    expect(callFunction).toHaveBeenCalledWith('public_onVisitCollect');
  });

  it('ignores a failing visit call', async () => {
    renderInApp(<Route path={COLLECT} component={CollectPage} />, {
      path: '/zone/kel/collect/cards',
      realm: realm(vi.fn(async () => Promise.reject(new Error('away')))),
    });
    expect(await screen.findByText('cards segment')).toBeInTheDocument();
  });

  it('hides the toolbar while a full-screen page of the tab says so', async () => {
    const { store } = renderInApp(<Route path={COLLECT} component={CollectPage} />, {
      path: '/zone/kel/collect/cards',
    });
    // The toolbar has to be seen first, otherwise its absence below would prove nothing. The exact
    // match on "Cards" does not hit the text "cards segment".
    expect(await screen.findByText('Cards')).toBeInTheDocument();
    act(() => {
      // The action is written out by its type, so renaming the slice or the reducer breaks this
      // test.
      store.dispatch({ type: 'appData/setCollectHeaderIsHidden', payload: true });
    });
    expect(screen.queryByText('Cards')).toBeNull();
  });

  it('switches the segment by address and device, and a change to the shown one does nothing', async () => {
    const { history } = renderInApp(<Route path={COLLECT} component={CollectPage} />, {
      path: '/zone/kel/collect/cards',
    });
    await screen.findByText('cards segment');
    // Raises the change event by hand on the segment element, with the value in detail where Ionic
    // puts it.
    const change = (value: string) =>
      act(() => {
        document
          .querySelector('ion-segment')!
          .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      });
    // A push would add a history entry, so an equal length shows that the address was left alone.
    const before = history.length;
    change('cards');
    expect(history.length).toBe(before);
    // Nothing is stored either: reporting the shown segment must not count as a choice.
    expect(window.localStorage.getItem(COLLECT_SEGMENT_KEY)).toBeNull();
    change('packs');
    expect(await screen.findByText('packs segment')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/zone/kel/collect/packs');
    expect(window.localStorage.getItem(COLLECT_SEGMENT_KEY)).toBe('packs');
  });
});
