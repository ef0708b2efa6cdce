// The shop tab of a zone: the zone header, the list and item pages below the tab's own path,
// and the promo-code dialog.
import { Suspense, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { Route, useRouteMatch } from 'react-router-dom';
import { Header } from '../../shell/header/Header';
import { NestedRouterOutlet } from '../../shell/ui/NestedRouterOutlet';
import { Spinner } from '../../shell/ui/Spinner';
import { PromoCodeModal } from '../promo/PromoCodeModal';
import { ShopItemPage, ShopPage } from '../shopIndex';

// each page loads behind a spinner of its own, so that the tab stays on screen meanwhile
const loaded = (Page: ComponentType) => {
  const LoadedPage = () => (
    <Suspense fallback={<Spinner />}>
      <Page />
    </Suspense>
  );
  return LoadedPage;
};

const ListPage = loaded(ShopPage);
const ItemPage = loaded(ShopItemPage);

export const ShopRoutes = () => {
  // the pattern that matched the tab, not the visited address
  const { path } = useRouteMatch();
  return (
    <IonPage>
      <Header />
      <NestedRouterOutlet>
        <Route exact path={`${path}/:segment?`} component={ListPage} />
        <Route exact path={`${path}/:segment/:shopItemId`} component={ItemPage} />
      </NestedRouterOutlet>
      <PromoCodeModal />
    </IonPage>
  );
};
