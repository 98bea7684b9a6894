import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';

import { AboutScreen } from '../activities/about/AboutScreen';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { RssActivityScreen } from '../activities/feed/RssActivityScreen';
import { InAppBrowserPage } from '../activities/website/InAppBrowserPage';
import { WebsiteActivityScreen } from '../activities/website/WebsiteActivityScreen';
import type { PageBuilder } from '../config/model';
import { useAppConfig } from '../kit/appConfigContext';
import type { RouteParamList } from '../kit/navigation';
import { useServices } from '../kit/servicesContext';
import { browserPageBase } from './browserPageAddress';
import type { RouteEntry } from './routeTable';
import { AfterFonts } from './start/fontsReady';
import { SplashScreen } from './start/SplashScreen';

/** The screen of a builder: that of the first builder with the same route, else its own. */
function BuiltPage({ builder }: { builder: PageBuilder }): ReactElement {
  const { pageBuilders } = useAppConfig();
  const first =
    pageBuilders.find((candidate) => candidate.activity.route === builder.activity.route) ?? builder;
  switch (first.kind) {
    case 'about':
      return <AboutScreen config={first.activity} />;
    case 'dashboard':
      return <DashboardScreen config={first.activity} />;
    case 'rss':
      return <RssActivityScreen config={first.activity} />;
    case 'website':
      return <WebsiteActivityScreen config={first.activity} />;
  }
}

export function RouteScreen({ entry }: { entry: RouteEntry }): ReactElement {
  return entry.kind === 'splash' ? (
    <SplashScreen splash={entry.splash} dashboard={entry.dashboard} />
  ) : (
    <AfterFonts>
      <BuiltPage builder={entry.builder} />
    </AfterFonts>
  );
}

/** An in-app browser page from its params; params that make no page (an address typed by hand) close it. */
export function BrowserPageScreen({
  route,
  navigation,
}: NativeStackScreenProps<RouteParamList>): ReactElement | null {
  const { initialRoute, pageBuilders } = useAppConfig();
  const steps = useServices().navigation;
  const page = route.params;
  const base = page && browserPageBase(pageBuilders, page.from);
  useEffect(() => {
    if (base) return;
    if (navigation.canGoBack()) navigation.goBack();
    else steps.replaceAll(initialRoute);
  }, [base, initialRoute, navigation, steps]);
  return page && base ? <InAppBrowserPage url={page.url} base={base} showShare={page.share} /> : null;
}
