import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The bar's coloured surface; an elevated one casts its shadow over the content below it. */
export function AppBarSurface({
  colour,
  elevation,
  style,
  children,
}: {
  colour: string;
  elevation: number;
  style?: ViewStyle;
  children: ReactNode;
}): ReactElement {
  return (
    <View
      testID="appbar"
      role="banner"
      style={[
        styles.surface,
        { backgroundColor: colour, elevation },
        elevation > 0 && { zIndex: 1, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
});
