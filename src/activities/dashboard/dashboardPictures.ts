import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { assetSource } from '../../config/assetSources';
import { dashboardTiles } from '../../config/dashboardTiles';
import type { ActivityConfig, AppConfig } from '../../config/model';

/**
 * Fetches and decodes the dashboard's tile pictures ahead of it (while the splash shows), so its first frame
 * draws them instead of empty tiles that fill in later.
 */
export function prefetchDashboardPictures(
  dashboard: ActivityConfig,
  config: Pick<AppConfig, 'pageBuilders'>,
): void {
  if (dashboard.kind !== 'dashboard') return;
  for (const tile of dashboardTiles(dashboard, config.pageBuilders)) {
    if (tile.kind !== 'activityTile') continue;
    const { uri } = Asset.fromModule(assetSource(tile.image) as number);
    // A picture that cannot be fetched now is fetched again when its tile draws it.
    Image.prefetch(uri).catch(() => undefined);
  }
}
