import { type ReactElement, type ReactNode, useCallback } from 'react';

import { shownMenuActions } from '../config/copyWith';
import type { ActivityConfig } from '../config/model';
import { useAppConfig } from '../kit/appConfigContext';
import { useOwnedHolder } from '../kit/stateHolderHooks';
import { showsLeading } from './appbar/appBarLeading';
import { FixedAppBar } from './appbar/FixedAppBar';
import { appBarElevation } from './appbar/toolbarActions';
import { ScreenFrame } from './ScreenFrame';
import { SearchResultsProvider } from './search/searchContext';
import { SearchCrossFade } from './search/SearchCrossFade';
import { SearchResultsHolder } from './search/searchResultsHolder';

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** What stands below the page: the banner area, or the space of the system's bar. */
  readonly foot: ReactNode;
  readonly children: ReactNode;
  /** Asked before the page closes by any back action; true lets it close. */
  readonly onBackRequest?: () => boolean;
  /** The page that answers back has a history of its own to step back through. */
  readonly pageCanGoBack?: boolean;
}

/** The frame around every activity screen but the dashboard: the screen frame with a fixed app bar and its search. */
export function ActivityScaffold({
  activity,
  foot,
  children,
  onBackRequest,
  pageCanGoBack = false,
}: ActivityScaffoldProps): ReactElement {
  const { pageBuilders } = useAppConfig();
  const holder = useOwnedHolder(() => new SearchResultsHolder());
  const runSearch = useCallback(
    (query: string) => holder.runSearch(query, pageBuilders),
    [holder, pageBuilders],
  );

  return (
    <ScreenFrame activity={activity} foot={foot} testID="scaffold">
      {({ theme, drawer }) => (
        <SearchResultsProvider holder={holder}>
          <FixedAppBar
            title={activity.title}
            actions={shownMenuActions(activity)}
            showLeading={showsLeading(activity.navigation)}
            elevation={appBarElevation(theme.appBar.color, theme.primaryColor)}
            titleStyle={theme.appBar.titleStyle}
            runSearch={runSearch}
            drawer={drawer}
            onBackRequest={onBackRequest}
            pageCanGoBack={pageCanGoBack}
          />
          <SearchCrossFade holder={holder} onDashboard={false}>
            {children}
          </SearchCrossFade>
        </SearchResultsProvider>
      )}
    </ScreenFrame>
  );
}
