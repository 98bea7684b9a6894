import { indigoScheme, themeOf } from '../../../config/__fixtures__/configFixtures';
import type { Theme } from '../../../config/theme';

export const lightTheme: Theme = themeOf(
  {
    ...indigoScheme,
    primary: 0xff51482f,
    primaryVariant: 0xff3b3422,
    secondary: 0xff3976f6,
    secondaryVariant: 0xff2a5bc4,
    background: 0xfff7f6f4,
  },
  24,
);
