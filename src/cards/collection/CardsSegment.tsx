// The Cards segment: reloads the filter definitions and shows the collect toolbar again each time
// it is entered, then the cards list.
import { useEffect } from 'react';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { fetchMetaFilters } from '../../core/store/filters/filtersSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { CardsList } from './CardsList';

export const CardsSegment = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(fetchMetaFilters());
    dispatch(setCollectHeaderIsHidden(false));
  }, [dispatch]);
  return <CardsList />;
};
