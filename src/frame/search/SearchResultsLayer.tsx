import type { ReactElement } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import type { ActivityConfig } from '../../config/model';
import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';

const DASHBOARD_ROW_HEIGHT = 48;
// Material Design's one-line list row.
const NATURAL_ROW_MIN_HEIGHT = 56;

/** The matching activities shown instead of the screen's content; a tap beside the rows closes the keyboard. */
export function SearchResultsLayer({
  matches,
  onDashboard,
}: {
  matches: readonly ActivityConfig[];
  onDashboard: boolean;
}): ReactElement {
  const { textTheme } = useTheme();
  const texts = useTexts();
  const { navigator, navigation } = useServices();
  const openMatch = (activity: ActivityConfig) =>
    void navigator.openActivity(activity, () => navigation.push(activity.route));
  return (
    <Pressable
      testID="search.results"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={styles.layer}
    >
      {matches.length === 0 ? (
        <Text testID="search.noMatches" style={[textStyle(textTheme.subtitle2), styles.noMatches]}>
          {texts.text('search.noMatches')}
        </Text>
      ) : (
        <FlatList
          data={matches}
          keyExtractor={(activity) => activity.route}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={onDashboard ? undefined : styles.listPadding}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              testID={`search.result.${item.route.replace(/^\//, '')}`}
              onPress={() => openMatch(item)}
              style={[styles.row, onDashboard ? styles.dashboardRow : styles.naturalRow]}
            >
              {/* The dashboard's rows are exactly 48 high: large text ends with an ellipsis there. */}
              <Text numberOfLines={onDashboard ? 1 : undefined} style={textStyle(textTheme.subtitle1)}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  noMatches: { textAlign: 'center' },
  listPadding: { paddingVertical: 8 },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT },
  naturalRow: { minHeight: NATURAL_ROW_MIN_HEIGHT },
});
