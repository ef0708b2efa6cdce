// The page of every address that no route names.
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { Header } from '../header/Header';
import { ErrorPanel } from '../ErrorPanel';

export const NotFoundPage = () => {
  const intl = useIntl();
  const router = useIonRouter();
  return (
    <IonPage>
      <Header />
      <IonContent>
        <ErrorPanel
          message="No page found"
          homeLabel={intl.formatMessage({ id: 'error_cta_button', defaultMessage: 'Homepage' })}
          onHome={() => router.push('/')}
        />
      </IonContent>
    </IonPage>
  );
};
