import { indicatorBox, indicatorPlacement } from './splashLayout';

const picture = { imageWidth: 1512, imageHeight: 2688, indicatorX: 756, indicatorY: 1820 };

function expectPlacement(actual: ReturnType<typeof indicatorPlacement>, expected: number[]) {
  const [x, y, alignX, alignY] = expected;
  expect(actual.x).toBeCloseTo(x ?? NaN, 6);
  expect(actual.y).toBeCloseTo(y ?? NaN, 6);
  expect(actual.alignX).toBeCloseTo(alignX ?? NaN, 5);
  expect(actual.alignY).toBeCloseTo(alignY ?? NaN, 5);
}

test.each([
  ['of the same aspect', 1080, 1920, [540, 1300, 0, 0.35417]],
  ['wider, cropping top and bottom', 1080, 1500, [540, 1090, 0, 0.45333]],
  ['taller, cropping the sides', 1080, 2400, [540, 1625, 0, 0.35417]],
])('a screen %s', (_screen, width, height, expected) => {
  expectPlacement(indicatorPlacement(picture, { width, height }), expected);
});

test.each([
  ['bottom', 756, 2600, 1080, 1000, [540, 1000, 0, 1]],
  ['top', 756, 100, 1080, 1000, [540, 0, 0, -1]],
  ['left', 10, 1344, 1080, 2400, [0, 1200, -1, 0]],
  ['right', 1500, 1344, 1080, 2400, [1080, 1200, 1, 0]],
])(
  'a point cropped off the %s is held at that edge',
  (_edge, indicatorX, indicatorY, width, height, expected) => {
    expectPlacement(indicatorPlacement({ ...picture, indicatorX, indicatorY }, { width, height }), expected);
  },
);

test.each([
  // The generated splash on a portrait phone: placed by its alignment alone, as before.
  ['a portrait phone', 412, 860, [186, 555.208]],
  ['a portrait tablet', 800, 1280, [380, 863.981]],
  // The point falls just below a landscape window: the indicator stays 16 above its bottom edge.
  ['a landscape tablet', 1280, 800, [620, 744]],
])('on %s the 40-point indicator is drawn inside the window', (_window, width, height, [left, top]) => {
  const box = indicatorBox(indicatorPlacement(picture, { width, height }), 40, { width, height });
  expect(box.left).toBeCloseTo(left ?? NaN, 2);
  expect(box.top).toBeCloseTo(top ?? NaN, 2);
});
