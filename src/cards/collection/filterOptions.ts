// Options of the filter dialog's dropdowns: a first option that stands for "all", then one per
// value; empty values are never offered.
import type { SelectorOption } from '../../shell/ui/Selector';

export const ALL_OPTION_ID = '';

export function optionsOf(
  allName: string,
  values: readonly unknown[],
  nameOf: (value: string) => string = (value) => value,
): SelectorOption[] {
  const offered = values.filter(
    (value): value is string | number =>
      (typeof value === 'string' || typeof value === 'number') && value !== '',
  );
  return [
    { id: ALL_OPTION_ID, name: allName },
    ...offered.map((value) => ({ id: String(value), name: nameOf(String(value)) })),
  ];
}

/** The option whose id is the column's value, else the first. */
export const selectedOption = (options: readonly SelectorOption[], value: unknown) =>
  options.find((option) => option.id !== ALL_OPTION_ID && option.id === value) ?? options[0];
