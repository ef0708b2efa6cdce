// The app header with the play toolbar: the zone's play title and the Leaderboard/Game switch.
import { IonLabel, IonSegment, IonSegmentButton, useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { Header } from '../../shell/header/Header';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { isPlaySegment, PlaySegment, rememberPlaySegment } from './playSegment';

export interface PlaySegmentHeaderProps {
  segment: PlaySegment;
}

const Toolbar = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  height: 54px;
  padding: 0 16px;
  margin: 0 auto;
  max-width: 500px;
  box-sizing: border-box;

  @media ${DESKTOP_QUERY} {
    max-width: 1200px;
  }
`;

const Title = styled.h1`
  margin: 0;
  min-width: 0;
  color: white;
  font-size: 24px;
  font-weight: 600;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Switch = styled(IonSegment)`
  width: auto;
  flex: none;
`;

export const PlaySegmentHeader = ({ segment }: PlaySegmentHeaderProps) => {
  const intl = useIntl();
  const router = useIonRouter();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const translations = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.translations,
  );
  const { getTranslation } = useTranslations(translations);

  const onSwitch = (value: unknown) => {
    // the address changing the shown value reports the segment already shown
    if (!isPlaySegment(value) || value === segment) return;
    router.push(`/zone/${zoneHandle}/play/${value}`, 'none');
    rememberPlaySegment(value);
  };

  return (
    <Header>
      <Toolbar>
        <Title>{getTranslation('CTAheaderTitlePlay')}</Title>
        <Switch mode="ios" value={segment} onIonChange={(event) => onSwitch(event.detail.value)}>
          <IonSegmentButton value={PlaySegment.LEADERBOARD}>
            <IonLabel>
              {intl.formatMessage({
                id: 'play_leaderboard_segment',
                defaultMessage: 'Leaderboard',
              })}
            </IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value={PlaySegment.GAME}>
            <IonLabel>
              {intl.formatMessage({ id: 'play_game_segment', defaultMessage: 'Game' })}
            </IonLabel>
          </IonSegmentButton>
        </Switch>
      </Toolbar>
    </Header>
  );
};
