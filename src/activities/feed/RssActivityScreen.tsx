import { type ReactElement, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RssActivityConfig } from '../../config/model';
import { cssColour } from '../../config/theme';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { useServices } from '../../kit/appServices';
import { navigationSteps } from '../../kit/navigation';
import { useHolderState, useOwnedHolder } from '../../kit/stateHolderHooks';
import { useTheme } from '../../kit/themeContext';
import type { HttpClient } from '../../platform/http';
import { FeedErrorPanel } from './FeedErrorPanel';
import { FeedList } from './FeedList';
import { FeedLoader } from './feedLoader';
import { FeedRepository } from './feedRepository';
import type { FeedState } from './feedState';
import { openFeedItem } from './openFeedItem';
import { SnackBar } from './SnackBar';

export function RssActivityScreen({ config }: { config: RssActivityConfig }): ReactElement {
  const { navigator, newHttpClient } = useServices();
  const openItem = useCallback(
    (link: string | undefined) =>
      openFeedItem(config, link, { navigator, pushPage: navigationSteps.pushPage }),
    [config, navigator],
  );
  return (
    <ActivityScaffold activity={config}>
      <FeedBody config={config} newHttpClient={newHttpClient} onOpenItem={openItem} />
    </ActivityScaffold>
  );
}

interface Snack {
  readonly id: number;
  readonly message: string;
}

/** The feed of one screen visit: its loader lives and is closed with it, so each visit downloads anew. */
export function FeedBody({
  config,
  newHttpClient,
  onOpenItem,
}: {
  config: RssActivityConfig;
  newHttpClient: () => HttpClient;
  onOpenItem: (link: string | undefined) => void;
}): ReactElement {
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const snackCount = useRef(0);
  const loader = useOwnedHolder(
    () => new FeedLoader(new FeedRepository(config, newHttpClient())),
    (opened) => {
      // Every failed refresh tells the user, even when the body does not change.
      const unsubscribe = opened.subscribe((next) => {
        if (next.kind === 'FeedRefreshFailed') setSnack({ id: ++snackCount.current, message: next.message });
      });
      void opened.loadInitial();
      return unsubscribe;
    },
  );
  const state = useHolderState(loader);

  const refresh = useCallback(() => loader.refresh(), [loader]);
  const hideSnack = useCallback(() => setSnack(undefined), []);

  return (
    <View style={styles.body}>
      <FeedContent config={config} state={state} onRefresh={refresh} onOpenItem={onOpenItem} />
      {snack && (
        <SnackBar key={snack.id} testID="feed.snackbar" message={snack.message} onHidden={hideSnack} />
      )}
    </View>
  );
}

function FeedContent({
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
  switch (state.kind) {
    case 'FeedInitial':
    case 'FeedLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="feed.loading" size="large" color={cssColour(colorScheme.primary)} />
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
