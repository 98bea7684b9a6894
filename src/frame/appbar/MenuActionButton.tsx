import { type ReactElement, useCallback } from 'react';

import type { MenuAction } from '../../config/model';
import type { IconStyle } from '../../config/theme';
import { useAppConfig } from '../../kit/appConfigContext';
import { launchExternal } from '../../kit/linkRouter';
import { useServices } from '../../kit/servicesContext';
import { type RuntimeTexts, type TextKey, useTexts } from '../../kit/texts';
import { playStoreAddress } from '../../platform/store/playStoreAddress';
import { useSearchToggle } from '../search/searchContext';
import { IconButton, type MaterialIconName } from './IconButton';
import { shareLink, sharePlainText } from './sharePlainText';
import { useShownPage } from './shownPage';

export const ABOUT_ROUTE = '/about';

// The icon font's code points 0xE33D, 0xE567 and 0xE593, as the bundled icon set names them. The About
// button has no tooltip of its own; its name still reaches assistive technology.
const LOOKS: {
  readonly [K in MenuAction['kind']]: {
    readonly icon: MaterialIconName;
    readonly label: TextKey;
    readonly hasTooltip: boolean;
  };
} = {
  about: { icon: 'info', label: 'action.about', hasTooltip: false },
  search: { icon: 'search', label: 'action.search', hasTooltip: true },
  share: { icon: 'share', label: 'action.share', hasTooltip: true },
  shareApp: { icon: 'mobile-screen-share', label: 'action.shareApp', hasTooltip: true },
  reload: { icon: 'refresh', label: 'action.reload', hasTooltip: true },
  openInBrowser: { icon: 'open-in-new', label: 'action.openInBrowser', hasTooltip: true },
  sharePage: { icon: 'share', label: 'action.sharePage', hasTooltip: true },
};

// Only a web page goes to the system's browser: the shown address is the page's to choose.
const WEB_PAGE = /^https?:\/\//i;

export function menuActionLabel(action: MenuAction, texts: RuntimeTexts): string {
  return texts.text(LOOKS[action.kind].label);
}

/** What choosing an action does, as a button or as an overflow entry. */
export function useMenuActionRunner(): (action: MenuAction) => void {
  const toggle = useSearchToggle();
  const { shareSheet, navigation, links } = useServices();
  const { appName, ratePrompt } = useAppConfig();
  const page = useShownPage();
  const texts = useTexts();
  return useCallback(
    (action: MenuAction) => {
      switch (action.kind) {
        case 'about':
          // Straight onto the stack: opening About shows no interstitial and reports no screen.
          navigation.push(ABOUT_ROUTE);
          return;
        case 'search':
          toggle.openSearch();
          return;
        case 'share':
          // A failing share sheet is left to the app's handling of uncaught errors.
          void shareLink(shareSheet, action.url, texts);
          return;
        case 'shareApp':
          void sharePlainText(shareSheet, appName, playStoreAddress(ratePrompt.storeAppId), texts);
          return;
        case 'reload':
          page?.reload();
          return;
        case 'openInBrowser': {
          const url = page?.url();
          // A launch that fails is left to the app's handling of uncaught errors, as the page's own links are.
          if (url !== undefined && WEB_PAGE.test(url)) links.unawaited(launchExternal(url, links.launcher));
          return;
        }
        case 'sharePage': {
          const url = page?.url();
          if (url !== undefined) void shareLink(shareSheet, url, texts);
          return;
        }
      }
    },
    [toggle, shareSheet, navigation, links, appName, ratePrompt.storeAppId, page, texts],
  );
}

export function MenuActionButton({
  action,
  iconStyle,
}: {
  action: MenuAction;
  iconStyle: IconStyle;
}): ReactElement {
  const run = useMenuActionRunner();
  const look = LOOKS[action.kind];
  const label = useTexts().text(look.label);
  return (
    <IconButton
      icon={look.icon}
      label={label}
      tooltip={look.hasTooltip ? label : undefined}
      testID={`appbar.action.${action.kind}`}
      iconStyle={iconStyle}
      onPress={() => run(action)}
    />
  );
}
