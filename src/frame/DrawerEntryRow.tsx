import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../config/theme';
import { textStyle, useTheme } from '../kit/themeContext';
import type { DividerStyle } from './frameTheme';

// Material Design's list row: 16 aside, a leading slot of at least 40, 16 between it and the title.
const ROW_PADDING = 16;
const MIN_LEADING_WIDTH = 40;
const TITLE_GAP = 16;
const ROW_MIN_HEIGHT = 56;

/** One tappable drawer row; the leading box is at least 5 wider than the icon in it. */
export function DrawerEntryRow({
  icon,
  title,
  testID,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  testID: string;
  onPress: () => void;
}): ReactElement {
  const { iconTheme, textTheme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      android_ripple={{}}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leadingSlot}>
        <View style={[styles.iconBox, { minWidth: iconTheme.size + 5 }]}>{icon}</View>
      </View>
      <Text numberOfLines={1} style={[styles.title, textStyle(textTheme.subtitle1)]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A horizontal line in a band of `height`, starting `indent` from the left. */
export function DrawerDivider({
  height,
  line,
  testID,
}: {
  height: number;
  line: DividerStyle;
  testID: string;
}): ReactElement {
  return (
    <View testID={testID} style={[styles.divider, { height }]}>
      <View
        style={{ height: line.thickness, marginLeft: line.indent, backgroundColor: cssColour(line.color) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_MIN_HEIGHT,
    paddingHorizontal: ROW_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.7 },
  leadingSlot: { minWidth: MIN_LEADING_WIDTH, marginRight: TITLE_GAP },
  iconBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  title: { flex: 1 },
  divider: { justifyContent: 'center' },
});
