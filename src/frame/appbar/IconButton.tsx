/*
 * Draws one pressable toolbar icon, coloured and faded by the caller's icon style. The tooltip
 * hook's ref and long-press handler go on the same Pressable that takes the tap, so tap and
 * tooltip share one target.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cssColour, type IconStyle } from '../../config/theme';
import { type MaterialIconName, MaterialIcons } from '../../kit/icons';
import { useTooltip } from './tooltip';

export type { MaterialIconName } from '../../kit/icons';

const ICON_SIZE = 24;
export const ICON_BUTTON_SIZE = 48;

/** A toolbar icon button: 24-pixel icon, padding 8, at least the 48-pixel touch target. */
export function IconButton({
  icon,
  label,
  tooltip,
  testID,
  iconStyle,
  onPress,
}: {
  icon: MaterialIconName;
  /**
   * The accessible name, required because the icon carries no text and the tooltip may be absent.
   */
  label: string;
  /** Shown on hover on the web and on a long press on Android. */
  tooltip?: string;
  testID: string;
  iconStyle: IconStyle;
  onPress: () => void;
}): ReactElement {
  const { ref, onLongPress } = useTooltip(tooltip);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ borderless: true, radius: 20 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={icon}
        size={ICON_SIZE}
        color={cssColour(iconStyle.color)}
        style={{ opacity: iconStyle.opacity }}
      />
    </Pressable>
  );
}

/**
 * Padding alone gives 24 + 2 × 8 = 40, so the minimum width and height are what bring the button
 * to 48.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: ICON_BUTTON_SIZE,
    minHeight: ICON_BUTTON_SIZE,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.7 },
});
