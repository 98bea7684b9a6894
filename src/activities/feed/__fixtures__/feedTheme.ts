import { testTheme } from '../../../config/__fixtures__/configFixtures';
import type { Theme } from '../../../config/theme';

/** A light theme whose cards are rounded like the feed activity's. */
export const feedTheme: Theme = {
  ...testTheme,
  cardShape: { radius: 20, borderColor: 0xff640f0f, borderWidth: 1 },
};
