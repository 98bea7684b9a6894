import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuAction, TextStyleSpec } from '../../config/model';
import { cssColour } from '../../config/theme';
import { useOwnedHolder } from '../../kit/stateHolderHooks';
import { useTheme } from '../../kit/themeContext';
import { SearchToggleProvider } from '../search/searchContext';
import { SearchToggle } from '../search/searchToggle';
import { appBarLeading } from './appBarLeading';
import { AppBarSurface } from './AppBarSurface';
import { backStep, isBackAction } from './pageBackGuard';
import { SearchBand } from './SearchBand';
import { Toolbar } from './Toolbar';

/** The drawer of the frame around the bar, when the frame has one. */
export interface FrameDrawer {
  readonly isOpen: boolean;
  readonly open: () => void;
  readonly close: () => void;
}

export interface FixedAppBarProps {
  readonly title: string;
  readonly actions: readonly MenuAction[] | undefined;
  readonly showLeading: boolean;
  readonly elevation: number;
  readonly titleStyle: TextStyleSpec;
  readonly runSearch: (query: string) => void;
  readonly drawer?: FrameDrawer;
  /**
   * Asked before the page closes; true lets it close. Answered at once: by the time a browser's back button
   * asks, the browser has moved its history, and only a page that is left keeps the two in step.
   */
  readonly onBackRequest?: () => boolean;
  /** The page that answers back has a history of its own to step back through. */
  readonly pageCanGoBack?: boolean;
}

interface BackGuardState {
  readonly drawer: FrameDrawer | undefined;
  readonly toggle: SearchToggle;
  readonly onBackRequest: (() => boolean) | undefined;
  readonly pageCanGoBack: boolean;
}

/**
 * The system back key, the browser's back button and the back arrow all reach the page as one back action,
 * so the open drawer, then the open search, then the page itself get to answer it in that order.
 */
function usePageBackGuard(state: BackGuardState): void {
  const navigation = useNavigation();
  const latest = useRef(state);
  latest.current = state;
  const asksPage = state.onBackRequest !== undefined;
  const searchOpen =
    useSyncExternalStore(state.toggle.subscribe, () => state.toggle.state).kind === 'SearchOpen';
  const layerOpen = (state.drawer?.isOpen ?? false) || searchOpen;
  useEffect(() => {
    // iOS pops a swiped-away screen natively before anyone is asked, so a page that answers back itself has
    // the stack's swipe only while back would leave it anyway: its web view's own swipe walks its history.
    if (asksPage) navigation.setOptions({ gestureEnabled: !state.pageCanGoBack && !layerOpen });
  }, [asksPage, layerOpen, navigation, state.pageCanGoBack]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action.type)) return;
        const { drawer, toggle, onBackRequest } = latest.current;
        const step = backStep({
          drawerOpen: drawer?.isOpen ?? false,
          searchOpen: toggle.state.kind === 'SearchOpen',
          asksPage: onBackRequest !== undefined,
        });
        if (step === 'leave' || (step === 'askPage' && onBackRequest?.() !== false)) return;
        // Prevented, the browser's history is moved back to this page.
        event.preventDefault();
        if (step === 'closeDrawer') drawer?.close();
        else if (step === 'closeSearch') toggle.closeSearch();
      }),
    [navigation],
  );
}

/** The app bar at the top of an activity frame, with its own search toggle and the search bar over it. */
export function FixedAppBar({
  title,
  actions,
  showLeading,
  elevation,
  titleStyle,
  runSearch,
  drawer,
  onBackRequest,
  pageCanGoBack = false,
}: FixedAppBarProps): ReactElement {
  const theme = useTheme();
  const toggle = useOwnedHolder(() => new SearchToggle());
  const navigation = useNavigation();
  usePageBackGuard({ drawer, toggle, onBackRequest, pageCanGoBack });
  const statusBar = useSafeAreaInsets().top;
  const leading = appBarLeading({
    showLeading,
    hasDrawer: drawer !== undefined,
    canGoBack: navigation.canGoBack(),
  });

  return (
    <SearchToggleProvider toggle={toggle}>
      <AppBarSurface
        colour={cssColour(theme.appBar.color ?? theme.primaryColor)}
        elevation={elevation}
        style={{ paddingTop: statusBar }}
      >
        <Toolbar
          title={title}
          titleStyle={titleStyle}
          leading={leading}
          onOpenDrawer={drawer ? () => drawer.open() : undefined}
          actions={actions}
          bandTop={statusBar}
        />
        <SearchBand top={statusBar} toggle={toggle} runSearch={runSearch} />
      </AppBarSurface>
    </SearchToggleProvider>
  );
}
