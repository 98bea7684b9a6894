import { composite, contrastRatio, toneWithContrast, withLightness } from './contrast';

test.each([
  ['black on white', 0xff000000, 0xffffffff, 21],
  ['white on white', 0xffffffff, 0xffffffff, 1],
  ['grey #777777 on white', 0xff777777, 0xffffffff, 4.48],
  ['white on the Ad badge', 0xffffffff, 0xffffcc66, 1.49],
  ['the stars on white', 0xffffeb3b, 0xffffffff, 1.22],
  ['black at half opacity on white, which is #7F7F7F', 0x80000000, 0xffffffff, 4.0],
])('%s', (_case, foreground, background, ratio) => {
  expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
});

test('a colour over another mixes by its opacity', () => {
  expect(composite(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
  expect(composite(0xffad2c6a, 0xff123456)).toBe(0xffad2c6a);
});

test.each([
  ['the stars, darkened over a light background', 0xffffeb3b, [0xfff7f6f4], 3],
  ['the primary colour, lightened over dark surfaces', 0xffad2c6a, [0xff15130f, 0xff301222], 4.5],
])('%s keeps its hue and reaches the ratio', (_case, colour, backgrounds, ratio) => {
  const toned = toneWithContrast(colour, backgrounds, ratio);

  for (const background of backgrounds)
    expect(contrastRatio(toned, background)).toBeGreaterThanOrEqual(ratio);
  // Brought to one lightness, the two differ by rounding only.
  const [a, b] = [withLightness(toned, 0.5), withLightness(colour, 0.5)];
  for (const shift of [16, 8, 0])
    expect(Math.abs(((a >>> shift) & 0xff) - ((b >>> shift) & 0xff))).toBeLessThanOrEqual(1);
});

test('a colour that already reads is returned as it is', () => {
  expect(toneWithContrast(0xff640f0f, [0xffffffff], 4.5)).toBe(0xff640f0f);
});
