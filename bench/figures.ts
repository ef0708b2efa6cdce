// Tables of measured figures (sizes, counts, ratios, one-off times) for `npm run bench`. A file
// named *.figures.ts exports `defineFigures(...)` as its default; repeated timings belong in
// Vitest bench files (*.bench.ts) instead.

export interface FigureTable {
  title: string;
  columns: string[];
  /** numbers are printed right-aligned with thousands separators */
  rows: (string | number)[][];
  /** lines printed under the table */
  notes?: string[];
}

export type Figures = () => Promise<FigureTable[]>;

export const defineFigures = (measure: Figures): Figures => measure;

const cell = (value: string | number) =>
  typeof value === 'number' ? value.toLocaleString('en-GB') : value;

/** The table as aligned text lines. */
export function formatTable({ title, columns, rows, notes = [] }: FigureTable): string {
  const cells = [columns, ...rows.map((row) => row.map(cell))];
  const widths = columns.map((_, i) => Math.max(...cells.map((row) => (row[i] ?? '').length)));
  const numeric = columns.map(
    (_, i) => rows.length > 0 && rows.every((row) => typeof row[i] === 'number'),
  );
  const line = (row: string[]) =>
    row
      .map((value, i) => (numeric[i] ? value.padStart(widths[i]) : value.padEnd(widths[i])))
      .join('   ')
      .trimEnd();
  const rule = '-'.repeat(widths.reduce((sum, width) => sum + width, 0) + 3 * (widths.length - 1));
  return [
    ` ${title}`,
    `   ${line(cells[0])}`,
    `   ${rule}`,
    ...cells.slice(1).map((row) => `   ${line(row)}`),
    ...notes.map((note) => `   ${note}`),
  ].join('\n');
}
