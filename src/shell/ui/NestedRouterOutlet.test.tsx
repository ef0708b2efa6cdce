/*
 * Checks when the nested outlet takes clicks and when it lets them through to the page beneath.
 * Each test renders at a path and reads pointer-events from the element wrapped around the router
 * outlet; one also moves through the history to see the value follow the address.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Route } from 'react-router';
import { NestedRouterOutlet } from './NestedRouterOutlet';
import { renderInApp } from './testing/renderInApp';

const area = () => document.querySelector('ion-router-outlet')?.parentElement as HTMLElement;

/**
 * The optional segment makes the bare shop path match the first route as well.
 */
const shopRoutes = (
  <NestedRouterOutlet>
    <Route exact path="/zone/:zoneHandle/shop/:segment?" render={() => <p>list</p>} />
    <Route exact path="/zone/:zoneHandle/shop/:segment/:shopItemId" render={() => <p>item</p>} />
  </NestedRouterOutlet>
);

describe('NestedRouterOutlet', () => {
  it.each([
    ['/zone/kel/shop', 'auto'],
    ['/zone/kel/shop/packs', 'auto'],
    // prefix match: the routes' own exact flags do not count here
    ['/zone/kel/shop/packs/abc/more', 'auto'],
    ['/zone/kel/collect', 'none'],
    ['/', 'none'],
  ])('at %s takes pointer events: %s', (path, pointerEvents) => {
    renderInApp(shopRoutes, { path });
    expect(area()).toHaveStyle({ pointerEvents });
  });

  it('takes clicks again as soon as the path matches one of its routes', () => {
    const { history } = renderInApp(shopRoutes, { path: '/zone/kel/home' });
    expect(area()).toHaveStyle({ pointerEvents: 'none' });
    // The push comes from outside React, so act applies the resulting render before the style is
    // read.
    act(() => history.push('/zone/kel/shop/credits'));
    expect(area()).toHaveStyle({ pointerEvents: 'auto' });
    act(() => history.push('/zone/kel/play'));
    expect(area()).toHaveStyle({ pointerEvents: 'none' });
  });

  // The path is one that matches in the tests above, so 'none' here comes from the empty route
  // list alone.
  it('lets clicks through when it has no routes', () => {
    renderInApp(<NestedRouterOutlet />, { path: '/zone/kel/shop' });
    expect(area()).toHaveStyle({ pointerEvents: 'none' });
  });
});
