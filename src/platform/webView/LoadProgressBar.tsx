import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A thin bar across the top of the page, as wide as the loaded part; nothing once loading has finished. */
export function LoadProgressBar({
  progress,
  colour,
}: {
  progress: number | undefined;
  colour: string;
}): ReactElement | null {
  if (progress === undefined || progress >= 1) return null;
  return (
    <View
      testID="webview.progress"
      accessibilityRole="progressbar"
      style={[styles.bar, { backgroundColor: colour, width: `${Math.max(progress, 0.05) * 100}%` }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, height: 3 },
});
