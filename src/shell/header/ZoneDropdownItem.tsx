/*
 * Renders one child zone as a row of the dropdown. Choosing an enabled zone stores its handle as
 * the current one, closes the dialog and routes to the same tab and segment in that zone. A zone
 * with another status stays listed, but dimmed, disabled and marked as coming soon.
 */
import { memo } from 'react';
import { useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { useTranslations } from '../../core/i18n/useTranslations';
import { ZoneStatus } from '../../core/model/enums';
import type { Zone } from '../../core/model/records';
import { selectCurrentZoneHandle, setCurrentZone } from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { mediaAssets } from '../ui/media/mediaAssets';
import { ComingSoonPill } from '../ui/SelectableItemStyles';
import { zoneLogoUrl } from './zoneLogo';
import { Dimmed, Row, ZoneLogo } from './zoneDropdownStyles';
import { zoneSwitchPath, type EnclosingRouteParams } from './zoneSwitchPath';

export interface ZoneDropdownItemProps {
  childZone: Zone;
  closeModal: () => void;
}

export const ZoneDropdownItem = memo(({ childZone, closeModal }: ZoneDropdownItemProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const params = useParams<EnclosingRouteParams>();
  const { getTranslation } = useTranslations(childZone.translations);
  // The selector yields a boolean, so a zone switch rerenders through it just the rows whose
  // selection flips, not the whole list.
  const isSelected = useAppSelector(
    (state) => selectCurrentZoneHandle(state) === childZone._handle,
  );
  const isEnabled = childZone.status === ZoneStatus.ENABLED;

  const choose = () => {
    if (!isEnabled) return;
    dispatch(setCurrentZone(childZone._handle));
    closeModal();
    // The route's own `zoneHandle` is ignored and replaced by the chosen one: from `/zone/a/shop`,
    // choosing `b` leads to `/zone/b/shop`. Without a tab the path falls back to `home`.
    router.push(zoneSwitchPath(childZone._handle, params));
  };

  return (
    <Row type="button" $selected={isSelected} disabled={!isEnabled} onClick={choose}>
      <Dimmed $dimmed={!isEnabled}>
        <ZoneLogo src={zoneLogoUrl(childZone) ?? mediaAssets.vl_logo_orange} alt="logo" />
        <span>
          {childZone.symbol ?? ''} - {getTranslation('nameShort')}
        </span>
      </Dimmed>
      {isEnabled ? null : (
        <ComingSoonPill>
          {intl.formatMessage({ id: 'zone-selection.coming-soon', defaultMessage: 'coming soon' })}
        </ComingSoonPill>
      )}
    </Row>
  );
});
ZoneDropdownItem.displayName = 'ZoneDropdownItem';
