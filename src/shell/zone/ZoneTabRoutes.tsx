// The four tab routes of a zone. Deeper addresses below collect and shop are routed by those
// pages; any other address below a zone matches nothing and leaves the outlet empty.
import { IonRouterOutlet } from '@ionic/react';
import { Suspense, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { CollectPage, PlayPage, ShopRoutes, ZoneHomePage } from '../routes/lazyPages';
import { Spinner } from '../ui/Spinner';

export const ZONE_TAB_PATHS = {
  home: '/zone/:zoneHandle/:tab(home)',
  collect: '/zone/:zoneHandle/:tab(collect)/:segment?',
  shop: '/zone/:zoneHandle/:tab(shop)',
  play: '/zone/:zoneHandle/:tab(play)/:segment?',
} as const;

// A tab page loads behind a spinner of its own: waiting in the app's boundary would take the
// shown zone page out of its outlet, which then stays hidden.
const loadedInTab = (Page: ComponentType) => {
  const TabPage = () => (
    <Suspense fallback={<Spinner />}>
      <Page />
    </Suspense>
  );
  return TabPage;
};

const HomeTab = loadedInTab(ZoneHomePage);
const CollectTab = loadedInTab(CollectPage);
const ShopTab = loadedInTab(ShopRoutes);
const PlayTab = loadedInTab(PlayPage);

// made once: the outlet keeps its routes for the run
export const ZoneTabRoutes = (
  <IonRouterOutlet>
    <Route exact path={ZONE_TAB_PATHS.home} component={HomeTab} />
    <Route path={ZONE_TAB_PATHS.collect} component={CollectTab} />
    <Route path={ZONE_TAB_PATHS.shop} component={ShopTab} />
    <Route exact path={ZONE_TAB_PATHS.play} component={PlayTab} />
  </IonRouterOutlet>
);
