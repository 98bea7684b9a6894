import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { IconGlyph } from '../config/model';

/** The icon set's public lookups; its own declarations leave the set untyped. */
interface GlyphLookups {
  getRawGlyphMap(style: 'solid'): Readonly<Record<string, number>>;
  hasIcon(name: string, style: 'solid'): boolean;
}

const lookups = FontAwesome5 as GlyphLookups;
// The configuration names glyphs by code point; the icon set draws them by name.
const solidNameByCodePoint = new Map(
  Object.entries(lookups.getRawGlyphMap('solid'))
    .filter(([name]) => lookups.hasIcon(name, 'solid'))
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
