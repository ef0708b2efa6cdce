// The Edition dropdown; a new edition takes the category and set choices away.
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { selectEditionsByZoneHandle } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { Selector, type SelectorOption } from '../../shell/ui/Selector';
import type { FilterUpdate } from './cardFilters';
import { ALL_OPTION_ID, optionsOf, selectedOption } from './filterOptions';

export interface EditionSelectProps {
  currentValue: unknown;
  setFilter: (column: string, update: FilterUpdate) => void;
  zoneHandle: string | undefined;
}

/**
 * Unlike the category and set dropdowns, this one has no condition for hiding, as the other two
 * depend on a choice made here.
 */
export const EditionSelect = ({ currentValue, setFilter, zoneHandle }: EditionSelectProps) => {
  const intl = useIntl();
  const editions = useAppSelector((state) => selectEditionsByZoneHandle(state, zoneHandle));
  // intl is a dependency because the first label is translated; a language change has to rebuild
  // the list.
  const options = useMemo(
    () =>
      optionsOf(
        intl.formatMessage({ id: 'kel_filter_h2_allEditions', defaultMessage: 'All Editions' }),
        editions,
      ),
    [editions, intl],
  );
  const onChange = useCallback(
    (option: SelectorOption) => {
      // Choosing "All Editions" clears the column instead of filtering by the option's own id.
      setFilter('edition', option.id === ALL_OPTION_ID ? undefined : option.id);
      // Categories and sets are offered per edition. A kept choice would go on filtering while its
      // dropdown may be hidden or no longer list it.
      setFilter('editionCategory', undefined);
      setFilter('editionSet', undefined);
    },
    [setFilter],
  );
  return (
    <Selector
      label={intl.formatMessage({ id: 'kel_filter_h2_edition', defaultMessage: 'Edition' })}
      options={options}
      value={selectedOption(options, currentValue)}
      onChange={onChange}
    />
  );
};
