/*
 * Builds an activity config around a feed address, leaving the rest to `rssActivity`.
 */
import { rssActivity } from '../../../config/__fixtures__/configFixtures';
import type { RssActivityConfig } from '../../../config/model';

export function rssActivityConfig(feedUrl: string): RssActivityConfig {
  return rssActivity({ feedUrl });
}
