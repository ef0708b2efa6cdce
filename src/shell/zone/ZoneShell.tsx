// The page of a zone: its four tab routes.
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { CollectPage, PlayPage, ShopRoutes, ZoneHomePage } from '../routes/lazyPages';

// made once: the outlet keeps its routes for the run
const zoneTabRoutes = (
  <IonRouterOutlet>
    <Route exact path="/zone/:zoneHandle/:tab(home)" component={ZoneHomePage} />
    <Route path="/zone/:zoneHandle/:tab(collect)/:segment?" component={CollectPage} />
    <Route path="/zone/:zoneHandle/:tab(shop)" component={ShopRoutes} />
    <Route exact path="/zone/:zoneHandle/:tab(play)/:segment?" component={PlayPage} />
  </IonRouterOutlet>
);

export const ZoneShell = () => <IonPage>{zoneTabRoutes}</IonPage>;
