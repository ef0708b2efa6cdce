// A root zone's label over the zones below it, at any depth.
import styled from 'styled-components';
import { useTranslations } from '../../../core/i18n/useTranslations';
import { selectChildZoneHandles, selectZoneByHandle } from '../../../core/store/app/appSlice';
import { useAppSelector } from '../../../core/store/hooks';
import { ZoneOption } from './ZoneOption';

export interface ZoneGroupProps {
  zoneHandle: string;
  selectedZoneHandle: string;
}

const Group = styled.div`
  margin-bottom: 18px;
`;

const Label = styled.div<{ $active: boolean }>`
  margin-bottom: 8px;
  color: ${({ $active }) =>
    $active ? 'var(--ion-color-primary)' : 'var(--ion-color-primary-contrast, white)'};
  font-size: 13px;
  font-weight: 700;
  text-transform: uppercase;
`;

export const ZoneGroup = ({ zoneHandle, selectedZoneHandle }: ZoneGroupProps) => {
  const root = useAppSelector((state) => selectZoneByHandle(state, zoneHandle));
  const childHandles = useAppSelector((state) => selectChildZoneHandles(state, zoneHandle));
  const { getTranslation } = useTranslations(root?.translations);
  const isActive = selectedZoneHandle === zoneHandle || childHandles.includes(selectedZoneHandle);

  return (
    <Group>
      <Label $active={isActive}>{getTranslation('name')}</Label>
      {childHandles.map((handle) => (
        <ZoneOption key={handle} zoneHandle={handle} isSelected={handle === selectedZoneHandle} />
      ))}
    </Group>
  );
};
