import type { DashboardActivityConfig, PageBuilder } from './model';

/** Every layout edge must name a page builder and one of its tiles; a fault is reported here, by edge. */
export function validateLayout(
  dashboard: DashboardActivityConfig,
  pageBuilders: readonly PageBuilder[],
): void {
  dashboard.layout.forEach((edge, index) => {
    const where = `layout edge ${index + 1} of ${dashboard.route} (source ${edge.source}, key ${edge.key})`;
    const builder = pageBuilders.find((candidate) => candidate.activity.route === edge.source);
    if (!builder) throw new Error(`Configuration error: ${where} names no activity.`);
    if (!builder.tilesByContainer.has(edge.key)) {
      throw new Error(`Configuration error: ${where} names no tile of that activity.`);
    }
  });
}
