// The target of the mailed sign-up link.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../../shell/header/Header';

export const MagicRegisterLinkTarget = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
