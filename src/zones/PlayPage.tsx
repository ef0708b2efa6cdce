// The play tab of a zone.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../shell/header/Header';

export const PlayPage = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
