import { type ReactElement, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RssActivityConfig } from '../../config/model';
import { cssColour } from '../../config/theme';
import { readingColumn } from '../../kit/readingWidth';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';
import type { FeedItem } from './feedItem';
import { FeedItemTile, useFeedTileHeight } from './FeedItemTile';

// A mouse cannot pull a list down, and react-native-web's RefreshControl draws nothing: the web gets a button.
const PULL_TO_REFRESH = Platform.OS !== 'web';

/** The spinner stays until the refresh it started has finished, whatever states it passes through. */
function useRefreshRun(refresh: () => Promise<void>): { refreshing: boolean; run: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const run = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);
  return { refreshing, run };
}

function WebRefreshButton({
  refreshing,
  onPress,
}: {
  refreshing: boolean;
  onPress: () => void;
}): ReactElement {
  const { colorScheme, textTheme } = useTheme();
  const texts = useTexts();
  return (
    <View style={styles.refreshRow}>
      {refreshing ? (
        <ActivityIndicator
          testID="feed.refresh.spinner"
          accessibilityLabel={texts.text('feed.refreshing')}
          color={cssColour(colorScheme.primary)}
        />
      ) : (
        <Pressable
          testID="feed.refresh"
          accessibilityRole="button"
          accessibilityLabel={texts.text('feed.refresh')}
          onPress={onPress}
          style={styles.refreshButton}
        >
          <Text style={textStyle(textTheme.button, colorScheme.primary)}>{texts.text('feed.refresh')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Said over the list of a feed that loaded without an item, above the Refresh button where there is one. */
function NothingToRead(): ReactElement {
  const { colorScheme, textTheme } = useTheme();
  const texts = useTexts();
  return (
    <Text
      testID="feed.empty"
      style={[textStyle(textTheme.body1, colorScheme.onBackground), styles.nothingToRead]}
    >
      {texts.text('feed.nothingToRead')}
    </Text>
  );
}

export function FeedList({
  config,
  items,
  nothingToRead = false,
  onRefresh,
  onOpenItem,
}: {
  config: RssActivityConfig;
  items: readonly FeedItem[];
  /** The feed loaded and holds no item (not a list emptied for a retry). */
  nothingToRead?: boolean;
  onRefresh: () => Promise<void>;
  onOpenItem: (link: string | undefined) => void;
}): ReactElement {
  const spinnerColour = cssColour(useTheme().colorScheme.primary);
  const { refreshing, run } = useRefreshRun(onRefresh);
  const tileHeight = useFeedTileHeight();
  return (
    <FlatList
      testID="feed.list"
      style={styles.list}
      contentContainerStyle={readingColumn}
      data={items}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: tileHeight, offset: tileHeight * index, index })}
      renderItem={({ item, index }) => (
        <FeedItemTile config={config} item={item} index={index} onOpen={onOpenItem} />
      )}
      refreshControl={
        PULL_TO_REFRESH ? (
          <RefreshControl
            testID="feed.refresh"
            refreshing={refreshing}
            onRefresh={run}
            colors={[spinnerColour]}
            tintColor={spinnerColour}
          />
        ) : undefined
      }
      ListHeaderComponent={
        <>
          {nothingToRead ? <NothingToRead /> : null}
          {PULL_TO_REFRESH ? null : <WebRefreshButton refreshing={refreshing} onPress={run} />}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  nothingToRead: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8, textAlign: 'center' },
  refreshRow: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // The label stays small; the touch target is at least 48 square.
  refreshButton: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
