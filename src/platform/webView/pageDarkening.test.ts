import { runInNewContext } from 'node:vm';

import { pageDarkeningScript } from './pageDarkening';

interface FakeRule {
  readonly media?: { readonly mediaText: string };
  readonly cssRules?: readonly FakeRule[];
}

interface FakePage {
  readonly metaColorScheme?: string;
  readonly rootColorScheme?: string;
  readonly styledMedia?: readonly string[];
  /** Each sheet's rules; undefined stands for another origin's sheet, which cannot be read. */
  readonly sheets?: readonly (readonly FakeRule[] | undefined)[];
}

/** A page as the script reads it, and the style elements it holds after each run. */
function pageWith(page: FakePage) {
  const styles: { id: string; textContent: string; remove(): void }[] = [];
  const document = {
    querySelector: () =>
      page.metaColorScheme === undefined ? null : { getAttribute: () => page.metaColorScheme },
    querySelectorAll: () => (page.styledMedia ?? []).map((media) => ({ media })),
    documentElement: {},
    styleSheets: (page.sheets ?? []).map((rules) => ({
      get cssRules() {
        if (rules === undefined) throw new Error('SecurityError');
        return rules;
      },
    })),
    getElementById: (id: string) => styles.find((style) => style.id === id) ?? null,
    createElement: () => {
      const style = {
        id: '',
        textContent: '',
        remove: () => void styles.splice(styles.indexOf(style), 1),
      };
      return style;
    },
    head: { appendChild: (style: (typeof styles)[number]) => void styles.push(style) },
  };
  const getComputedStyle = () => ({ colorScheme: page.rootColorScheme ?? 'normal' });
  const run = (dark: boolean): void =>
    void runInNewContext(pageDarkeningScript(dark), { document, getComputedStyle });
  return { run, darkened: () => styles.map((style) => style.textContent.includes('invert(0.9)')) };
}

const darkRule: FakeRule = { media: { mediaText: '(prefers-color-scheme: dark)' } };

test.each<[string, boolean, FakePage]>([
  ['a page without dark styles', true, {}],
  ['a page that only says it is light', true, { metaColorScheme: 'light', rootColorScheme: 'light' }],
  ['a page whose color-scheme offers dark', false, { metaColorScheme: 'light dark' }],
  ['a page whose root is styled dark', false, { rootColorScheme: 'dark' }],
  ['a style sheet only for dark', false, { styledMedia: ['screen', '(prefers-color-scheme: dark)'] }],
  ['dark rules inside another rule', false, { sheets: [[{ cssRules: [{}, darkRule] }]] }],
  ['dark rules in a sheet of another origin, which cannot be read', true, { sheets: [undefined, [{}]] }],
  ['light rules only', true, { sheets: [[{ media: { mediaText: '(prefers-color-scheme: light)' } }]] }],
])('in the dark, %s is darkened: %p', (_case, darkened, page) => {
  const shown = pageWith(page);
  shown.run(true);
  expect(shown.darkened()).toEqual(darkened ? [true] : []);
});

test('darkened once however often it runs, and light again when the app is', () => {
  const shown = pageWith({});
  shown.run(true);
  shown.run(true);
  expect(shown.darkened()).toEqual([true]);
  shown.run(false);
  expect(shown.darkened()).toEqual([]);
});

test('in the light nothing is darkened', () => {
  const shown = pageWith({});
  shown.run(false);
  expect(shown.darkened()).toEqual([]);
});
