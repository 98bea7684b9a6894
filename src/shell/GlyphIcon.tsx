import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { IconGlyph } from '../config/model';

const solidNames = new Set(glyphStyles.solid);
// The configuration names glyphs by code point; the icon set draws them by name.
const solidNameByCodePoint = new Map(
  Object.entries(glyphMap)
    .filter(([name]) => solidNames.has(name))
    .map(([name, codePoint]) => [codePoint, name] as const),
);

/** A configured icon glyph, drawn from its icon font. */
export function GlyphIcon({
  glyph,
  size,
  color,
}: {
  glyph: IconGlyph;
  size: number;
  color: string;
}): ReactElement {
  const name =
    glyph.fontFamily === 'FontAwesome5_Solid' ? solidNameByCodePoint.get(glyph.codePoint) : undefined;
  if (name !== undefined) return <FontAwesome5 name={name} solid size={size} color={color} />;
  return (
    <Text style={{ fontFamily: glyph.fontFamily, fontSize: size, color }}>
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}
