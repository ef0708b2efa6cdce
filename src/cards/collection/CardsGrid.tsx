// The virtualised grid of tiles. Its size follows the content area, measured 500 ms after mount
// and 500 ms after the last window resize; only the visible rows and three more are drawn.
import { useEffect, useMemo, useState, type MouseEventHandler, type RefObject } from 'react';
import { Grid } from 'react-window';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { CardsGridCell, type GridItemData } from './CardsGridCell';
import { DESKTOP_GRID, OVERSCAN_ROWS, PHONE_GRID, gridGeometry } from './gridGeometry';

export interface CardsGridProps {
  contentRef: RefObject<HTMLElement | null>;
  metaCardIds: readonly string[];
  showCardDetails: MouseEventHandler<HTMLDivElement>;
}

/**
 * Counts from mount and again from each resize event.
 */
export const MEASURE_DELAY_MS = 500;

/**
 * `!important` is needed to beat an inline overflow style. The cast gives back Grid's generic
 * signature, which styled() drops, so that `cellProps` is still checked against the cell
 * component.
 */
const ScrollingGrid = styled(Grid)`
  overflow-x: hidden !important;
` as typeof Grid;

/**
 * Out of the flow and one pixel high, it stretches the scrollable area to its own bottom edge.
 * With 10 rows of 200 px and a padding of 12, its top is 2000 + 24 - 1 = 2023, so the content ends
 * at 2024.
 */
const Spacer = styled.div`
  position: absolute;
  left: 0;
  width: 1px;
  height: 1px;
  pointer-events: none;
`;

interface Size {
  width: number;
  height: number;
}

function useMeasuredSize(contentRef: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const measure = () => {
      // Read when the timer fires, not when the effect runs. An empty ref gives 0 by 0, which
      // hides the grid.
      const element = contentRef.current;
      setSize({ width: element?.clientWidth ?? 0, height: element?.clientHeight ?? 0 });
    };
    const later = () => {
      // Each resize cancels the pending measurement: events at 0, 200 and 400 ms lead to a single
      // one at 900 ms.
      clearTimeout(timer);
      timer = setTimeout(measure, MEASURE_DELAY_MS);
    };
    later();
    window.addEventListener('resize', later);
    return () => {
      window.removeEventListener('resize', later);
      // Without this, a measurement could still run after unmount.
      clearTimeout(timer);
    };
  }, [contentRef]);
  return size;
}

export const CardsGrid = ({ contentRef, metaCardIds, showCardDetails }: CardsGridProps) => {
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const { width, height } = useMeasuredSize(contentRef);
  const geometry = gridGeometry(
    isDesktop ? DESKTOP_GRID : PHONE_GRID,
    width,
    height,
    metaCardIds.length,
  );
  const { NUM_COLUMNS, horizontalPadding, gridGap, verticalPadding, imageHeight } = geometry;
  // The dependencies are single numbers and the id array, not `geometry`, so a new geometry object
  // with equal values leaves the cells' props alone. A new id array does renew them.
  const itemData: GridItemData = useMemo(
    () => ({ NUM_COLUMNS, horizontalPadding, gridGap, verticalPadding, imageHeight, metaCardIds }),
    [NUM_COLUMNS, horizontalPadding, gridGap, verticalPadding, imageHeight, metaCardIds],
  );
  const style = useMemo(
    () => ({ height: Math.max(0, geometry.height), width }),
    [geometry.height, width],
  );
  // Width is 0 until the first measurement. This return has to stay below the hooks, which React
  // needs to run in the same order on every render.
  if (!width) return null;
  return (
    <ScrollingGrid
      data-testid="cards-grid"
      onClick={showCardDetails}
      style={style}
      cellComponent={CardsGridCell}
      cellProps={itemData}
      columnCount={NUM_COLUMNS}
      columnWidth={geometry.columnWidth}
      rowCount={geometry.rowCount}
      rowHeight={geometry.rowHeight}
      overscanCount={OVERSCAN_ROWS}
    >
      {/* the inner box is the rows plus the padding above and below them */}
      <Spacer style={{ top: geometry.rowCount * geometry.rowHeight + 2 * verticalPadding - 1 }} />
    </ScrollingGrid>
  );
};
