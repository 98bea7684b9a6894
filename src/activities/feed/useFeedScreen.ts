import { useCallback, useRef, useState } from 'react';

import type { RssActivityConfig } from '../../config/model';
import { useHolderState, useOwnedHolder } from '../../kit/stateHolderHooks';
import { useTexts } from '../../kit/texts';
import type { Clock } from '../../platform/clock';
import type { Connection } from '../../platform/connection/connection';
import type { HttpClient } from '../../platform/http';
import type { Preferences } from '../../platform/preferences/preferences';
import type { Timers } from '../../platform/timers';
import { feedErrorTexts, FeedLoader } from './feedLoader';
import { FeedRepository } from './feedRepository';
import { KeptFeedStore } from './keptFeed';
import { type ShownFeed, ShownFeedHolder } from './shownFeed';

/** What keeps the last feed across visits and knows when it is worth fetching again. */
export interface FeedKeeping {
  readonly preferences: Preferences;
  readonly connection: Connection;
  readonly clock: Clock;
  readonly timers: Timers;
}

/** A message for the snack bar; each failed refresh gets its own, even with the same text. */
export interface Snack {
  readonly id: number;
  readonly message: string;
}

export interface FeedScreen {
  readonly shown: ShownFeed;
  readonly snack: Snack | undefined;
  readonly refresh: () => Promise<void>;
  readonly hideSnack: () => void;
}

/**
 * The feed of one screen visit: its holders live and are closed with it, so each visit downloads anew; the
 * items of the last visit that loaded stand in while the device is offline.
 */
export function useFeedScreen(
  config: RssActivityConfig,
  newHttpClient: () => HttpClient,
  keeping: FeedKeeping,
): FeedScreen {
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const snackCount = useRef(0);
  const texts = useTexts();
  const holder = useOwnedHolder(
    () =>
      new ShownFeedHolder(
        new FeedLoader(new FeedRepository(config, newHttpClient()), feedErrorTexts(texts)),
        new KeptFeedStore(keeping.preferences, config.route, config.feedUrl),
        keeping.connection,
        keeping.clock,
      ),
    (opened) => {
      // Every failed refresh tells the user, even when the body does not change.
      const unsubscribe = opened.onRefreshFailed((message) =>
        setSnack({ id: ++snackCount.current, message }),
      );
      const stop = opened.start();
      return () => {
        unsubscribe();
        stop();
      };
    },
  );
  const shown = useHolderState(holder);
  const refresh = useCallback(() => holder.refresh(), [holder]);
  const hideSnack = useCallback(() => setSnack(undefined), []);
  return { shown, snack, refresh, hideSnack };
}
