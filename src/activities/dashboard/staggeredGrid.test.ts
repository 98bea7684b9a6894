/*
 * Checks the positions and total height `staggeredLayout` gives for lists of footprints, and the
 * number of cells `gridCellsAcross` picks for a window width. The narrow cases use the default two
 * cells across; the wide ones feed the result of `gridCellsAcross` into the layout, so they cover
 * both functions together.
 */
import { gridCellsAcross, staggeredLayout } from './staggeredGrid';

const tile = { crossCells: 2, mainCells: 1 };
const card = { crossCells: 2, mainCells: 2 };

test('the generated footprints stack full-width in list order: tiles half the width tall, cards square', () => {
  const footprints = [tile, tile, card, tile, tile, tile, card, tile, tile];

  const layout = staggeredLayout(footprints, 400);

  expect(layout.positions.map(({ x, width }) => [x, width])).toEqual(footprints.map(() => [0, 400]));
  // Two cells across 400 make a cell 200 wide, so a tile adds 200 and a card 400: the card at 400
  // puts the next tile at 800.
  expect(layout.positions.map(({ y }) => y)).toEqual([0, 200, 400, 800, 1000, 1200, 1400, 1800, 2000]);
  expect(layout.positions.map(({ height }) => height)).toEqual([200, 200, 400, 200, 200, 200, 400, 200, 200]);
  expect(layout.height).toBe(2200);
});

// The columns here are 200 wide. In the last case they are filled to 2 and 1 cells, and a
// full-width item must clear both, so it starts at 2 cells, which is 400, and leaves a gap on the
// right.
test.each([
  ['no items', [], [], 0],
  [
    'two half-width items share a row',
    [
      { crossCells: 1, mainCells: 1 },
      { crossCells: 1, mainCells: 1 },
    ],
    [
      [0, 0],
      [200, 0],
    ],
    200,
  ],
  [
    'a half-width item fills the shorter column',
    [
      { crossCells: 1, mainCells: 2 },
      { crossCells: 1, mainCells: 1 },
      { crossCells: 1, mainCells: 1 },
    ],
    [
      [0, 0],
      [200, 0],
      [200, 200],
    ],
    400,
  ],
  [
    'a full-width item waits for the taller column',
    [{ crossCells: 1, mainCells: 2 }, { crossCells: 1, mainCells: 1 }, tile],
    [
      [0, 0],
      [200, 0],
      [0, 400],
    ],
    600,
  ],
])('%s', (_name, footprints, origins, height) => {
  const layout = staggeredLayout(footprints, 400);

  expect(layout.positions.map(({ x, y }) => [x, y])).toEqual(origins);
  expect(layout.height).toBe(height);
});

// The widths sit on both sides of each limit: 599 still has two cells, 600 already has four.
test.each([
  [360, 2],
  [599, 2],
  [600, 4],
  [899, 4],
  [900, 6],
  [1280, 6],
])('a grid %d wide has %d cells across', (width, cells) => {
  expect(gridCellsAcross(width)).toBe(cells);
});

const generated = [tile, tile, card, tile, tile, tile, card, tile, tile];

// At 800 wide the first card fills the left half from 200 to 600, so the next two tiles stack on
// the right at 200 and 400. Both halves then end at 600, and the tie goes to the left.
test.each([
  [
    'two tiles side by side',
    800,
    [
      [0, 0],
      [400, 0],
      [0, 200],
      [400, 200],
      [400, 400],
      [0, 600],
      [400, 600],
      [0, 800],
      [0, 1000],
    ],
    1200,
  ],
  [
    'three tiles side by side',
    1200,
    [
      [0, 0],
      [400, 0],
      [800, 0],
      [0, 200],
      [400, 200],
      [0, 400],
      [400, 400],
      [800, 400],
      [0, 600],
    ],
    800,
  ],
])(
  'on a wide window the generated items stand %s, tiles 2 : 1, cards square, in reading order',
  (_name, width, origins, height) => {
    const layout = staggeredLayout(generated, width, gridCellsAcross(width));

    expect(layout.positions.map(({ x, y }) => [x, y])).toEqual(origins);
    // A tile spans two cells, so 1200 wide with six cells gives tiles of 400.
    const tileWidth = width / (gridCellsAcross(width) / 2);
    expect(layout.positions.map(({ width: w, height: h }) => [w, h])).toEqual(
      generated.map((footprint) =>
        footprint === card ? [tileWidth, tileWidth] : [tileWidth, tileWidth / 2],
      ),
    );
    // Sorts the item indices by top, then by left edge; the result must be the list order itself.
    const readingOrder = [...layout.positions.keys()].sort(
      (a, b) =>
        (layout.positions[a]?.y ?? 0) - (layout.positions[b]?.y ?? 0) ||
        (layout.positions[a]?.x ?? 0) - (layout.positions[b]?.x ?? 0),
    );
    expect(readingOrder).toEqual([...generated.keys()]);
    expect(layout.height).toBe(height);
  },
);
