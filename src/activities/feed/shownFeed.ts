import { StateHolder } from '../../kit/stateHolder';
import type { Clock } from '../../platform/clock';
import { type Connection, onReconnect } from '../../platform/connection/connection';
import type { FeedLoader } from './feedLoader';
import { type FeedState, feedStatesEqual } from './feedState';
import type { KeptFeed, KeptFeedStore } from './keptFeed';

export interface ShownFeed {
  readonly feed: FeedState;
  /** Set while the list shows the items kept from an earlier visit, because this one could not fetch any. */
  readonly kept?: KeptFeed;
}

/**
 * Whether the kept items stand in for the feed: after a network failure with nothing loaded in this visit,
 * and through the refreshes that start from there. Any other failure shows its panel.
 */
export function showsKept(
  feed: FeedState,
  shownBefore: boolean,
  failedOnNetwork: (feed: FeedState) => boolean,
): boolean {
  switch (feed.kind) {
    case 'FeedLoadFailed':
      return failedOnNetwork(feed);
    case 'FeedRefreshFailed':
      return feed.items.length === 0 && failedOnNetwork(feed);
    case 'FeedRefreshing':
      return feed.items.length === 0 && shownBefore;
    default:
      return false;
  }
}

/**
 * The feed of one screen visit as the screen shows it: its loader's states, with the items kept from the last
 * successful load standing in when the device is offline. Each success is kept; a feed that failed on the
 * network refreshes by itself once the connection comes back.
 */
export class ShownFeedHolder extends StateHolder<ShownFeed> {
  private stored: KeptFeed | undefined;
  // Writes wait for the first read, which may remove an unreadable value under the same key.
  private firstRead: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly loader: FeedLoader,
    private readonly keep: KeptFeedStore,
    private readonly connection: Connection,
    private readonly clock: Clock,
  ) {
    super({ feed: loader.state }, (a, b) => a.kept === b.kept && feedStatesEqual(a.feed, b.feed));
  }

  /** Starts the first load; gives back what stops following the loader and the connection. */
  start(): () => void {
    const stopLoader = this.loader.subscribe((feed) => this.follow(feed));
    const stopReconnect = onReconnect(this.connection, () => {
      if (this.loader.failedOnNetwork(this.loader.state)) void this.loader.refresh();
    });
    this.firstRead = this.keep.read().then((kept) => {
      // A load of this visit that has already succeeded is newer.
      this.stored ??= kept;
      this.follow(this.loader.state);
    });
    void this.loader.loadInitial();
    return () => {
      stopLoader();
      stopReconnect();
    };
  }

  refresh(): Promise<void> {
    return this.loader.refresh();
  }

  /** Tells `listener` the message of every refresh that fails; gives back what stops it. */
  onRefreshFailed(listener: (message: string) => void): () => void {
    return this.loader.subscribe((feed) => {
      if (feed.kind === 'FeedRefreshFailed') listener(feed.message);
    });
  }

  override close(): void {
    this.loader.close();
    super.close();
  }

  private follow(feed: FeedState): void {
    if (feed.kind === 'FeedLoaded') {
      this.stored = { items: feed.items, fetchedAt: this.clock.now() };
      const stored = this.stored;
      void this.firstRead.then(() => this.keep.write(stored));
    }
    const kept =
      this.stored &&
      showsKept(feed, this.state.kept !== undefined, (shown) => this.loader.failedOnNetwork(shown))
        ? this.stored
        : undefined;
    this.emit(kept ? { feed, kept } : { feed });
  }
}
