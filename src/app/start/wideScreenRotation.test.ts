import type { ScreenOrientation } from '../../platform/screenOrientation';
import { rotateWideScreens } from './wideScreenRotation';

type Size = { width: number; height: number };

/** The orientation's answers as the window gets them, for a screen that starts at `first` and then changes. */
function rotationFor(first: Size, changes: readonly Size[]) {
  const asked: string[] = [];
  const orientation: ScreenOrientation = {
    allowRotation: () => (asked.push('turns'), Promise.resolve()),
    keepPortrait: () => (asked.push('portrait'), Promise.resolve()),
  };
  let changed: (size: Size) => void = () => undefined;
  rotateWideScreens(
    { current: first, follow: (listener) => ((changed = listener), () => undefined) },
    orientation,
    () => undefined,
  );
  for (const size of changes) changed(size);
  return asked;
}

const phone = { width: 412, height: 860 };
const tablet = { width: 800, height: 1280 };

test.each<[string, Size, readonly Size[], readonly string[]]>([
  ['a phone stays as the build declares it', phone, [], []],
  ['a phone on its side is still a phone', { width: 860, height: 412 }, [], []],
  ['a screen 599 dp across is a phone', { width: 599, height: 1000 }, [], []],
  ['a tablet turns, from 600 dp across', { width: 600, height: 960 }, [], ['turns']],
  ['a tablet in landscape turns', { width: 1280, height: 800 }, [], ['turns']],
  ['a foldable opened turns, folded again keeps portrait', phone, [tablet, phone], ['turns', 'portrait']],
  ['a wide screen resized within wide asks nothing more', tablet, [{ width: 1280, height: 800 }], ['turns']],
])('%s', (_case, first, changes, asked) => {
  expect(rotationFor(first, changes)).toEqual(asked);
});

test('a refusal of the platform is reported, and the app goes on', async () => {
  const reported: unknown[] = [];
  const refusal = new Error('no activity');
  rotateWideScreens(
    { current: tablet, follow: () => () => undefined },
    { allowRotation: () => Promise.reject(refusal), keepPortrait: () => Promise.resolve() },
    (error) => reported.push(error),
  );
  await Promise.resolve();
  expect(reported).toEqual([refusal]);
});
