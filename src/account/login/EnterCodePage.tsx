// The entry-code page that the sign-in mail opens.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../../shell/header/Header';

export const EnterCodePage = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
