// The collect tab of a zone.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../shell/header/Header';

export const CollectPage = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
