// The app header with the play toolbar: the zone's play title and the Leaderboard/Game switch.
import { useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { useTranslations } from '../../core/i18n/useTranslations';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { Header } from '../../shell/header/Header';
import { SegmentToolbar } from '../../shell/ui/SegmentToolbar';
import { isPlaySegment, PlaySegment, rememberPlaySegment } from './playSegment';

export interface PlaySegmentHeaderProps {
  segment: PlaySegment;
}

/**
 * Keeps no state of its own: a switch pushes a new address, and the page passes the resulting
 * segment back in.
 */
export const PlaySegmentHeader = ({ segment }: PlaySegmentHeaderProps) => {
  const intl = useIntl();
  const router = useIonRouter();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  // Undefined while no zone is stored under the address's handle, so the translations hook has to
  // accept that.
  const translations = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.translations,
  );
  const { getTranslation } = useTranslations(translations);

  // The value arrives untyped from the toolbar and is narrowed before it goes into an address.
  // Returning on the shown segment also avoids a duplicate history entry.
  const onSwitch = (value: unknown) => {
    // the address changing the shown value reports the segment already shown
    if (!isPlaySegment(value) || value === segment) return;
    // The direction "none" switches without a page transition.
    router.push(`/zone/${zoneHandle}/play/${value}`, 'none');
    // Stored so that a later play address without a segment opens this one.
    rememberPlaySegment(value);
  };

  return (
    <Header>
      <SegmentToolbar
        title={getTranslation('CTAheaderTitlePlay')}
        value={segment}
        onSwitch={onSwitch}
        segments={[
          {
            value: PlaySegment.LEADERBOARD,
            label: intl.formatMessage({
              id: 'play_leaderboard_segment',
              defaultMessage: 'Leaderboard',
            }),
          },
          {
            value: PlaySegment.GAME,
            label: intl.formatMessage({ id: 'play_game_segment', defaultMessage: 'Game' }),
          },
        ]}
      />
    </Header>
  );
};
