/*
 * Narrows the shared config fixtures to what these telemetry tests vary: a website activity's
 * title and route, and a page builder made from it.
 */
import { pageBuilderOf, websiteActivity as websiteConfig } from '../../config/__fixtures__/configFixtures';
import type { PageBuilder, WebsiteActivityConfig } from '../../config/model';

export function websiteActivity(
  title: string,
  route = '/website_1619071506_4adc2e942a',
): WebsiteActivityConfig {
  return websiteConfig({ title, route });
}

export function websitePageBuilder(activity: WebsiteActivityConfig): PageBuilder {
  return pageBuilderOf(activity);
}
