import createIconSet from '@expo/vector-icons/createIconSet';

import { fontAssets } from '../config/fontAssets';

// Only the glyphs the app draws: the icon set's full name table would ship tens of kilobytes nobody reads.
const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  cancel: 0xe5c9,
  info: 0xe88e,
  menu: 0xe5d2,
  'mobile-screen-share': 0xe0e7,
  'more-vert': 0xe5d4,
  'open-in-new': 0xe89e,
  'privacy-tip': 0xf0dc,
  refresh: 0xe5d5,
  search: 0xe8b6,
  share: 0xe80d,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/** Material icons by name; the font is loaded with the text fonts while the splash shows. */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', fontAssets.material);
