import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuAction } from '../../config/model';
import { cssColour } from '../../config/theme';
import { useScreenBelow } from '../../kit/screenBelow';
import { useTheme } from '../../kit/themeContext';
import { useBrowserBackCloses } from '../../kit/useBrowserBackCloses';
import { SearchToggleProvider } from '../search/searchContext';
import type { SearchToggle } from '../search/searchToggle';
import { scrollingHeaderHeight, toolbarOpacity } from './appBarGeometry';
import { appBarLeading } from './appBarLeading';
import { AppBarSurface } from './AppBarSurface';
import { backStep, isBackAction } from './pageBackGuard';
import { SearchBand } from './SearchBand';
import { Toolbar } from './Toolbar';
import { appBarElevation } from './toolbarActions';

export interface ScrollingAppBarProps {
  readonly title: string;
  readonly actions: readonly MenuAction[] | undefined;
  readonly showLeading: boolean;
  /** Content is scrolled under the header. */
  readonly forceElevated: boolean;
  /** How many pixels of the header have scrolled off the top. */
  readonly scrolledOff: number;
  readonly onOpenDrawer?: () => void;
  readonly runSearch: (query: string) => void;
  readonly toggle: SearchToggle;
}

/**
 * Back with the header's search open only closes the search, as on every other page. The dashboard is mostly
 * the only screen, where Android's back key reaches no navigator action, so the key is listened to as well, and
 * the browser's back gets an entry to take away.
 */
function useSearchBackGuard(toggle: SearchToggle): void {
  const navigation = useNavigation();
  const searchOpen = useSyncExternalStore(toggle.subscribe, () => toggle.state).kind === 'SearchOpen';
  useBrowserBackCloses(searchOpen, () => toggle.closeSearch());
  useEffect(() => {
    if (backStep({ drawerOpen: false, searchOpen, asksPage: false }) !== 'closeSearch') return;
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      toggle.closeSearch();
      return true;
    });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!isBackAction(event.data.action.type)) return;
      event.preventDefault();
      toggle.closeSearch();
    });
    return () => {
      backKey.remove();
      unsubscribe();
    };
  }, [navigation, searchOpen, toggle]);
}

/** The dashboard's header: the same toolbar as the fixed bar, scrolling off with the content. */
export function ScrollingAppBar({
  title,
  actions,
  showLeading,
  forceElevated,
  scrolledOff,
  onOpenDrawer,
  runSearch,
  toggle,
}: ScrollingAppBarProps): ReactElement {
  const theme = useTheme();
  const screenBelow = useScreenBelow();
  useSearchBackGuard(toggle);
  const statusBar = useSafeAreaInsets().top;
  const fullHeight = scrollingHeaderHeight(statusBar);
  const leading = appBarLeading({
    showLeading,
    hasDrawer: onOpenDrawer !== undefined,
    canGoBack: screenBelow,
  });
  const elevation = forceElevated ? appBarElevation(theme.appBar.color, theme.primaryColor) : 0;

  return (
    <SearchToggleProvider toggle={toggle}>
      <AppBarSurface
        colour={cssColour(theme.appBar.color ?? theme.primaryColor)}
        elevation={elevation}
        style={{ height: fullHeight, paddingTop: statusBar }}
      >
        <View style={{ opacity: toolbarOpacity(fullHeight, scrolledOff, statusBar) }}>
          <Toolbar
            title={title}
            titleStyle={theme.appBar.titleStyle}
            leading={leading}
            onOpenDrawer={onOpenDrawer}
            actions={actions}
            bandTop={statusBar - scrolledOff}
          />
        </View>
        <SearchBand top={statusBar} toggle={toggle} runSearch={runSearch} />
      </AppBarSurface>
    </SearchToggleProvider>
  );
}
