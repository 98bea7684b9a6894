// A line's height over its font size for each bundled family: ascent plus descent over units per em, from the
// faces' own OS/2 metrics (the taller of their two kinds). Other families take the system's usual 1.2.
const LINE_FACTORS: readonly (readonly [prefix: string, factor: number])[] = [
  ['Roboto', 1.2],
  ['Lato', 1.2],
  ['OpenSans', 1.442],
];
const DEFAULT_LINE_FACTOR = 1.2;

/** The height one line of text takes at `fontSize` (already scaled) in the face named `fontFace`. */
export function lineHeightOf(fontSize: number, fontFace: string | undefined): number {
  const factor = LINE_FACTORS.find(([prefix]) => fontFace?.startsWith(prefix))?.[1] ?? DEFAULT_LINE_FACTOR;
  return fontSize * factor;
}
