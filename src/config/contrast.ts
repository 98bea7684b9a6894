import { alphaOf, type Colour } from './theme';

const channels = (colour: Colour): readonly [number, number, number] => {
  const rgb = colour % 0x1000000;
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
};

const opaque = (red: number, green: number, blue: number): Colour =>
  0xff000000 + (Math.round(red) << 16) + (Math.round(green) << 8) + Math.round(blue);

/** `colour` drawn over the opaque `under`, as the eye sees it. */
export function composite(colour: Colour, under: Colour): Colour {
  const alpha = alphaOf(colour) / 255;
  const top = channels(colour);
  const bottom = channels(under);
  const mix = (i: 0 | 1 | 2) => top[i] * alpha + bottom[i] * (1 - alpha);
  return opaque(mix(0), mix(1), mix(2));
}

/** WCAG 2's relative luminance of an opaque colour. */
export function relativeLuminance(colour: Colour): number {
  const [red, green, blue] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** WCAG 2's contrast ratio of `foreground` (composited over `background`) against `background`. */
export function contrastRatio(foreground: Colour, background: Colour): number {
  const a = relativeLuminance(composite(foreground, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function toHsl(colour: Colour): Hsl {
  const [red, green, blue] = channels(colour).map((value) => value / 255) as [number, number, number];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  const sector =
    max === red
      ? ((green - blue) / chroma + 6) % 6
      : max === green
        ? (blue - red) / chroma + 2
        : (red - green) / chroma + 4;
  return { hue: sector * 60, saturation, lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl): Colour {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [red, green, blue] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] as [number, number, number];
  return opaque((red + m) * 255, (green + m) * 255, (blue + m) * 255);
}

/** The same hue and saturation at another HSL lightness in [0, 1]. */
export function withLightness(colour: Colour, lightness: number): Colour {
  return fromHsl({ ...toHsl(colour), lightness });
}

const meetsAll = (colour: Colour, backgrounds: readonly Colour[], ratio: number) =>
  backgrounds.every((background) => contrastRatio(colour, background) >= ratio);

/**
 * The opaque colour of `colour`'s hue and saturation nearest to it in lightness that reaches `ratio` against
 * every one of `backgrounds`: lighter over dark backgrounds, darker over light ones. `colour` itself when it
 * already does.
 */
export function toneWithContrast(colour: Colour, backgrounds: readonly Colour[], ratio: number): Colour {
  if (meetsAll(colour, backgrounds, ratio)) return colour;
  const hsl = toHsl(colour);
  const brightest = Math.max(...backgrounds.map(relativeLuminance));
  const towards = brightest < 0.18 ? 1 : 0;
  // Luminance moves one way with lightness at a fixed hue and saturation, so halving the step finds the edge.
  let [near, far] = [hsl.lightness, towards];
  for (let step = 0; step < 24; step++) {
    const middle = (near + far) / 2;
    if (meetsAll(fromHsl({ ...hsl, lightness: middle }), backgrounds, ratio)) far = middle;
    else near = middle;
  }
  return fromHsl({ ...hsl, lightness: far });
}
