/** The Google Fonts faces bundled with the app, by family and weight. */
const FACES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 700: 'Lato_700Bold' },
  'Open Sans': { 700: 'OpenSans_700Bold' },
};

/** The loaded font name for a family at the bundled weight nearest to `weight`. */
export function fontFace(family: string, weight: number): string {
  const faces = FACES[family];
  if (!faces) throw new Error(`No font family by name '${family}' was found.`);
  const weights = Object.keys(faces).map(Number);
  const nearest = weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
  return faces[nearest] as string;
}
