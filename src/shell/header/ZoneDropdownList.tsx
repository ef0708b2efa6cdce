/*
 * Renders the dropdown's scrolling content: the home entry first, then one group per root zone
 * handle in the order the store gives. `closeModal` travels down to each entry, which closes the
 * dialog itself. The groups are rebuilt when the handles or that callback change.
 */
import { useMemo } from 'react';
import styled from 'styled-components';
import { selectRootZoneHandlesWithChildren } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { ZoneDropdownGroup } from './ZoneDropdownGroup';
import { ZoneDropdownHomeItem } from './ZoneDropdownHomeItem';

export interface ZoneDropdownListProps {
  closeModal: () => void;
}

const List = styled.div`
  height: 100%;
  overflow-y: auto;
  padding: 4px 8px 12px;
  box-sizing: border-box;
`;

export const ZoneDropdownList = ({ closeModal }: ZoneDropdownListProps) => {
  const rootHandles = useAppSelector(selectRootZoneHandlesWithChildren);
  const groups = useMemo(
    () =>
      rootHandles.map((handle) => (
        <ZoneDropdownGroup key={handle} rootZoneHandle={handle} closeModal={closeModal} />
      )),
    [rootHandles, closeModal],
  );
  return (
    <List>
      <ZoneDropdownHomeItem closeModal={closeModal} />
      {groups}
    </List>
  );
};
