import type { DashboardActivityConfig, DashboardTile, PageBuilder } from './model';

// Kept beside the frozen record rather than in it; the list lives as long as the record.
const cache = new WeakMap<DashboardActivityConfig, readonly DashboardTile[]>();

/** The dashboard's tiles in layout order, derived on first use and the same list object afterwards. */
export function dashboardTiles(
  dashboard: DashboardActivityConfig,
  pageBuilders: readonly PageBuilder[],
): readonly DashboardTile[] {
  const cached = cache.get(dashboard);
  if (cached) return cached;
  const tiles = Object.freeze(
    dashboard.layout.map((edge) => {
      const builder = pageBuilders.find((candidate) => candidate.activity.route === edge.source);
      const tile = builder?.tilesByContainer.get(edge.key);
      // The configuration is validated when it is built, so this only fires on a hand-made one.
      if (!tile)
        throw new Error(`Configuration error: no tile for layout edge ${edge.source} / ${edge.key}.`);
      return tile;
    }),
  );
  cache.set(dashboard, tiles);
  return tiles;
}
