// One zone of the favourite-zone list; a coming-soon zone is shown but cannot be chosen.
import { useIntl } from 'react-intl';
import { checkmarkOutline } from 'ionicons/icons';
import { useTranslations } from '../../../core/i18n/useTranslations';
import { ZoneImageType, ZoneStatus } from '../../../core/model/enums';
import { selectZoneByHandle } from '../../../core/store/app/appSlice';
import { useAppSelector } from '../../../core/store/hooks';
import {
  ComingSoonPill,
  SelectableItem,
  SelectableItemBullet,
  SelectableItemCheckbox,
  SelectableItemCheckIcon,
  SelectableItemLabel,
} from '../../../shell/ui/SelectableItemStyles';
import { DISABLED_ZONE_SELECTOR_CLASS, ZONE_SELECTOR_CLASS } from './useFavouriteZoneStep';

export interface ZoneOptionProps {
  /**
   * Serves as the store key and as the element's id, from which the step's click handler reads the
   * choice.
   */
  zoneHandle: string;
  isSelected: boolean;
}

export const ZoneOption = ({ zoneHandle, isSelected }: ZoneOptionProps) => {
  const intl = useIntl();
  // The zone may be undefined; the optional accesses below then leave the symbol and picture
  // empty.
  const zone = useAppSelector((state) => selectZoneByHandle(state, zoneHandle));
  const { getTranslation } = useTranslations(zone?.translations);
  const isComingSoon = zone?.status === ZoneStatus.COMING_SOON;
  // The insignia is found by its title among the zone's images; a zone without one passes
  // undefined to the bullet.
  const insignia = zone?.images?.find((image) => image?.title === ZoneImageType.INSIGNIA)?.url;
  // Prefixed to differ from the item's own id, which is the bare handle: for zone "art" the item
  // is "art" and the checkbox "zone-art". The label needs the checkbox's id.
  const checkboxId = `zone-${zoneHandle}`;

  // The class decides whether a click counts. The handler looks for the enabled class only, and a
  // class selector matches whole names, so the disabled class is not found by it.
  return (
    <SelectableItem
      id={zoneHandle}
      disabled={isComingSoon}
      className={isComingSoon ? DISABLED_ZONE_SELECTOR_CLASS : ZONE_SELECTOR_CLASS}
    >
      <SelectableItemCheckbox id={checkboxId} checked={isSelected} />
      <SelectableItemLabel htmlFor={checkboxId} isSelected={isSelected}>
        <SelectableItemBullet imgSrc={insignia} />
        {getTranslation('name')}
        {' ('}
        {zone?.symbol}
        {')'}
        {isSelected && <SelectableItemCheckIcon icon={checkmarkOutline} />}
        {isComingSoon && (
          <ComingSoonPill>
            {intl.formatMessage({
              id: 'zone-selection.coming-soon',
              defaultMessage: 'coming soon',
            })}
          </ComingSoonPill>
        )}
      </SelectableItemLabel>
    </SelectableItem>
  );
};
