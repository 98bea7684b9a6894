import { developmentSettings, lanternPagesApp } from './__fixtures__/settings';
import { buildAppConfig } from './appConfig';
import { composite, contrastRatio } from './contrast';
import { type SchemeMode, themeIn } from './nightTheme';
import { type Colour, type TextTheme, type Theme, withOpacity } from './theme';

const config = buildAppConfig(lanternPagesApp, developmentSettings);
// Each theme once, named by the first activity that uses it.
const generatedThemes = [
  ...new Map<Theme, string>([
    ...config.pageBuilders.flatMap((builder) =>
      builder.activity.theme ? [[builder.activity.theme, builder.activity.title] as const] : [],
    ),
    [config.theme, 'app'],
  ]),
].map(([theme, name]) => [name, theme] as const);
const MODES: readonly SchemeMode[] = ['light', 'dark'];

type Pair = readonly [what: string, text: Colour, background: Colour];

const eachRole = (set: string, textTheme: TextTheme, background: readonly [string, Colour]): Pair[] =>
  Object.entries(textTheme).map(([role, style]) => [
    `${set} ${role} on ${background[0]}`,
    style.color,
    background[1],
  ]);

/** Every text the screens draw, with what it sits on. */
function textPairs(theme: Theme): Pair[] {
  const scheme = theme.colorScheme;
  const surfaces: readonly (readonly [string, Colour])[] = [
    ['the scaffold', theme.scaffoldBackgroundColor],
    ['the canvas', theme.canvasColor],
    ['a card', theme.cardColor],
  ];
  return [
    ...surfaces.flatMap((surface) => [
      ...eachRole('text', theme.textTheme, surface),
      [`on-surface on ${surface[0]}`, scheme.onSurface, surface[1]] as const,
      // Text buttons ("Refresh", "Try again", the rate dialog's) are in the primary colour.
      [`a text button on ${surface[0]}`, scheme.primary, surface[1]] as const,
    ]),
    ...eachRole('primary', theme.primaryTextTheme, ['primary', scheme.primary]),
    ...eachRole('accent', theme.accentTextTheme, ['secondary', scheme.secondary]),
    ['the app bar title', theme.appBar.titleStyle.color, theme.appBar.color ?? theme.primaryColor],
    ['the snack bar', scheme.surface, scheme.onSurface],
    ['the search hint', withOpacity(scheme.onBackground, 0.7), scheme.background],
    [
      "the developer's page button",
      scheme.onSurface,
      composite(withOpacity(0xff000000, 0.45), theme.scaffoldBackgroundColor),
    ],
  ];
}

describe.each(generatedThemes)('the %s theme', (_name, light) => {
  test.each(MODES)('%s: every text reads at 4.5 : 1 or more against what it sits on', (mode) => {
    const low = textPairs(themeIn(light, mode))
      .map(([what, text, background]) => ({ what, ratio: contrastRatio(text, background) }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(low).toEqual([]);
  });

  test('at night the surfaces are dark, and the bars keep their colours', () => {
    const night = themeIn(light, 'dark');
    expect(night.brightness).toBe('dark');
    expect(contrastRatio(0xffffffff, night.scaffoldBackgroundColor)).toBeGreaterThan(15);
    expect(contrastRatio(0xffffffff, night.cardColor)).toBeGreaterThan(12);
    expect(night.appBar.color).toBe(light.appBar.color ?? light.primaryColor);
    expect(night.appBar.titleStyle).toEqual(light.appBar.titleStyle);
  });
});

test('the light theme is the generated one, and the night theme is derived once', () => {
  expect(themeIn(config.theme, 'light')).toBe(config.theme);
  expect(themeIn(config.theme, 'dark')).toBe(themeIn(config.theme, 'dark'));
  expect(themeIn(themeIn(config.theme, 'dark'), 'dark')).toBe(themeIn(config.theme, 'dark'));
});
