// The first-run onboarding.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../../shell/header/Header';

export const Onboarding = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
