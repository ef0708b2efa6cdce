// The phone tab bar follows the full-screen page that is shown, however deep its outlet lies:
// an item page in an outlet below its tab, details on a plain route inside a tab's page.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { IonPage, IonTabs } from '@ionic/react';
import { Route } from 'react-router';
import { NestedRouterOutlet } from '../ui/NestedRouterOutlet';
import { RouterOutlet } from '../ui/RouterOutlet';
import { renderInApp } from '../ui/testing/renderInApp';
import { useTabBarHiddenWhileShown } from './useTabBarHiddenWhileShown';

const FullScreen = ({ name }: { name: string }) => {
  useTabBarHiddenWhileShown();
  return <p>{name}</p>;
};

const Plain = ({ name }: { name: string }) => (
  <IonPage>
    <p>{name}</p>
  </IonPage>
);

// the shop tab: its list and item pages in an outlet of their own
const ShopTab = () => (
  <IonPage>
    <NestedRouterOutlet>
      <Route exact path="/zone/kel/shop/:segment" render={() => <Plain name="shop list" />} />
      <Route
        exact
        path="/zone/kel/shop/:segment/:shopItemId"
        render={() => (
          <IonPage>
            <FullScreen name="item page" />
          </IonPage>
        )}
      />
    </NestedRouterOutlet>
  </IonPage>
);

// the collect tab: the details on a plain route over the grid
const CollectTab = () => (
  <IonPage>
    <p>cards grid</p>
    <Route exact path="/zone/kel/collect/cards/:metaCardId">
      <FullScreen name="card details" />
    </Route>
  </IonPage>
);

// the zone page as phones show it: the tabs container is the page
const ZonePage = () => (
  <IonTabs>
    <RouterOutlet>
      <Route exact path="/zone/kel/home" render={() => <Plain name="zone home" />} />
      <Route path="/zone/kel/collect" component={CollectTab} />
      <Route path="/zone/kel/shop" component={ShopTab} />
    </RouterOutlet>
  </IonTabs>
);

const app = (
  <RouterOutlet>
    <Route exact path="/" render={() => <Plain name="landing" />} />
    <Route path="/zone/kel" component={ZonePage} />
  </RouterOutlet>
);

// every page around the text is the one its outlet shows
const isOnScreen = (text: string) => {
  const pages: Element[] = [];
  for (let at = screen.getByText(text).closest('.ion-page'); at;) {
    pages.push(at);
    at = at.parentElement?.closest('.ion-page') ?? null;
  }
  return pages.every(
    (page) =>
      !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible'),
  );
};

describe('useTabBarHiddenWhileShown', () => {
  it('hides the bar exactly while a full-screen page is shown, wherever the user goes', async () => {
    const { history, store } = renderInApp(app, { path: '/zone/kel/shop/packs' });
    const steps: [string, string, boolean][] = [
      ['/zone/kel/shop/packs', 'shop list', false],
      ['/zone/kel/shop/packs/starter', 'item page', true],
      // another tab: the item page stays in its outlet, out of sight
      ['/zone/kel/home', 'zone home', false],
      ['/zone/kel/shop/packs/starter', 'item page', true],
      // out of the zone page, which stays below the landing page
      ['/', 'landing', false],
      ['/zone/kel/shop/packs/starter', 'item page', true],
      ['/zone/kel/collect/cards/m1', 'card details', true],
      ['/zone/kel/collect/cards', 'cards grid', false],
      ['/zone/kel/collect/cards/m1', 'card details', true],
      ['/zone/kel/home', 'zone home', false],
      ['/zone/kel/shop/packs', 'shop list', false],
    ];
    const seen: [string, boolean][] = [];
    for (const [path, page] of steps) {
      if (history.location.pathname !== path) act(() => history.push(path));
      await waitFor(() => expect(isOnScreen(page)).toBe(true));
      seen.push([path, store.getState().appData.isTabBarHidden]);
    }
    expect(seen).toEqual(steps.map(([path, , hidden]) => [path, hidden]));
  });
});
