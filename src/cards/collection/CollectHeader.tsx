// The app header with the collect toolbar: the zone's collect title and the Cards/Packs switch.
import { IonLabel, IonSegment, IonSegmentButton, useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { Header } from '../../shell/header/Header';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { CollectSegment, rememberSegment } from './collectSegment';

export interface CollectHeaderProps {
  segment: CollectSegment;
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

const SEGMENTS = [CollectSegment.CARDS, CollectSegment.PACKS];

export const CollectHeader = ({ segment }: CollectHeaderProps) => {
  const intl = useIntl();
  const router = useIonRouter();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const isHidden = useAppSelector((state) => state.appData.isCollectHeaderHidden);
  const translations = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.translations,
  );
  const { getTranslation } = useTranslations(translations);

  const onSwitch = (value: unknown) => {
    // the address changing the shown value reports the segment already shown
    const chosen = SEGMENTS.find((known) => known === value);
    if (!chosen || chosen === segment) return;
    router.push(`/zone/${zoneHandle}/collect/${chosen}`, 'none');
    rememberSegment(chosen);
  };

  return (
    <Header>
      {!isHidden && (
        <Toolbar>
          <Title>{getTranslation('CTAheaderTitleCollect')}</Title>
          <Switch mode="ios" value={segment} onIonChange={(event) => onSwitch(event.detail.value)}>
            <IonSegmentButton value={CollectSegment.CARDS}>
              <IonLabel>
                {intl.formatMessage({
                  id: 'nav_top_collect_packcards_cards',
                  defaultMessage: 'Cards',
                })}
              </IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value={CollectSegment.PACKS}>
              <IonLabel>
                {intl.formatMessage({
                  id: 'nav_top_collect_packcards_packs',
                  defaultMessage: 'Packs',
                })}
              </IonLabel>
            </IonSegmentButton>
          </Switch>
        </Toolbar>
      )}
    </Header>
  );
};
