import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../config/model';
import { cssColour, type Theme } from '../config/theme';
import { ThemeProvider } from '../kit/themeContext';
import type { FrameDrawer } from './appbar/FixedAppBar';
import { DrawerFrame } from './AppDrawer';
import { useFrameTheme } from './useFrameTheme';

/** What a frame hands its content: the activity's theme, and the drawer when the activity has one. */
export interface FrameParts {
  readonly theme: Theme;
  readonly drawer: FrameDrawer | undefined;
}

/**
 * The frame of every activity screen: the activity's theme, the drawer when the activity asks for one, and at
 * the bottom the foot the screen hands it (the banner area, or the space of the system's bar).
 */
export function ScreenFrame({
  activity,
  foot,
  testID,
  children,
}: {
  activity: ActivityConfig;
  foot: ReactNode;
  testID?: string;
  children: (parts: FrameParts) => ReactNode;
}): ReactElement {
  const theme = useFrameTheme(activity);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = activity.navigation === 'drawer';

  const drawer: FrameDrawer | undefined = hasDrawer
    ? { isOpen: drawerOpen, open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }
    : undefined;
  const frame = (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: cssColour(theme.scaffoldBackgroundColor) }]}
    >
      {children({ theme, drawer })}
      {foot}
    </View>
  );
  return (
    <ThemeProvider theme={theme}>
      {hasDrawer ? (
        <DrawerFrame open={drawerOpen} onOpenChange={setDrawerOpen}>
          {frame}
        </DrawerFrame>
      ) : (
        frame
      )}
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
