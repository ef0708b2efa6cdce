// The zone's meta cards that pass the active filters, through the table-state library's column
// filters. The entries are held by the caller, so an entry for a column that no meta card has
// yet waits without failing, and applies once such a meta card arrives.
import { useCallback, useMemo } from 'react';
import { useFilters, useTable, type Column, type TableOptions, type TableState } from 'react-table';
import type { MetaCard } from '../../core/model/records';
import { columnsOf, filterTypeForColumn, type FilterEntry } from './cardFilters';

type FilterState = TableState<MetaCard> & { filters: readonly FilterEntry[] };

// stable, so that the library does not read every row again on each drawing
const rowId = (metaCard: MetaCard) => metaCard._id;

export function useFilteredMetaCards(
  metaCards: readonly MetaCard[],
  entries: readonly FilterEntry[],
): { columns: string[]; visible: MetaCard[] } {
  const names = useMemo(() => columnsOf(metaCards), [metaCards]);
  const nameKey = names.join('\n');
  const columns = useMemo(
    () =>
      nameKey
        .split('\n')
        .filter(Boolean)
        .map(
          (name) =>
            ({
              id: name,
              accessor: (metaCard: MetaCard) =>
                (metaCard as unknown as Record<string, unknown>)[name],
              filter: filterTypeForColumn(name),
            }) as unknown as Column<MetaCard>,
        ),
    [nameKey],
  );
  const useControlledState = useCallback(
    (state: TableState<MetaCard>): FilterState => ({ ...state, filters: entries }),
    [entries],
  );
  const options = {
    columns,
    data: metaCards,
    getRowId: rowId,
    useControlledState,
    autoResetFilters: false,
  } as TableOptions<MetaCard>;
  const { rows } = useTable(options, useFilters);
  const visible = useMemo(() => rows.map((row) => row.original), [rows]);
  return { columns: names, visible };
}
