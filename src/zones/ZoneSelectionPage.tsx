// The landing page, where the user picks a zone.
import { IonContent, IonPage } from '@ionic/react';
import { Header } from '../shell/header/Header';
import { PromoCodeModal } from '../shop/pieces';

export const ZoneSelectionPage = () => (
  <IonPage>
    <Header />
    <IonContent />
    <PromoCodeModal />
  </IonPage>
);
