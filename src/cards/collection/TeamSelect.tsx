// The Team dropdown: the teams of the zone's meta cards, set as the "jersey" stat.
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { selectTeamsByZoneHandle } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { Selector, type SelectorOption } from '../../shell/ui/Selector';
import { withField, type FilterUpdate } from './cardFilters';
import { ALL_OPTION_ID, optionsOf, selectedOption } from './filterOptions';

export interface TeamSelectProps {
  /**
   * The whole value of the cardStats column, of which the team is just one field.
   */
  currentValue: unknown;
  setFilter: (column: string, update: FilterUpdate) => void;
  zoneHandle: string | undefined;
}

export const TeamSelect = ({ currentValue, setFilter, zoneHandle }: TeamSelectProps) => {
  const intl = useIntl();
  const teams = useAppSelector((state) => selectTeamsByZoneHandle(state, zoneHandle));
  // The labels are translated inside the memo, so a new language rebuilds them along with the
  // list.
  const options = useMemo(() => {
    // Only these two names have translations; a team called "Men" gets the translated label, and
    // other names are shown as they are.
    const named: Record<string, string> = {
      Men: intl.formatMessage({ id: 'quick_filter_men', defaultMessage: 'Men' }),
      Women: intl.formatMessage({ id: 'quick_filter_women', defaultMessage: 'Women' }),
    };
    return optionsOf(
      intl.formatMessage({ id: 'quick_filer_all_teams', defaultMessage: 'All Teams' }),
      teams,
      (team) => named[team] ?? team,
    );
  }, [teams, intl]);
  // A missing or non-record value gives undefined, as when no team is set. From a record with
  // jersey "Women" and further stats, just "Women" is taken for the selection.
  const jersey =
    typeof currentValue === 'object' && currentValue !== null
      ? (currentValue as Record<string, unknown>).jersey
      : undefined;
  // A team is written through withField under the jersey key, because the column is a record that
  // chips can fill with other stats as well.
  const onChange = useCallback(
    (option: SelectorOption) =>
      // "All Teams" takes every stat filter away, also those set by chips
      option.id === ALL_OPTION_ID
        ? setFilter('cardStats', undefined)
        : setFilter('cardStats', withField('jersey', option.id)),
    [setFilter],
  );
  // Fewer than two options offer no real choice, so the dropdown is left out; as the hooks come
  // first, it can appear once teams are loaded.
  if (options.length < 2) return null;
  return (
    <Selector
      label={intl.formatMessage({ id: 'kel_filter_h2_team', defaultMessage: 'Team' })}
      options={options}
      value={selectedOption(options, jersey)}
      onChange={onChange}
    />
  );
};
