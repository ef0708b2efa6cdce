// The user's notifications and achievements.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../shell/header/Header';

export const ActivityPage = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
