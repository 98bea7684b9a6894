import { deriveTheme, textThemeIn, type Theme } from '../../../config/theme';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** A light theme whose cards are rounded like the feed activity's. */
export const feedTheme: Theme = deriveTheme(
  {
    primary: 0xffad2c6a,
    primaryVariant: 0xff851f51,
    secondary: 0xffe0bb10,
    secondaryVariant: 0xffe0bb10,
    surface: 0xfff7eaf1,
    background: 0xfff7f6f4,
    error: 0xffb00020,
    onPrimary: WHITE,
    onSecondary: BLACK,
    onSurface: BLACK,
    onBackground: BLACK,
    onError: WHITE,
  },
  {
    textTheme: textThemeIn('Roboto', 300, BLACK),
    primaryTextTheme: textThemeIn('Roboto', 300, WHITE),
    accentTextTheme: textThemeIn('Roboto', 300, BLACK),
    iconTheme: { color: BLACK, size: 20, opacity: 1 },
    primaryIconTheme: { color: WHITE, size: 20, opacity: 1 },
    cardShape: { radius: 20, borderColor: 0xff640f0f, borderWidth: 1 },
  },
);
