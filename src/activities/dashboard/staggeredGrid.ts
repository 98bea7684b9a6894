import type { TileFootprint } from '../../config/model';

export const GRID_COLUMNS = 2;

export interface GridPosition {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly positions: readonly GridPosition[];
  /** The height of the whole grid: the bottom of its lowest item. */
  readonly height: number;
}

/**
 * Places each footprint, in list order, at the highest free position (the leftmost among equals) of a grid of
 * square cells `width / GRID_COLUMNS` wide, with no spacing between cells.
 */
export function staggeredLayout(footprints: readonly TileFootprint[], width: number): GridLayout {
  const cell = width / GRID_COLUMNS;
  // The filled height of each column, in cells.
  const columns: number[] = new Array<number>(GRID_COLUMNS).fill(0);
  const positions = footprints.map((footprint) => {
    const span = Math.min(Math.max(1, footprint.crossCells), GRID_COLUMNS);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= GRID_COLUMNS; column++) {
      const top = Math.max(...columns.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + span; column++)
      columns[column] = bestTop + footprint.mainCells;
    return {
      x: bestColumn * cell,
      y: bestTop * cell,
      width: span * cell,
      height: footprint.mainCells * cell,
    };
  });
  return { positions, height: Math.max(...columns) * cell };
}
