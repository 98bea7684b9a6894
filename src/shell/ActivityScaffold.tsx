import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { FixedAppBar, type FrameDrawer } from '../activities/appbar/FixedAppBar';
import { showsLeading } from '../activities/appbar/appBarLeading';
import { appBarElevation } from '../activities/appbar/toolbarActions';
import { SearchResultsProvider } from '../activities/search/searchContext';
import { SearchResultsHolder } from '../activities/search/searchResultsHolder';
import { SearchResultsLayer } from '../activities/search/SearchResultsLayer';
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

const FADE_MS = 200;

/** Cross-fades between the content (kept mounted) and the search results while the search has matches. */
function SearchCrossFade({
  holder,
  children,
}: {
  holder: SearchResultsHolder;
  children: ReactNode;
}): ReactElement {
  const state = useSyncExternalStore(holder.subscribe, () => holder.state);
  const shown = state.kind === 'SearchMatches';
  const [fade] = useState(() => new Animated.Value(shown ? 1 : 0));
  // The results layer leaves the tree once faded out, keeping its last matches while it fades.
  const [resultsMounted, setResultsMounted] = useState(shown);
  if (shown && !resultsMounted) setResultsMounted(true);
  const lastMatches = useRef<readonly ActivityConfig[]>([]);
  if (state.kind === 'SearchMatches') lastMatches.current = state.activities;

  const faded = useRef(shown);
  useEffect(() => {
    if (faded.current === shown) return;
    faded.current = shown;
    const animation = Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setResultsMounted(false);
    });
    return () => animation.stop();
  }, [fade, shown]);

  return (
    <View style={styles.fill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
        pointerEvents={shown ? 'none' : 'auto'}
        importantForAccessibility={shown ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </Animated.View>
      {resultsMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          pointerEvents={shown ? 'auto' : 'none'}
        >
          <SearchResultsLayer matches={lastMatches.current} onDashboard={false} />
        </Animated.View>
      ) : null}
    </View>
  );
}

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
  const [holder] = useState(() => new SearchResultsHolder());
  useEffect(() => () => holder.close(), [holder]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = activity.navigation === 'drawer';

  // After every build, so the prompt gets its chance after each frame of every screen.
  useEffect(() => ratePrompt.showIfDue(rateDialog));

  const { pageBuilders } = appConfig;
  const runSearch = useCallback(
    (query: string) => holder.runSearch(query, pageBuilders),
    [holder, pageBuilders],
  );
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
      <SearchCrossFade holder={holder}>{children}</SearchCrossFade>
      {activity.bannerEnabled ? <BannerArea activity={activity} /> : null}
    </View>
  );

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
