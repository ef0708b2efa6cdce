// The shop tab of a zone.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../shell/header/Header';

export const ShopRoutes = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
