// One filter as a chip: shows whether its value is on and turns it on or off.
import { memo, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { withField, type FilterEntry, type FilterUpdate } from './cardFilters';

export type FilterChipMode = 'dark' | 'light';

/** A chip on one key of a record-valued column. */
export interface FieldValue {
  field: string;
  value: unknown;
}

export interface FilterChipProps {
  filterColumn: string;
  filterValue: unknown;
  label?: string;
  children?: ReactNode;
  mode?: FilterChipMode | string | null;
  isFullFilter?: boolean;
  resetOtherFilters?: boolean | null;
  /** the column's value as the caller reads it */
  currentValue: unknown;
  setFilter: (column: string, update: FilterUpdate) => void;
  setAllFilters: (entries: FilterEntry[]) => void;
}

export const ACCENT = 'var(--velmora-orange)';

export const isFieldValue = (value: unknown): value is FieldValue =>
  typeof value === 'object' && value !== null && 'field' in value && 'value' in value;

export function isChipActive(filterValue: unknown, currentValue: unknown): boolean {
  if (currentValue === undefined) return false;
  if (!isFieldValue(filterValue)) return currentValue === filterValue;
  // quick chips pass the field's value, dialog chips the column's record
  const inRecord =
    typeof currentValue === 'object' &&
    currentValue !== null &&
    (currentValue as Record<string, unknown>)[filterValue.field] === filterValue.value;
  return inRecord || currentValue === filterValue.value;
}

const chipLook = ({
  $mode,
  $full,
  $active,
}: {
  $mode: string;
  $full: boolean;
  $active: boolean;
}) => {
  if ($full) {
    return $active
      ? css`
          background: white;
          color: black;
          border: 1px solid white;
        `
      : css`
          background: transparent;
          color: white;
          border: 1px solid white;
        `;
  }
  if ($active) {
    return css`
      background: ${ACCENT};
      color: white;
    `;
  }
  return $mode === 'dark'
    ? css`
        background: transparent;
        color: white;
      `
    : css`
        background: white;
        color: #252525;
      `;
};

export const Chip = styled.button<{ $mode: string; $full: boolean; $active: boolean }>`
  display: inline-flex;
  align-items: center;
  padding: 4px 12px;
  border: none;
  border-radius: 16px;
  font: inherit;
  font-size: 14px;
  white-space: nowrap;
  cursor: pointer;
  ${chipLook}
`;

const PlainBox = styled.button`
  display: inline-flex;
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  cursor: pointer;
`;

const FilterChipView = ({
  filterColumn,
  filterValue,
  label,
  children,
  mode,
  isFullFilter = false,
  resetOtherFilters = false,
  currentValue,
  setFilter,
  setAllFilters,
}: FilterChipProps) => {
  const active = isChipActive(filterValue, currentValue);
  const onClick = () => {
    if (resetOtherFilters) setAllFilters([]);
    if (active) {
      // a chip that resets the others went with them
      if (resetOtherFilters) return;
      setFilter(
        filterColumn,
        isFieldValue(filterValue) ? withField(filterValue.field, undefined) : undefined,
      );
      return;
    }
    setFilter(
      filterColumn,
      isFieldValue(filterValue) ? withField(filterValue.field, filterValue.value) : filterValue,
    );
  };
  if (children) {
    return (
      <PlainBox type="button" aria-pressed={active} onClick={onClick}>
        {children}
      </PlainBox>
    );
  }
  return (
    <Chip
      type="button"
      aria-pressed={active}
      $mode={mode === 'dark' ? 'dark' : 'light'}
      $full={isFullFilter}
      $active={active}
      onClick={onClick}
    >
      {label}
    </Chip>
  );
};

export const FilterChip = memo(FilterChipView);
