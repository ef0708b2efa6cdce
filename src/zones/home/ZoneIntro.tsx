// A zone's name and description, the user's figures in it and the way into its collection.
import { useIntl } from 'react-intl';
import { useHistory } from 'react-router';
import { ZoneStats } from '../../cards/pieces';
import { useTranslations } from '../../core/i18n/useTranslations';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import {
  ZoneCtaButton,
  ZoneDescription,
  ZoneHeaderAside,
  ZoneHeaderGrid,
  ZoneTitle,
} from './ZoneHeaderStyles';

export interface ZoneIntroProps {
  zoneHandle: string;
}

export const ZoneIntro = ({ zoneHandle }: ZoneIntroProps) => {
  const intl = useIntl();
  const history = useHistory();
  // Selects just the translations, so changes to other fields of the zone do not redraw the
  // introduction as long as this reference stays the same. It is undefined while the zone is not
  // in the store.
  const translations = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.translations,
  );
  const { getTranslation } = useTranslations(translations);
  // The texts are looked up by the ids name and desc of the zone's translations. The button pushes
  // a new history entry, so the browser's back button returns to this tab.
  return (
    <ZoneHeaderGrid>
      <ZoneTitle>{getTranslation('name')}</ZoneTitle>
      <ZoneDescription>{getTranslation('desc')}</ZoneDescription>
      <ZoneHeaderAside>
        <ZoneStats zoneHandle={zoneHandle} />
        <ZoneCtaButton onClick={() => history.push(`/zone/${zoneHandle}/collect/cards`)}>
          {intl.formatMessage({ id: 'zone_collect_btn', defaultMessage: 'Collect your fandom' })}
        </ZoneCtaButton>
      </ZoneHeaderAside>
    </ZoneHeaderGrid>
  );
};
