// The Category dropdown: the zone's categories that the chosen edition may offer.
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { selectEditionCategoriesByZoneHandle } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { Selector, type SelectorOption } from '../../shell/ui/Selector';
import { categoriesFor, type FilterUpdate } from './cardFilters';
import { ALL_OPTION_ID, optionsOf, selectedOption } from './filterOptions';

/**
 * The current values are typed unknown because they come straight from the stored filters;
 * undefined stands for "no filter on this column" both here and in what setFilter is given.
 */
export interface CategorySelectProps {
  currentValue: unknown;
  currentEdition: unknown;
  setFilter: (column: string, update: FilterUpdate) => void;
  zoneHandle: string | undefined;
}

export const CategorySelect = ({
  currentValue,
  currentEdition,
  setFilter,
  zoneHandle,
}: CategorySelectProps) => {
  // The selected list can hold entries that are not strings, so it is narrowed below before
  // categoriesFor sees it.
  const categories = useAppSelector((state) =>
    selectEditionCategoriesByZoneHandle(state, zoneHandle),
  );
  const intl = useIntl();
  // Rebuilt only when the zone's categories or the chosen edition change, since the edition
  // decides which categories are offered.
  const options = useMemo(
    () =>
      optionsOf(
        'All Categories',
        categoriesFor(
          currentEdition,
          categories.filter((c): c is string => typeof c === 'string'),
        ),
      ),
    [categories, currentEdition],
  );
  const onChange = useCallback(
    (option: SelectorOption) => {
      // The "All" entry is no value to filter by, so it is turned into undefined, which takes the
      // column's filter away.
      setFilter('editionCategory', option.id === ALL_OPTION_ID ? undefined : option.id);
      // A set was picked under the former category and might not belong to the new one, so it is
      // dropped on each change, also on "All".
      setFilter('editionSet', undefined);
    },
    [setFilter],
  );
  // Without an edition, or with fewer than two options, there is nothing to choose between. This
  // return has to stay below the hooks, which React needs in the same order on every render.
  if (currentEdition === undefined || options.length < 2) return null;
  return (
    <Selector
      label={intl.formatMessage({ id: 'kel_filter_h2_category', defaultMessage: 'Category' })}
      options={options}
      value={selectedOption(options, currentValue)}
      onChange={onChange}
    />
  );
};
