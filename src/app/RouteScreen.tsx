import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';

import { AboutScreen } from '../activities/about/AboutScreen';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { RssActivityScreen } from '../activities/feed/RssActivityScreen';
import { WebsiteActivityScreen } from '../activities/website/WebsiteActivityScreen';
import type { PageBuilder } from '../config/model';
import { useAppConfig } from '../kit/appConfigContext';
import { navigationSteps, pageContent, releasePage, type RouteParams } from '../kit/navigation';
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

/** A caller-built page; after a reload of the web app its content is gone, so it closes itself. */
export function PageRouteScreen({
  route,
  navigation,
}: NativeStackScreenProps<Record<string, RouteParams>>): ReactElement | null {
  const { initialRoute } = useAppConfig();
  const pageId = route.params?.pageId;
  const content = pageContent(pageId);
  useEffect(() => {
    if (!content) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigationSteps.replaceAll(initialRoute);
    }
    return () => releasePage(pageId);
  }, [content, initialRoute, navigation, pageId]);
  return content ? content() : null;
}
