// The tutorial slides.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../../shell/header/Header';

export const Tutorial = () => (
  <IonPage>
    <Header />
    <IonContent />
  </IonPage>
);
