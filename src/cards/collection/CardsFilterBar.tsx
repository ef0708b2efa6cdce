// The filter bar: quick chips on the left; the CSV button (while My Cards is on) and the filter
// icon on the right; the filter dialog. Disabled while the zone has no meta cards in the store.
import { memo, useState } from 'react';
import styled from 'styled-components';
import type { MetaCardFilterQuery } from '../../core/model/inputs';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import type { FilterEntry, FilterUpdate } from './cardFilters';
import { FilterModal } from './FilterModal';
import { QuickFilters, type GetFilter, type QuickFilterOptions } from './QuickFilters';
import { useCsvExportButton } from './useCsvExportButton';

export interface CardsFilterBarProps {
  quickFilters: QuickFilterOptions;
  entries: readonly FilterEntry[];
  currentFilters: MetaCardFilterQuery;
  hasColumns: boolean;
  getFilter: GetFilter;
  setFilter: (column: string, update: FilterUpdate) => void;
  setAllFilters: (entries: FilterEntry[]) => void;
  zoneHandle: string | undefined;
}

export const FILTER_BAR_HEIGHT = 59;

const Bar = styled.div<{ $disabled: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  min-height: ${FILTER_BAR_HEIGHT}px;
  padding: 0 12px;
  pointer-events: ${({ $disabled }) => ($disabled ? 'none' : 'auto')};
  cursor: ${({ $disabled }) => ($disabled ? 'wait' : 'auto')};

  > * {
    opacity: ${({ $disabled }) => ($disabled ? 0.4 : 1)};
  }
`;

const Tools = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
`;

const FilterIcon = styled.button<{ $on: boolean }>`
  display: flex;
  padding: 4px;
  border: none;
  background: none;
  cursor: pointer;

  /* the icon's shape in the accent colour while a filter is on, else white */
  span {
    display: block;
    width: 20px;
    height: 20px;
    background: ${({ $on }) => ($on ? 'var(--velmora-orange)' : 'white')};
    mask: url(${mediaAssets.icon_filter}) center / contain no-repeat;
  }
`;

const CardsFilterBarView = ({
  quickFilters,
  entries,
  currentFilters,
  hasColumns,
  getFilter,
  setFilter,
  setAllFilters,
  zoneHandle,
}: CardsFilterBarProps) => {
  const [isOpen, setIsOpen] = useState(false);
  const csvButton = useCsvExportButton();
  const myCardsOn = currentFilters.userSpecificFields?.numOwnedMints === true;
  const hasFilters = entries.length > 0;
  return (
    <Bar $disabled={!hasColumns} aria-disabled={!hasColumns} data-testid="cards-filter-bar">
      <QuickFilters
        {...quickFilters}
        getFilter={getFilter}
        hasFilters={hasFilters}
        setFilter={setFilter}
        setAllFilters={setAllFilters}
      />
      <Tools>
        {myCardsOn && csvButton}
        <FilterIcon
          type="button"
          $on={hasFilters}
          aria-pressed={hasFilters}
          onClick={() => setIsOpen(true)}
        >
          <span role="img" aria-label="filter" />
        </FilterIcon>
      </Tools>
      <FilterModal
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        filters={entries}
        getFilter={getFilter}
        setFilter={setFilter}
        setAllFilters={setAllFilters}
        zoneHandle={zoneHandle}
      />
    </Bar>
  );
};

export const CardsFilterBar = memo(CardsFilterBarView);
