/*
 * Renders one root zone's name as a caption over rows for its child zones. The store selects the
 * children by the root's handle and the user's admin flag, so a change of either can change the
 * rows. `closeModal` is passed through to the rows, which call it on a choice.
 */
import { memo, useMemo } from 'react';
import { useTranslations } from '../../core/i18n/useTranslations';
import { selectVisibleChildZones, selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { ZoneDropdownItem } from './ZoneDropdownItem';
import { Caption } from './zoneDropdownStyles';
import { selectIsZoneAdmin } from '../../core/store/user/userSlice';

export interface ZoneDropdownGroupProps {
  rootZoneHandle: string;
  closeModal: () => void;
}

export const ZoneDropdownGroup = memo(({ rootZoneHandle, closeModal }: ZoneDropdownGroupProps) => {
  const rootZone = useAppSelector((state) => selectZoneByHandle(state, rootZoneHandle));
  const isZoneAdmin = useAppSelector(selectIsZoneAdmin);
  const childZones = useAppSelector((state) =>
    selectVisibleChildZones(state, rootZoneHandle, isZoneAdmin),
  );
  const { getTranslation } = useTranslations(rootZone?.translations);

  const items = useMemo(
    () =>
      childZones.map((zone) => (
        <ZoneDropdownItem key={zone._handle} childZone={zone} closeModal={closeModal} />
      )),
    [childZones, closeModal],
  );

  // This return stays below the hooks, which React needs to run in the same order on each render.
  // A root without selected children leaves no lone caption behind.
  if (childZones.length === 0) return null;
  return (
    <div role="group">
      <Caption>{getTranslation('name')}</Caption>
      {items}
    </div>
  );
});
ZoneDropdownGroup.displayName = 'ZoneDropdownGroup';
