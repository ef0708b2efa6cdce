// One cell of the cards grid: the tile of the meta card at its position, in a box one gap smaller
// than its column and row and shifted by the grid's padding.
import { memo } from 'react';
import type { CellComponentProps } from 'react-window';
import { CardTile } from '../pieces/CardTile';

/** What every cell receives; made anew only when one of these values changes. */
export interface GridItemData {
  NUM_COLUMNS: number;
  horizontalPadding: number;
  gridGap: number;
  verticalPadding: number;
  imageHeight: number;
  metaCardIds: readonly string[];
}

interface CellBoxProps {
  left: number;
  top: number;
  width: number;
  height: number;
  metaCardId: string;
  imageHeight: number;
}

// the grid hands every cell a new style record on each scroll: the box compares plain numbers
const CellBox = memo(({ left, top, width, height, metaCardId, imageHeight }: CellBoxProps) => (
  <div
    style={{
      position: 'absolute',
      left: 0,
      top: 0,
      width,
      height,
      transform: `translate(${left}px, ${top}px)`,
    }}
  >
    <CardTile metaCardId={metaCardId} imageHeight={imageHeight} />
  </div>
));
CellBox.displayName = 'CellBox';

export const CardsGridCell = ({
  columnIndex,
  rowIndex,
  style,
  NUM_COLUMNS,
  horizontalPadding,
  gridGap,
  verticalPadding,
  imageHeight,
  metaCardIds,
}: CellComponentProps<GridItemData>) => {
  const metaCardId = metaCardIds[rowIndex * NUM_COLUMNS + columnIndex];
  if (!metaCardId) return null;
  const columnWidth = Number(style.width);
  const rowHeight = Number(style.height);
  return (
    <CellBox
      left={columnIndex * columnWidth + horizontalPadding}
      top={rowIndex * rowHeight + verticalPadding}
      width={columnWidth - gridGap}
      height={rowHeight - gridGap}
      metaCardId={metaCardId}
      imageHeight={imageHeight}
    />
  );
};
