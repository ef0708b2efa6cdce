// The sign-up frame for affiliate pages.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../../shell/header/Header';

export const AffiliateSignupFrame = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
