// The Packs segment of the Collect tab: the owned packs list and, on the pack's own address,
// its opening. Entering it shows the collect toolbar again.
import { useEffect, useMemo } from 'react';
import { Route, Switch, useRouteMatch } from 'react-router';
import styled from 'styled-components';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { OwnedPacksList } from './OwnedPacksList';
import { packOpeningPath } from './packAddresses';
import { PackOpening } from './PackOpening';

const Area = styled.div`
  position: relative;
  width: 100%;
  height: 100%;
`;

export const PacksSegment = () => {
  const dispatch = useAppDispatch();
  const { path } = useRouteMatch();
  const openingPath = useMemo(() => packOpeningPath(path), [path]);

  useEffect(() => {
    dispatch(setCollectHeaderIsHidden(false));
  }, [dispatch]);

  // plain routes, not the kit's outlet: the kit makes a new page for each address, and the
  // opening stays one page while the recap's next pack changes the address
  return (
    <Area>
      <Switch>
        <Route exact path={path} component={OwnedPacksList} />
        <Route exact path={openingPath} component={PackOpening} />
      </Switch>
    </Area>
  );
};
