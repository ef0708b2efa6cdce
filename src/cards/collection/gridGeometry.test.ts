/*
 * Checks the grid's sizes for one desktop and one phone width against figures worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP_GRID, PHONE_GRID, gridGeometry } from './gridGeometry';

describe('grid geometry', () => {
  it.each([
    [
      'a desktop 1220 px wide',
      DESKTOP_GRID,
      1220,
      12,
      { columnWidth: 240, imageHeight: 280.8, rowHeight: 406.8, rowCount: 3, tile: [220, 386.8] },
    ],
    [
      'a phone 375 px wide',
      PHONE_GRID,
      375,
      5,
      { columnWidth: 181.5, imageHeight: 213, rowHeight: 331, rowCount: 3, tile: [169.5, 319] },
    ],
  ])('on %s', (_, layout, width, count, expected) => {
    // On the desktop the picture is (1220 - 50) / 5 * 1.2 = 280.8 high and a row adds 106 and the
    // gap of 20, giving 406.8. Twelve cards in five columns round up to 3 rows. A tile is its cell
    // less one gap.
    const geometry = gridGeometry(layout, width, 800, count);
    expect(geometry.columnWidth).toBeCloseTo(expected.columnWidth);
    expect(geometry.imageHeight).toBeCloseTo(expected.imageHeight);
    expect(geometry.rowHeight).toBeCloseTo(expected.rowHeight);
    expect(geometry.rowCount).toBe(expected.rowCount);
    expect(geometry.height).toBe(800 - 153);
    expect(geometry.columnWidth - geometry.gridGap).toBeCloseTo(expected.tile[0]);
    expect(geometry.rowHeight - geometry.gridGap).toBeCloseTo(expected.tile[1]);
  });
});
