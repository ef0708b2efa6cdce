// The quick chips of the filter bar: My Cards, All Cards, Market and the bookmark chip.
import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { FilterEntry, FilterUpdate } from './cardFilters';
import { Chip, FilterChip } from './FilterChip';

/**
 * Each flag turns one chip on; a missing flag leaves that chip out. "All Cards" has no flag and is
 * always there.
 */
export interface QuickFilterOptions {
  favorites?: boolean;
  ownedCardsOnSale?: boolean;
  myCards?: boolean;
}

/**
 * A plain name reads the whole column, a pair reads one field of a record-valued column, such as
 * the bookmarked field of userSpecificFields.
 */
export type GetFilter = (column: string | [string, string]) => unknown;

export interface QuickFiltersProps extends QuickFilterOptions {
  getFilter: GetFilter;
  /**
   * Drives the "All Cards" chip, which is lit exactly while no filter is set.
   */
  hasFilters: boolean;
  setFilter: (column: string, update: FilterUpdate) => void;
  setAllFilters: (entries: FilterEntry[]) => void;
}

const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 4px;
`;

const BookmarkIcon = styled(IonIcon)`
  font-size: 28px;
  color: white;
`;

/**
 * Defined outside the component so that the object stays the same between renders; a new one each
 * time would make the memoised FilterChip render again.
 */
const MY_CARDS = { field: 'numOwnedMints', value: true };
/**
 * The field and value shape makes FilterChip write just this key through withField instead of
 * replacing the column's value.
 */
const BOOKMARKED = { field: 'bookmarked', value: true };

const QuickFiltersView = ({
  favorites,
  ownedCardsOnSale,
  myCards,
  getFilter,
  hasFilters,
  setFilter,
  setAllFilters,
}: QuickFiltersProps) => {
  const intl = useIntl();
  // The field's value, not the record, which isChipActive accepts as well. It is read once for
  // both the chip's state and the choice between filled and outlined icon.
  const bookmarked = getFilter(['userSpecificFields', 'bookmarked']);
  // The filter chips here reset the others: pressing "My Cards" first empties the list and then
  // sets numOwnedMints to true, and pressing it again only empties the list. "All Cards" is a bare
  // Chip because it stands for no column; its click just clears everything.
  return (
    <Row>
      {myCards && (
        <FilterChip
          label={intl.formatMessage({ id: 'quick_filter_mycards', defaultMessage: 'My Cards' })}
          mode="dark"
          filterColumn="userSpecificFields"
          filterValue={MY_CARDS}
          resetOtherFilters
          currentValue={getFilter(['userSpecificFields', 'numOwnedMints'])}
          setFilter={setFilter}
          setAllFilters={setAllFilters}
        />
      )}
      <Chip
        type="button"
        aria-pressed={!hasFilters}
        $mode="dark"
        $full={false}
        $active={!hasFilters}
        onClick={() => setAllFilters([])}
      >
        {intl.formatMessage({ id: 'quick_filter_all', defaultMessage: 'All Cards' })}
      </Chip>
      {ownedCardsOnSale && (
        <FilterChip
          label={intl.formatMessage({ id: 'quick_filter_market', defaultMessage: 'Market' })}
          mode="dark"
          filterColumn="numMintsOnSale"
          filterValue
          resetOtherFilters
          currentValue={getFilter('numMintsOnSale')}
          setFilter={setFilter}
          setAllFilters={setAllFilters}
        />
      )}
      {favorites && (
        <FilterChip
          filterColumn="userSpecificFields"
          filterValue={BOOKMARKED}
          resetOtherFilters
          currentValue={bookmarked}
          setFilter={setFilter}
          setAllFilters={setAllFilters}
        >
          <BookmarkIcon
            icon={bookmarked === true ? bookmark : bookmarkOutline}
            aria-hidden="true"
          />
        </FilterChip>
      )}
    </Row>
  );
};

/**
 * Props are compared by identity, so getFilter has to be a new function whenever the filters
 * change. With an unchanged one and the same hasFilters, the chips would keep showing the old
 * state.
 */
export const QuickFilters = memo(QuickFiltersView);
