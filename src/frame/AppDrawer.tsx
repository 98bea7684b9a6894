import { type ReactElement, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../config/assetSources';
import type { DrawerEntry } from '../config/model';
import { cssColour } from '../config/theme';
import { useAppConfig } from '../kit/appConfigContext';
import { hiddenFromAssistiveTech } from '../kit/assistiveHiding';
import { GlyphIcon } from '../kit/GlyphIcon';
import { MaterialIcons } from '../kit/icons';
import { useServices } from '../kit/servicesContext';
import { useTexts } from '../kit/texts';
import { textStyle, ThemeProvider, useTheme } from '../kit/themeContext';
import { useBrowserBackCloses } from '../kit/useBrowserBackCloses';
import { useEscapeKey } from '../kit/useEscapeKey';
import { useFocusWhileOpen } from '../kit/useFocusWhileOpen';
import { whenIdle } from '../kit/whenIdle';
import { ABOUT_ROUTE } from './appbar/MenuActionButton';
import { DrawerDivider, DrawerEntryRow } from './DrawerEntryRow';
import { drawerTheme } from './frameTheme';

// Material Design's standard navigation drawer: 304 wide, elevation 16, over a black scrim at 54 %.
const DRAWER_WIDTH = 304;
const DRAWER_ELEVATION = 16;
const HEADER_HEIGHT = 161;
// A divider without its own height takes Material Design's default band.
const DEFAULT_DIVIDER_HEIGHT = 16;

function DrawerHeader(): ReactElement {
  const { drawer } = useAppConfig();
  const { colorScheme, primaryTextTheme } = useTheme();
  const statusBar = useSafeAreaInsets().top;
  return (
    <View
      testID="drawer.header"
      style={[
        styles.header,
        {
          height: statusBar + HEADER_HEIGHT,
          paddingTop: statusBar + 16,
          backgroundColor: cssColour(colorScheme.primary),
        },
      ]}
    >
      {drawer.headerImage === undefined ? null : (
        <Image source={assetSource(drawer.headerImage)} resizeMode="cover" style={styles.headerImage} />
      )}
      <Text style={textStyle(primaryTextTheme.headline5)}>{drawer.headerTitle}</Text>
      <Text style={textStyle(primaryTextTheme.subtitle1)}>{drawer.headerSubtitle}</Text>
    </View>
  );
}

/**
 * The panel of the navigation drawer: header, the configured entries, the way back to the consent choice where
 * the consent platform asks for one, and the fixed About entry.
 */
export function AppDrawer({ onClose }: { onClose: () => void }): ReactElement {
  const { drawer } = useAppConfig();
  const { navigator, navigation, privacyOptions } = useServices();
  const privacyOffered = useSyncExternalStore(privacyOptions.subscribe, () => privacyOptions.offered);
  const surrounding = useTheme();
  const texts = useTexts();
  const { theme, divider } = drawerTheme(surrounding);
  const { iconTheme, colorScheme } = surrounding;
  // The panel's colour runs behind the navigation bar; the About entry stays above it.
  const bottomInset = useSafeAreaInsets().bottom;

  const entryView = (entry: DrawerEntry, index: number): ReactElement => {
    if (entry.kind === 'divider') {
      return (
        <DrawerDivider
          key={`divider.${index}`}
          testID="drawer.divider"
          height={entry.height}
          line={{ color: divider.color, thickness: entry.thickness, indent: entry.indent }}
        />
      );
    }
    const { activity } = entry;
    return (
      <DrawerEntryRow
        key={`${activity.route}.${index}`}
        testID={`drawer.entry.${activity.route.replace(/^\//, '')}`}
        title={activity.title}
        icon={<GlyphIcon glyph={activity.icon} size={iconTheme.size} color={cssColour(iconTheme.color)} />}
        onPress={() =>
          void navigator.openActivity(activity, () => navigation.closeDrawerAndPush(onClose, activity.route))
        }
      />
    );
  };

  return (
    <ThemeProvider theme={theme}>
      <View
        testID="drawer"
        role="navigation"
        aria-label={texts.text('drawer.label')}
        style={[styles.panel, { backgroundColor: cssColour(theme.canvasColor), paddingBottom: bottomInset }]}
      >
        <DrawerHeader />
        <ScrollView style={styles.entries}>{drawer.entries.map(entryView)}</ScrollView>
        <DrawerDivider
          testID="drawer.footerDivider"
          height={DEFAULT_DIVIDER_HEIGHT}
          line={{ color: colorScheme.onBackground, thickness: 0.4, indent: 0 }}
        />
        {privacyOffered ? (
          <DrawerEntryRow
            testID="drawer.privacy"
            title={texts.text('drawer.privacySettings')}
            icon={
              <MaterialIcons
                name="privacy-tip"
                size={iconTheme.size}
                color={cssColour(colorScheme.primaryVariant)}
              />
            }
            onPress={() => {
              // The consent platform's own form, over whatever screen had the drawer.
              onClose();
              privacyOptions.show();
            }}
          />
        ) : null}
        <DrawerEntryRow
          testID="drawer.about"
          title={texts.text('drawer.about')}
          // Code point 0xE33D of the icon font, the information sign.
          icon={
            <MaterialIcons name="info" size={iconTheme.size} color={cssColour(colorScheme.primaryVariant)} />
          }
          onPress={() => {
            // Straight onto the stack: About shows no interstitial and reports no screen.
            onClose();
            navigation.push(ABOUT_ROUTE);
          }}
        />
      </View>
    </ThemeProvider>
  );
}

/**
 * A frame's drawer around its content; on Android the back key closes an open drawer first, on the web the
 * Escape key and browser back. Only one of the two is there for assistive technology at a time, and a closed
 * drawer casts no shadow into the screen's edge.
 * The panel is built once the screen is idle after its first frames (or when the drawer opens before that), so
 * opening a screen draws only what is on it, and a swipe on a phone still pulls out a full panel.
 */
export function DrawerFrame({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}): ReactElement {
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  useEffect(() => {
    const idle = whenIdle(() => setBuilt(true));
    return idle.cancel;
  }, []);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onOpenChange(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, onOpenChange]);
  useEscapeKey(open, () => onOpenChange(false));
  useBrowserBackCloses(open, () => onOpenChange(false));
  const panel = useRef<View>(null);
  useFocusWhileOpen(open, panel);
  return (
    <Drawer
      open={open}
      onOpen={() => onOpenChange(true)}
      onClose={() => onOpenChange(false)}
      drawerType="front"
      drawerStyle={[styles.drawer, open && styles.drawerShadow]}
      overlayStyle={styles.scrim}
      renderDrawerContent={() => (
        <View ref={panel} testID="drawer.panel" style={styles.fill} {...hiddenFromAssistiveTech(!open)}>
          {built ? <AppDrawer onClose={() => onOpenChange(false)} /> : null}
        </View>
      )}
    >
      <View testID="drawer.content" style={styles.fill} {...hiddenFromAssistiveTech(open)}>
        {children}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch', overflow: 'hidden' },
  header: {
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  // Sized explicitly: on the web an image without a size takes its picture's own.
  headerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  entries: { flex: 1 },
  fill: { flex: 1 },
  drawer: { width: DRAWER_WIDTH },
  drawerShadow: { elevation: DRAWER_ELEVATION, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
