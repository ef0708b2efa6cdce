// The frame of a mailed link's page: its title, the status text and the error line.
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useIntl } from 'react-intl';
import { Link } from 'react-router-dom';
import styled from 'styled-components';
import { RequestStatus } from '../../core/model/enums';
import { PleaseWait } from '../pieces/PleaseWait';
import { ErrorText } from '../../shell/ui/ErrorText';

export interface LinkTargetPageProps {
  title: string;
  status: RequestStatus;
  /** what the page shows for each status but "loading" */
  idleText?: string;
  failedText: string;
  succeededText: string;
  message?: string;
}

const Content = styled.div`
  max-width: 500px;
  margin: 0 auto;
  padding: 24px 20px;
`;

const ToLogin = styled(Link)`
  display: inline-block;
  margin-top: 24px;
  font-weight: 700;
`;

export const LinkTargetPage = ({
  title,
  status,
  idleText,
  failedText,
  succeededText,
  message,
}: LinkTargetPageProps) => {
  const intl = useIntl();
  let view: ReactNode = idleText ? <p>{idleText}</p> : null;
  if (status === RequestStatus.LOADING) view = null;
  if (status === RequestStatus.FAILED) view = <ErrorText role="status" message={failedText} />;
  if (status === RequestStatus.SUCCESSFUL)
    view = <ErrorText role="status" message={succeededText} />;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Content>
          {view}
          <ErrorText message={message} />
          {/* a spent or broken link leaves nothing to do here: offer a new mail */}
          {status === RequestStatus.FAILED && (
            <ToLogin to="/login" replace>
              {intl.formatMessage({ id: 'link_target_to_login', defaultMessage: 'Go to log-in' })}
            </ToLogin>
          )}
        </Content>
        <PleaseWait isOpen={status === RequestStatus.LOADING} message="Please wait..." />
      </IonContent>
    </IonPage>
  );
};
