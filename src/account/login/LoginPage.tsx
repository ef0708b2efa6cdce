// The e-mail sign-up and log-in page.
import { IonContent, IonPage } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { Header } from '../../shell/header/Header';

const Title = styled.h1`
  margin: 40px 20px;
  color: white;
  text-align: center;
`;

export const LoginPage = () => {
  const intl = useIntl();
  return (
    <IonPage>
      <Header />
      <IonContent>
        <Title>{intl.formatMessage({ id: 'login.title', defaultMessage: 'Enter Velmora' })}</Title>
      </IonContent>
    </IonPage>
  );
};
