// The cards grid's sizes for a measured content area, on desktop or phone.

export interface GridLayout {
  NUM_COLUMNS: number;
  gridGap: number;
  verticalPadding: number;
  horizontalPadding: number;
}

export const DESKTOP_GRID: GridLayout = {
  NUM_COLUMNS: 5,
  gridGap: 20,
  verticalPadding: 25,
  horizontalPadding: 20,
};

export const PHONE_GRID: GridLayout = {
  NUM_COLUMNS: 2,
  gridGap: 12,
  verticalPadding: 10,
  horizontalPadding: 12,
};

/** Room under each picture for the texts and cues of a tile. */
export const TILE_TEXT_HEIGHT = 106;
/** The filter bar and the progress header above the grid. */
export const GRID_TOP_SPACE = 153;
export const OVERSCAN_ROWS = 3;

export interface GridGeometry extends GridLayout {
  columnWidth: number;
  imageHeight: number;
  rowHeight: number;
  rowCount: number;
  height: number;
}

export function gridGeometry(
  layout: GridLayout,
  width: number,
  height: number,
  count: number,
): GridGeometry {
  const { NUM_COLUMNS, gridGap, verticalPadding, horizontalPadding } = layout;
  // the picture's height follows the width less the vertical padding, as the design has it
  const imageHeight = ((width - 2 * verticalPadding) / NUM_COLUMNS) * 1.2;
  return {
    ...layout,
    columnWidth: (width - horizontalPadding) / NUM_COLUMNS,
    imageHeight,
    rowHeight: imageHeight + TILE_TEXT_HEIGHT + gridGap,
    rowCount: Math.ceil(count / NUM_COLUMNS),
    height: height - GRID_TOP_SPACE,
  };
}
