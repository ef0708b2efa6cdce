// The app header with the collect toolbar: the zone's collect title and the Cards/Packs switch.
import { useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { useTranslations } from '../../core/i18n/useTranslations';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { Header } from '../../shell/header/Header';
import { SegmentToolbar } from '../../shell/ui/SegmentToolbar';
import { CollectSegment, rememberSegment } from './collectSegment';

/**
 * The segment is decided by the page and handed down; the header keeps no copy and asks for a
 * change through the address.
 */
export interface CollectHeaderProps {
  segment: CollectSegment;
}

/**
 * The values a switch may lead to; onSwitch looks the reported value up here, so a segment missing
 * from this list could be shown but not chosen.
 */
const SEGMENTS = [CollectSegment.CARDS, CollectSegment.PACKS];

export const CollectHeader = ({ segment }: CollectHeaderProps) => {
  const intl = useIntl();
  const router = useIonRouter();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  // The flag lives in the store so that other pages of the tab can hide the toolbar without a link
  // to this component.
  const isHidden = useAppSelector((state) => state.appData.isCollectHeaderHidden);
  const translations = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.translations,
  );
  const { getTranslation } = useTranslations(translations);

  // The toolbar reports an untyped value; finding it in SEGMENTS both checks it and gives it the
  // CollectSegment type.
  const onSwitch = (value: unknown) => {
    // the address changing the shown value reports the segment already shown
    const chosen = SEGMENTS.find((known) => known === value);
    // With "packs" shown, a report of "packs" or of an unknown value ends here, so no history
    // entry is added and nothing is stored.
    if (!chosen || chosen === segment) return;
    // The direction "none" swaps the segment without a page transition.
    router.push(`/zone/${zoneHandle}/collect/${chosen}`, 'none');
    // Stored only after a real switch, so that a later visit to an address without a segment opens
    // the one chosen last.
    rememberSegment(chosen);
  };

  // Header is rendered even while the toolbar is hidden; only its content goes.
  return (
    <Header>
      {!isHidden && (
        <SegmentToolbar
          title={getTranslation('CTAheaderTitleCollect')}
          value={segment}
          onSwitch={onSwitch}
          segments={[
            {
              value: CollectSegment.CARDS,
              label: intl.formatMessage({
                id: 'nav_top_collect_packcards_cards',
                defaultMessage: 'Cards',
              }),
            },
            {
              value: CollectSegment.PACKS,
              label: intl.formatMessage({
                id: 'nav_top_collect_packcards_packs',
                defaultMessage: 'Packs',
              }),
            },
          ]}
        />
      )}
    </Header>
  );
};
