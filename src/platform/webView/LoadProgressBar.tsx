import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A bar across the top of the page, as wide as the loaded part; nothing once loading has finished. Screen
 * readers hear its label with the share loaded.
 */
export function LoadProgressBar({
  progress,
  colour,
  label,
}: {
  progress: number | undefined;
  colour: string;
  /** Its name for screen readers ("Loading page"). */
  label: string;
}): ReactElement | null {
  if (progress === undefined || progress >= 1) return null;
  const shown = Math.max(progress, 0.05);
  return (
    <View
      testID="webview.progress"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={[styles.bar, { backgroundColor: colour, width: `${shown * 100}%` }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, height: 4 },
});
