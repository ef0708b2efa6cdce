// The four tab routes of a zone. Deeper addresses below collect and shop are routed by those
// pages; any other address below a zone matches nothing and leaves the outlet empty.
import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { CollectPage, PlayPage, ShopRoutes, ZoneHomePage } from '../routes/lazyPages';

export const ZONE_TAB_PATHS = {
  home: '/zone/:zoneHandle/:tab(home)',
  collect: '/zone/:zoneHandle/:tab(collect)/:segment?',
  shop: '/zone/:zoneHandle/:tab(shop)',
  play: '/zone/:zoneHandle/:tab(play)/:segment?',
} as const;

// made once: the outlet keeps its routes for the run
export const ZoneTabRoutes = (
  <IonRouterOutlet>
    <Route exact path={ZONE_TAB_PATHS.home} component={ZoneHomePage} />
    <Route path={ZONE_TAB_PATHS.collect} component={CollectPage} />
    <Route path={ZONE_TAB_PATHS.shop} component={ShopRoutes} />
    <Route exact path={ZONE_TAB_PATHS.play} component={PlayPage} />
  </IonRouterOutlet>
);
