// The target of the mailed log-in link.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../../shell/header/Header';

export const MagicLoginLinkTarget = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
