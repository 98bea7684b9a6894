import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../../config/theme';
import { textStyle, useTheme } from '../../kit/themeContext';

const SHOWN_MS = 4000;

/** A message along the bottom of its parent that asks to be hidden after four seconds. */
export function SnackBar({
  message,
  onHidden,
  testID,
}: {
  message: string;
  onHidden: () => void;
  testID: string;
}): ReactElement {
  const { colorScheme, textTheme } = useTheme();
  useEffect(() => {
    const timer = setTimeout(onHidden, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [onHidden]);
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: cssColour(colorScheme.onSurface) }]}
    >
      <Text style={textStyle(textTheme.body2, colorScheme.surface)}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
