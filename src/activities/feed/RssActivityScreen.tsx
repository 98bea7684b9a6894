import { type ReactElement, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RssActivityConfig } from '../../config/model';
import { cssColour } from '../../config/theme';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { useTheme } from '../../kit/themeContext';
import type { HttpClient } from '../../platform/http';
import { ActivityFoot } from '../ActivityFoot';
import { FeedErrorPanel } from './FeedErrorPanel';
import { FeedList } from './FeedList';
import type { FeedState } from './feedState';
import { OfflineNotice } from './OfflineNotice';
import { openFeedItem } from './openFeedItem';
import type { ShownFeed } from './shownFeed';
import { SnackBar } from './SnackBar';
import { type FeedKeeping, useFeedScreen } from './useFeedScreen';

export function RssActivityScreen({ config }: { config: RssActivityConfig }): ReactElement {
  const services = useServices();
  const { navigator, navigation, newHttpClient } = services;
  const openItem = useCallback(
    (link: string | undefined) => openFeedItem(config, link, { navigator, pushPage: navigation.pushPage }),
    [config, navigator, navigation],
  );
  return (
    <ActivityScaffold activity={config} foot={<ActivityFoot activity={config} />}>
      <FeedBody config={config} newHttpClient={newHttpClient} keeping={services} onOpenItem={openItem} />
    </ActivityScaffold>
  );
}

/** The feed of one screen visit, as `useFeedScreen` composes it. */
export function FeedBody({
  config,
  newHttpClient,
  keeping,
  onOpenItem,
}: {
  config: RssActivityConfig;
  newHttpClient: () => HttpClient;
  keeping: FeedKeeping;
  onOpenItem: (link: string | undefined) => void;
}): ReactElement {
  const { shown, snack, refresh, hideSnack } = useFeedScreen(config, newHttpClient, keeping);

  return (
    <View style={styles.body}>
      <FeedContent
        config={config}
        shown={shown}
        keeping={keeping}
        onRefresh={refresh}
        onOpenItem={onOpenItem}
      />
      {snack && (
        <SnackBar key={snack.id} testID="feed.snackbar" message={snack.message} onHidden={hideSnack} />
      )}
    </View>
  );
}

function FeedContent({
  config,
  shown,
  keeping,
  onRefresh,
  onOpenItem,
}: {
  config: RssActivityConfig;
  shown: ShownFeed;
  keeping: FeedKeeping;
  onRefresh: () => Promise<void>;
  onOpenItem: (link: string | undefined) => void;
}): ReactElement {
  if (shown.kept) {
    return (
      <View style={styles.body}>
        <OfflineNotice fetchedAt={shown.kept.fetchedAt} clock={keeping.clock} timers={keeping.timers} />
        <FeedList
          config={config}
          items={shown.kept.items}
          nothingToRead={shown.kept.items.length === 0}
          onRefresh={onRefresh}
          onOpenItem={onOpenItem}
        />
      </View>
    );
  }
  return <LoadedContent config={config} state={shown.feed} onRefresh={onRefresh} onOpenItem={onOpenItem} />;
}

function LoadedContent({
  config,
  state,
  onRefresh,
  onOpenItem,
}: {
  config: RssActivityConfig;
  state: FeedState;
  onRefresh: () => Promise<void>;
  onOpenItem: (link: string | undefined) => void;
}): ReactElement {
  const { colorScheme } = useTheme();
  const texts = useTexts();
  switch (state.kind) {
    case 'FeedInitial':
    case 'FeedLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="feed.loading"
            accessibilityLabel={texts.text('feed.loading')}
            size="large"
            color={cssColour(colorScheme.primary)}
          />
        </View>
      );
    case 'FeedLoadFailed':
      return <FeedErrorPanel title={state.title} message={state.message} onRetry={() => void onRefresh()} />;
    case 'FeedRefreshFailed':
      if (state.items.length === 0) {
        return (
          <FeedErrorPanel title={state.title} message={state.message} onRetry={() => void onRefresh()} />
        );
      }
      return <FeedList config={config} items={state.items} onRefresh={onRefresh} onOpenItem={onOpenItem} />;
    case 'FeedLoaded':
      return (
        <FeedList
          config={config}
          items={state.items}
          nothingToRead={state.items.length === 0}
          onRefresh={onRefresh}
          onOpenItem={onOpenItem}
        />
      );
    case 'FeedRefreshing':
      return <FeedList config={config} items={state.items} onRefresh={onRefresh} onOpenItem={onOpenItem} />;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
