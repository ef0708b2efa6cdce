// The root component until the route table lands: the frame, the fonts and one catalogue text.
import { IonContent, IonPage, IonTitle } from '@ionic/react';
import { useIntl } from 'react-intl';
import { AppFrame } from './AppFrame';
import { FontFaces } from './FontFaces';
import { GlobalStyle } from './GlobalStyle';

export const App = () => {
  const intl = useIntl();
  return (
    <AppFrame>
      <FontFaces />
      <GlobalStyle />
      <IonPage>
        <IonContent className="ion-padding">
          <IonTitle>
            {intl.formatMessage({ id: 'login.title', defaultMessage: 'Enter Velmora' })}
          </IonTitle>
        </IonContent>
      </IonPage>
    </AppFrame>
  );
};
