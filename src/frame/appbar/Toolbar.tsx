import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuAction, TextStyleSpec } from '../../config/model';
import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';
import { TOOLBAR_HEIGHT } from './appBarGeometry';
import type { AppBarLeading } from './appBarLeading';
import { ICON_BUTTON_SIZE, IconButton } from './IconButton';
import { MenuActionButton } from './MenuActionButton';
import { OverflowMenu } from './OverflowMenu';
import { offeredActions, useShownPage } from './shownPage';
import { toolbarActions } from './toolbarActions';

const TITLE_SPACING = 16;

/** The toolbar band of both app bars: leading button, title and actions. */
export function Toolbar({
  title,
  titleStyle,
  leading,
  onOpenDrawer,
  actions,
  bandTop,
}: {
  title: string;
  titleStyle: TextStyleSpec;
  leading: AppBarLeading;
  onOpenDrawer: (() => void) | undefined;
  actions: readonly MenuAction[] | undefined;
  /** Where the band starts on the screen; the overflow menu opens relative to it. */
  bandTop: number;
}): ReactElement {
  const { appBar } = useTheme();
  const { navigation } = useServices();
  const texts = useTexts();
  const { buttons, overflow } = toolbarActions(offeredActions(actions, useShownPage() !== undefined));
  return (
    <View style={styles.band}>
      {leading === 'none' ? null : (
        <View style={styles.leading}>
          {leading === 'drawer' ? (
            <IconButton
              icon="menu"
              label={texts.text('appBar.openNavigationMenu')}
              tooltip={texts.text('appBar.openNavigationMenu')}
              testID="appbar.leading.drawer"
              iconStyle={appBar.iconTheme}
              onPress={() => onOpenDrawer?.()}
            />
          ) : (
            <IconButton
              icon="arrow-back"
              label={texts.text('appBar.back')}
              tooltip={texts.text('appBar.back')}
              testID="appbar.leading.back"
              iconStyle={appBar.iconTheme}
              onPress={() => navigation.back()}
            />
          )}
        </View>
      )}
      <Text
        testID="appbar.title"
        role="heading"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, textStyle(titleStyle)]}
      >
        {title}
      </Text>
      <View style={styles.actions}>
        {buttons.map((action, index) => (
          <MenuActionButton
            key={`${action.kind}.${index}`}
            action={action}
            iconStyle={appBar.actionsIconTheme}
          />
        ))}
        {overflow.length > 0 ? (
          <OverflowMenu
            actions={overflow}
            iconStyle={appBar.actionsIconTheme}
            buttonTop={bandTop + (TOOLBAR_HEIGHT - ICON_BUTTON_SIZE) / 2}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
