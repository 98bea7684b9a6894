import { developmentSettings, lanternPagesApp } from '../config/__fixtures__/settings';
import { buildAppConfig } from '../config/appConfig';
import type { AppConfig, PageBuilder } from '../config/model';
import { findActivity } from '../kit/activityNavigator';
import { initialStack, routeTable } from './routeTable';

const config = buildAppConfig(lanternPagesApp, developmentSettings);

test('one route per page builder in list order, then the splash at "/", which starts over the dashboard', () => {
  expect(routeTable(config).map((entry) => entry.route)).toEqual([
    ...config.pageBuilders.map((builder) => builder.activity.route),
    '/',
  ]);
  expect(initialStack(config)).toEqual(['/dashboard_1619069769_e2fcda3a0a', '/']);
});

test('without a splash the app starts on the initial route and has no "/"', () => {
  const noSplash: AppConfig = { ...config, splash: undefined };
  expect(routeTable(noSplash).some((entry) => entry.route === '/')).toBe(false);
  expect(initialStack(noSplash)).toEqual(['/dashboard_1619069769_e2fcda3a0a']);
});

test('of two builders with one route the table holds the later one, findActivity finds the earlier one', () => {
  const [first, second] = config.pageBuilders as [PageBuilder, PageBuilder];
  const route = first.activity.route;
  const twin = { ...second, activity: { ...second.activity, route } } as PageBuilder;
  const doubled: AppConfig = { ...config, splash: undefined, pageBuilders: [first, twin] };
  expect(routeTable(doubled).filter((entry) => entry.route === route)).toEqual([
    { kind: 'page', route, builder: twin },
  ]);
  expect(findActivity(doubled.pageBuilders, route)).toBe(first.activity);
});
