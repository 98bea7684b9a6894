import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../../config/theme';
import { readingColumn } from '../../kit/readingWidth';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';

/** An alert drawn in place of the list, not over it: the app bar and drawer stay usable. */
export function FeedErrorPanel({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}): ReactElement {
  const theme = useTheme();
  const { colorScheme, textTheme } = theme;
  const tryAgain = useTexts().text('feed.tryAgain');
  return (
    <View style={styles.centre}>
      <View
        accessibilityRole="alert"
        style={[styles.panel, readingColumn, { backgroundColor: cssColour(colorScheme.surface) }]}
      >
        <Text
          testID="feed.error.title"
          style={[textStyle(textTheme.headline6, colorScheme.onSurface), styles.title]}
        >
          {title}
        </Text>
        <Text
          testID="feed.error.message"
          style={[textStyle(textTheme.subtitle1, colorScheme.onSurface), styles.message]}
        >
          {message}
        </Text>
        <View style={styles.actions}>
          <Pressable
            testID="feed.error.retry"
            accessibilityRole="button"
            accessibilityLabel={tryAgain}
            onPress={onRetry}
            style={styles.button}
          >
            <Text style={textStyle(textTheme.button, colorScheme.primary)}>{tryAgain}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 40 },
  panel: {
    borderRadius: 4,
    paddingTop: 24,
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.24)',
  },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  // The label stays small; the touch target is at least 48 square.
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, justifyContent: 'center' },
});
