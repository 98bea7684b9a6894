/*
 * Derives the activity's theme and shares it, with one search results holder, among everything
 * drawn inside the frame. A query goes from the app bar through `runSearch` into the holder, which
 * the cross-fade around the children is given as well. The drawer's open state lives here because
 * two parties change it: the app bar through the `drawer` object, and `DrawerFrame` through
 * `onOpenChange`.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedAppBar, type FrameDrawer } from '../activities/appbar/FixedAppBar';
import { showsLeading } from '../activities/appbar/appBarLeading';
import { appBarElevation } from '../activities/appbar/toolbarActions';
import { SearchResultsProvider } from '../activities/search/searchContext';
import { SearchResultsHolder } from '../activities/search/searchResultsHolder';
import { SearchCrossFade } from '../activities/search/SearchCrossFade';
import { BannerArea } from '../ads/BannerArea';
import { shownMenuActions } from '../config/copyWith';
import type { ActivityConfig } from '../config/model';
import { cssColour } from '../config/theme';
import { useRateDialog } from '../telemetry/RateDialogHost';
import { DrawerFrame } from './AppDrawer';
import { useAppConfig } from './appConfigContext';
import { useServices } from './appServices';
import { frameTheme } from './frameTheme';
import { ThemeProvider } from './themeContext';

/**
 * The frame around every activity screen but the dashboard: the activity's theme, the app bar with its
 * search, the drawer when the activity asks for one, and the banner area at the bottom.
 */
export function ActivityScaffold({
  activity,
  children,
  onBackRequest,
}: {
  activity: ActivityConfig;
  children: ReactNode;
  /** Asked before the page closes by any back action; true lets it close. */
  onBackRequest?: () => Promise<boolean>;
}): ReactElement {
  const appConfig = useAppConfig();
  const { ratePrompt } = useServices();
  const rateDialog = useRateDialog();
  const theme = frameTheme(activity, appConfig.theme);
  // The lazy initialiser makes one holder for each mounted scaffold; a holder built in the body
  // would be replaced on every render and lose its results.
  const [holder] = useState(() => new SearchResultsHolder());
  // The effect does nothing on mount; its cleanup closes the holder when the screen goes away.
  useEffect(() => () => holder.close(), [holder]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = activity.navigation === 'drawer';

  // After every build, so the prompt gets its chance after each frame of every screen.
  useEffect(() => ratePrompt.showIfDue(rateDialog));

  const { pageBuilders } = appConfig;
  // Keeps its identity until the holder or the page builders change, so a plain re-render hands
  // the app bar the same function.
  const runSearch = useCallback(
    (query: string) => holder.runSearch(query, pageBuilders),
    [holder, pageBuilders],
  );
  // Left undefined for any navigation other than 'drawer', so the app bar gets no open or close
  // calls for a drawer that is not drawn.
  const drawer: FrameDrawer | undefined = hasDrawer
    ? { isOpen: drawerOpen, open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }
    : undefined;

  const frame = (
    <View
      testID="scaffold"
      style={[styles.fill, { backgroundColor: cssColour(theme.scaffoldBackgroundColor) }]}
    >
      <FixedAppBar
        title={activity.title}
        actions={shownMenuActions(activity)}
        showLeading={showsLeading(activity.navigation)}
        elevation={appBarElevation(theme.appBar.color, theme.primaryColor)}
        titleStyle={theme.appBar.titleStyle}
        runSearch={runSearch}
        drawer={drawer}
        onBackRequest={onBackRequest}
      />
      <SearchCrossFade holder={holder} onDashboard={false}>
        {children}
      </SearchCrossFade>
      {activity.bannerEnabled ? <BannerArea activity={activity} /> : null}
    </View>
  );

  // The theme provider is outermost, so the drawer and the frame both read the activity's theme
  // instead of the app's.
  return (
    <ThemeProvider theme={theme}>
      <SearchResultsProvider holder={holder}>
        {hasDrawer ? (
          <DrawerFrame open={drawerOpen} onOpenChange={setDrawerOpen}>
            {frame}
          </DrawerFrame>
        ) : (
          frame
        )}
      </SearchResultsProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
