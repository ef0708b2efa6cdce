// The Set dropdown: the zone's sets listed under the chosen edition or category.
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { selectEditionSetsByZoneHandle } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { Selector, type SelectorOption } from '../../shell/ui/Selector';
import { setsFor, type FilterUpdate } from './cardFilters';
import { ALL_OPTION_ID, optionsOf, selectedOption } from './filterOptions';

/**
 * Edition and category are both passed in because setsFor uses the two together to pick the sets.
 */
export interface SetSelectProps {
  currentValue: unknown;
  currentEdition: unknown;
  currentCategory: unknown;
  setFilter: (column: string, update: FilterUpdate) => void;
  zoneHandle: string | undefined;
}

export const SetSelect = ({
  currentValue,
  currentEdition,
  currentCategory,
  setFilter,
  zoneHandle,
}: SetSelectProps) => {
  // Entries that are not strings are filtered out below, as setsFor is given plain names.
  const sets = useAppSelector((state) => selectEditionSetsByZoneHandle(state, zoneHandle));
  const intl = useIntl();
  // The parent choices are dependencies too: the zone's sets may stay the same while the part of
  // them on offer changes.
  const options = useMemo(
    () =>
      optionsOf(
        'All Sets',
        setsFor(
          currentEdition,
          currentCategory,
          sets.filter((s): s is string => typeof s === 'string'),
        ),
      ),
    [sets, currentEdition, currentCategory],
  );
  // Nothing depends on the set, so unlike the edition and category dropdowns this one touches a
  // single column. The "All" entry becomes undefined, which removes the filter.
  const onChange = useCallback(
    (option: SelectorOption) =>
      setFilter('editionSet', option.id === ALL_OPTION_ID ? undefined : option.id),
    [setFilter],
  );
  // Both parent choices are needed: with an edition but no category the dropdown stays away, even
  // if setsFor finds sets. The check follows the hooks so that their order never changes.
  if (currentEdition === undefined || currentCategory === undefined || options.length < 2) {
    return null;
  }
  return (
    <Selector
      label={intl.formatMessage({ id: 'kel_filter_h2_set', defaultMessage: 'Set' })}
      options={options}
      value={selectedOption(options, currentValue)}
      onChange={onChange}
    />
  );
};
