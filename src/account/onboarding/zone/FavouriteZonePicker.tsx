// The zone tree to pick the favourite zone from; a zone named at sign-up is offered alone
// first, with a button that opens the whole tree.
import { useState, type MouseEventHandler, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';
import styled from 'styled-components';
import {
  selectRootZoneHandlesWithChildren,
  selectZoneByHandle,
} from '../../../core/store/app/appSlice';
import { useAppSelector, type RootState } from '../../../core/store/hooks';
import { mediaAssets } from '../../../shell/ui/media/mediaAssets';
import { Spinner } from '../../../shell/ui/Spinner';
import { selectPreselectedZoneHandle } from './preselectedZone';
import { ZoneGroup } from './ZoneGroup';
import { ZoneOption } from './ZoneOption';

export interface FavouriteZonePickerProps {
  /**
   * Used by the full tree only; the zone offered alone is drawn as selected without consulting it.
   */
  selectedZoneHandle: string;
  /**
   * One handler for the whole list: clicks bubble up from the options, so it has to find the
   * chosen zone from the event's target.
   */
  onSelect: MouseEventHandler<HTMLDivElement>;
  /**
   * Placed between the title and the list; the phone step puts its pack picture there.
   */
  children?: ReactNode;
}

const Title = styled.h2`
  margin: 0 0 16px;
  color: white;
  font-size: 22px;
  font-weight: 700;
`;

const Row = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 12px;
  width: 100%;
`;

const ListBox = styled.div`
  flex: 1;
  min-width: 0;
  max-height: 50vh;
  padding: 16px;
  overflow-y: auto;
  border: 1px solid rgba(255, 255, 255, 0.3);
  border-radius: 8px;
  background: rgba(0, 0, 0, 0.5);
  text-align: left;
`;

const ExpandButton = styled.button`
  flex: none;
  width: 44px;
  height: 44px;
  padding: 10px;
  border: 1px solid rgba(255, 255, 255, 0.3);
  border-radius: 8px;
  background: rgba(0, 0, 0, 0.5);
  cursor: pointer;

  img {
    width: 100%;
    height: 100%;
  }
`;

export const FavouriteZonePicker = ({
  selectedZoneHandle,
  onSelect,
  children,
}: FavouriteZonePickerProps) => {
  const intl = useIntl();
  const store = useStore<RootState>();
  // Fixed at the first render, so that the picker does not switch between the single zone and the
  // tree when the store changes later.
  const [preselected] = useState(() => selectPreselectedZoneHandle(store.getState()));
  // With no zone to offer alone, the tree is open from the start. It only ever goes from closed to
  // open, as nothing sets it back to false.
  const [showAll, setShowAll] = useState(() => preselected === undefined);
  const rootHandles = useAppSelector(selectRootZoneHandlesWithChildren);
  // Checked live, unlike the handle: should the zone's entity be absent from the store later, the
  // list shows a spinner instead of an option without data.
  const hasPreselected = useAppSelector((state) =>
    preselected ? selectZoneByHandle(state, preselected) !== undefined : false,
  );

  // An empty list of root zones is treated as still loading. This return must stay below the
  // hooks, since React needs the same hooks to run on every render.
  if (rootHandles.length === 0) return <Spinner />;

  // The title and the list both follow showAll, so they change together. The expand button sits
  // outside the box that handles selection, and opening the tree keeps the current choice.
  return (
    <>
      <Title>
        {showAll
          ? intl.formatMessage({
              id: 'onboarding.select-favorite-zone.title',
              defaultMessage: 'Choose your favourite zone',
            })
          : intl.formatMessage({
              id: 'onboarding.preselected-favorite-zone.title',
              defaultMessage: 'Your favourite zone',
            })}
      </Title>
      {children}
      <Row>
        <ListBox onClick={onSelect}>
          {showAll ? (
            rootHandles.map((handle) => (
              <ZoneGroup key={handle} zoneHandle={handle} selectedZoneHandle={selectedZoneHandle} />
            ))
          ) : preselected && hasPreselected ? (
            <ZoneOption zoneHandle={preselected} isSelected />
          ) : (
            <Spinner size="30px" />
          )}
        </ListBox>
        {!showAll && (
          <ExpandButton type="button" onClick={() => setShowAll(true)}>
            <img src={mediaAssets['icon-edit']} alt="edit" />
          </ExpandButton>
        )}
      </Row>
    </>
  );
};
