import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The foot of a frame without a banner: the height of the system's navigation bar or home indicator, kept
 * free of content and touch targets while the frame's background shows behind the bar.
 */
export function BottomInset(): ReactElement {
  return <View testID="frame.bottomInset" style={{ height: useSafeAreaInsets().bottom }} />;
}
