import { pageBuilderOf, websiteActivity as websiteConfig } from '../../../config/__fixtures__/configFixtures';
import type { PageBuilder, WebsiteActivityConfig } from '../../../config/model';

export function websiteActivity(title: string, keywords: readonly string[]): WebsiteActivityConfig {
  return websiteConfig({ title, keywords, bannerEnabled: true });
}

export function pageBuildersOf(...activities: readonly WebsiteActivityConfig[]): readonly PageBuilder[] {
  return activities.map((activity) => pageBuilderOf(activity));
}
