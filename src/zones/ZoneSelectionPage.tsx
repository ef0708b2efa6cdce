// The landing page, where the user picks a zone.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../shell/header/Header';

export const ZoneSelectionPage = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
