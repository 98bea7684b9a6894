import { useNavigation } from '@react-navigation/native';
import { type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownMenuActions } from '../../config/copyWith';
import { dashboardTiles } from '../../config/dashboardTiles';
import type { DashboardActivityConfig } from '../../config/model';
import { scrollingHeaderHeight } from '../../frame/appbar/appBarGeometry';
import { showsLeading } from '../../frame/appbar/appBarLeading';
import { ScrollingAppBar } from '../../frame/appbar/ScrollingAppBar';
import { ScreenFrame } from '../../frame/ScreenFrame';
import {
  SearchResultsProvider,
  SearchToggleProvider,
  useSearchResults,
  useSearchToggle,
} from '../../frame/search/searchContext';
import { SearchCrossFade } from '../../frame/search/SearchCrossFade';
import { SearchResultsHolder } from '../../frame/search/searchResultsHolder';
import { SearchToggle } from '../../frame/search/searchToggle';
import { useAppConfig } from '../../kit/appConfigContext';
import { useOwnedHolder } from '../../kit/stateHolderHooks';
import { whenIdle } from '../../kit/whenIdle';
import { ActivityFoot } from '../ActivityFoot';
import { DashboardGrid } from './DashboardGrid';
import { ScrollMemory } from './scrollMemory';

/** Items this far below the viewport are rendered ahead of time, so they do not appear blank while scrolling in. */
const RENDER_AHEAD = 250;

interface ScrollState {
  /** How much of the header has scrolled off, between 0 and its height. */
  readonly scrolledOff: number;
  /** The body has scrolled beyond the header, so content lies under where the header was. */
  readonly contentUnder: boolean;
  /** The lowest grid position that has come within reach so far. */
  readonly reachedBottom: number;
}

function useScrollState(headerHeight: number, viewportHeight: number) {
  // The first frame builds only what is on screen; the items just below follow once it has been painted.
  const [state, setState] = useState<ScrollState>({
    scrolledOff: 0,
    contentUnder: false,
    reachedBottom: viewportHeight - headerHeight,
  });
  useEffect(() => {
    const idle = whenIdle(() =>
      setState((current) => ({ ...current, reachedBottom: current.reachedBottom + RENDER_AHEAD })),
    );
    return idle.cancel;
  }, []);
  const update = (offset: number, viewport: number) =>
    setState((current) => {
      const next = {
        scrolledOff: Math.min(Math.max(offset, 0), headerHeight),
        contentUnder: offset > headerHeight,
        reachedBottom: Math.max(current.reachedBottom, offset - headerHeight + viewport + RENDER_AHEAD),
      };
      const same =
        next.scrolledOff === current.scrolledOff &&
        next.contentUnder === current.contentUnder &&
        next.reachedBottom === current.reachedBottom;
      return same ? current : next;
    });
  return [state, update] as const;
}

/** Frames in which a return sets the offset again before it gives up (about half a second). */
const RETURN_FRAMES = 30;

/** The grid's offset, kept under "dashboard" while another screen covers it and scrolled back to on return. */
function useKeptScrollOffset(): {
  scrollView: RefObject<ScrollView | null>;
  memory: ScrollMemory;
} {
  const navigation = useNavigation();
  const scrollView = useRef<ScrollView>(null);
  const [memory] = useState(() => new ScrollMemory(!navigation.isFocused()));
  useEffect(() => {
    let frame: number | undefined;
    const scrollBack = (framesLeft: number) => {
      frame = requestAnimationFrame(() => {
        const offset = memory.pendingOffset;
        if (offset === undefined) return;
        if (framesLeft === 0) {
          memory.stopReturning();
          return;
        }
        scrollView.current?.scrollTo({ y: offset, animated: false });
        scrollBack(framesLeft - 1);
      });
    };
    const unsubscribeBlur = navigation.addListener('blur', () => memory.cover());
    const unsubscribeFocus = navigation.addListener('focus', () => {
      memory.uncover();
      scrollBack(RETURN_FRAMES);
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, memory]);
  return { scrollView, memory };
}

function DashboardBody({
  config,
  onOpenDrawer,
}: {
  config: DashboardActivityConfig;
  onOpenDrawer: (() => void) | undefined;
}): ReactElement {
  const { pageBuilders } = useAppConfig();
  const toggle = useSearchToggle();
  const results = useSearchResults();
  const headerHeight = scrollingHeaderHeight(useSafeAreaInsets().top);
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  const [scroll, updateScroll] = useScrollState(headerHeight, viewport.height);
  const { scrollView, memory } = useKeptScrollOffset();

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    memory.scrolled(offset);
    updateScroll(offset, viewport.height);
  };

  return (
    <View style={styles.clip} onLayout={onLayout}>
      {/* First in reading order, lying over the body it scrolls away with. */}
      <View
        testID="dashboard.header"
        style={[styles.header, { height: headerHeight, transform: [{ translateY: -scroll.scrolledOff }] }]}
      >
        <ScrollingAppBar
          title={config.title}
          actions={shownMenuActions(config)}
          showLeading={showsLeading(config.navigation)}
          forceElevated={scroll.contentUnder}
          scrolledOff={scroll.scrolledOff}
          onOpenDrawer={onOpenDrawer}
          runSearch={(query: string) => results.runSearch(query, pageBuilders)}
          toggle={toggle}
        />
      </View>
      <SearchCrossFade holder={results} onDashboard resultsTopInset={headerHeight - scroll.scrolledOff}>
        <ScrollView
          ref={scrollView}
          testID="dashboard.scroll"
          style={styles.fill}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
        >
          <View style={{ height: headerHeight }} />
          <DashboardGrid
            tiles={dashboardTiles(config, pageBuilders)}
            width={viewport.width}
            reachedBottom={scroll.reachedBottom}
          />
        </ScrollView>
      </SearchCrossFade>
    </View>
  );
}

/** The home screen: the scrolling header over the tile grid, which cross-fades into search results. */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }): ReactElement {
  const toggle = useOwnedHolder(() => new SearchToggle());
  const results = useOwnedHolder(() => new SearchResultsHolder());
  return (
    <ScreenFrame activity={config} foot={<ActivityFoot activity={config} />}>
      {({ drawer }) => (
        <SearchToggleProvider toggle={toggle}>
          <SearchResultsProvider holder={results}>
            <DashboardBody config={config} onOpenDrawer={drawer?.open} />
          </SearchResultsProvider>
        </SearchToggleProvider>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
