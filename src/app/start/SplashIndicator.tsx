import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, type ViewStyle } from 'react-native';

// iOS draws its spinner at one of two sizes (large: 37 points), whatever box it is given; it is scaled to the
// configured size there. Android and the web draw any size asked for.
const IOS_LARGE_SPINNER = 37;

/** The splash's circular indeterminate indicator, `size` × `size` points on every platform. */
export function SplashIndicator({
  size,
  colour,
  label,
  style,
}: {
  size: number;
  colour: string;
  /** Its name for screen readers. */
  label: string;
  style: ViewStyle;
}): ReactElement {
  const box = { width: size, height: size, alignItems: 'center', justifyContent: 'center' } as const;
  if (Platform.OS === 'ios') {
    return (
      <ActivityIndicator
        testID="splash.indicator"
        accessibilityLabel={label}
        animating
        color={colour}
        size="large"
        style={[style, box, { transform: [{ scale: size / IOS_LARGE_SPINNER }] }]}
      />
    );
  }
  return (
    <ActivityIndicator
      testID="splash.indicator"
      accessibilityLabel={label}
      animating
      color={colour}
      size={size}
      style={[style, box]}
    />
  );
}
