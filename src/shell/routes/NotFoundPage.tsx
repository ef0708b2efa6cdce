// The page of every address that no route names.
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { Header } from '../header/Header';
import { mediaAssets } from '../ui/media/mediaAssets';
import { DESKTOP_QUERY } from '../ui/breakpoints';

const Panel = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  min-height: 100%;
  padding: 0 24px;
  color: #ffffff;
  font-size: 19px;
  text-align: center;
  background: url(${mediaAssets.oops_bg1}) center / cover no-repeat;

  @media ${DESKTOP_QUERY} {
    padding: 0 383px;
  }
`;

const Picture = styled.img`
  max-width: 100%;
`;

const Message = styled.p`
  margin: 50px 0;
`;

const HomeButton = styled.button`
  width: 266px;
  height: 55px;
  border: none;
  border-radius: 5px;
  background: linear-gradient(180deg, #ff9b00 0%, #ff5c00 100%);
  color: #ffffff;
  font-size: 22px;
  font-weight: 700;
  cursor: pointer;
`;

export const NotFoundPage = () => {
  const intl = useIntl();
  const router = useIonRouter();
  return (
    <IonPage>
      <Header />
      <IonContent>
        <Panel>
          <Picture src={mediaAssets.oops} alt="oops" />
          <Message>No page found</Message>
          <HomeButton type="button" onClick={() => router.push('/')}>
            {intl.formatMessage({ id: 'error_cta_button', defaultMessage: 'Homepage' })}
          </HomeButton>
        </Panel>
      </IonContent>
    </IonPage>
  );
};
