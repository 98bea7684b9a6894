import type { TileFootprint } from '../../config/model';

/** Cells across a phone's grid: a tile spans both. */
const GRID_COLUMNS = 2;
// Windows this wide and wider show two tiles side by side, then three.
const TWO_TILES_WIDTH = 600;
const THREE_TILES_WIDTH = 900;

/**
 * Cells across a grid `width` wide. A tile spans two cells, so it keeps its 2 : 1 picture and a native card
 * stays a square one tile wide, however many tiles stand side by side.
 */
export function gridCellsAcross(width: number): number {
  if (width >= THREE_TILES_WIDTH) return 3 * GRID_COLUMNS;
  return width >= TWO_TILES_WIDTH ? 2 * GRID_COLUMNS : GRID_COLUMNS;
}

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
 * square cells `width / cellsAcross` wide, with no spacing between cells.
 */
export function staggeredLayout(
  footprints: readonly TileFootprint[],
  width: number,
  cellsAcross = GRID_COLUMNS,
): GridLayout {
  const cell = width / cellsAcross;
  // The filled height of each column, in cells.
  const columns: number[] = new Array<number>(cellsAcross).fill(0);
  const positions = footprints.map((footprint) => {
    const span = Math.min(Math.max(1, footprint.crossCells), cellsAcross);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= cellsAcross; column++) {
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
