import { staggeredLayout } from './staggeredGrid';

const tile = { crossCells: 2, mainCells: 1 };
const card = { crossCells: 2, mainCells: 2 };

test('the generated footprints stack full-width in list order: tiles half the width tall, cards square', () => {
  const footprints = [tile, tile, card, tile, tile, tile, card, tile, tile];

  const layout = staggeredLayout(footprints, 400);

  expect(layout.positions.map(({ x, width }) => [x, width])).toEqual(footprints.map(() => [0, 400]));
  expect(layout.positions.map(({ y }) => y)).toEqual([0, 200, 400, 800, 1000, 1200, 1400, 1800, 2000]);
  expect(layout.positions.map(({ height }) => height)).toEqual([200, 200, 400, 200, 200, 200, 400, 200, 200]);
  expect(layout.height).toBe(2200);
});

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
