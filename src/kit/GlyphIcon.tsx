import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { IconGlyph } from '../config/model';

/** A configured icon glyph, drawn by code point from its icon font (loaded with the app's fonts). */
export function GlyphIcon({
  glyph,
  size,
  color,
}: {
  glyph: IconGlyph;
  size: number;
  color: string;
}): ReactElement {
  return (
    <Text selectable={false} style={{ fontFamily: glyph.fontFamily, fontSize: size, color }}>
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}
