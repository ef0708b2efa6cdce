// The home tab of a zone.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../shell/header/Header';

export const ZoneHomePage = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
