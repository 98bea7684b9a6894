import { StyleSheet, type ViewStyle } from 'react-native';

import type { EdgeInsets, RoundedBorder } from '../../config/model';
import { cssColour } from '../../config/theme';

export function marginStyle(margin: EdgeInsets): ViewStyle {
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
}

/** The configured outline as a layer laid over the card, since the shape is drawn over the content. */
export function outlineStyle(shape: RoundedBorder): ViewStyle[] {
  return [
    StyleSheet.absoluteFill,
    { borderRadius: shape.radius, borderWidth: shape.borderWidth, borderColor: cssColour(shape.borderColor) },
  ];
}
