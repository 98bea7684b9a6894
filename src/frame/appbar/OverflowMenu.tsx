import { type ReactElement, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuAction } from '../../config/model';
import { cssColour, type IconStyle } from '../../config/theme';
import { hiddenFromScreenReaders } from '../../kit/assistiveHiding';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';
import { useBrowserBackClosesModal } from '../../kit/useBrowserBackCloses';
import { IconButton } from './IconButton';
import { menuActionLabel, useMenuActionRunner } from './MenuActionButton';
import { closedMenuHandsFocusBack, MenuChoice } from './menuChoice';

const MENU_OFFSET = 50;
const ENTRY_HEIGHT = 48;
// Material Design keeps a menu this far inside the screen's edges.
const SCREEN_PADDING = 8;

/**
 * The three-dot button and its menu. The button is always the last one of the toolbar, at the screen's right
 * edge, so the menu's right edge sits at the screen padding and only the button's top has to be known.
 */
export function OverflowMenu({
  actions,
  iconStyle,
  buttonTop,
}: {
  actions: readonly MenuAction[];
  iconStyle: IconStyle;
  buttonTop: number;
}): ReactElement {
  const { colorScheme, textTheme } = useTheme();
  const texts = useTexts();
  const run = useMenuActionRunner();
  const [open, setOpen] = useState(false);
  const [choice] = useState(() => new MenuChoice<MenuAction>(closedMenuHandsFocusBack(Platform.OS)));
  const close = () => setOpen(false);
  useBrowserBackClosesModal(open, close);
  const runIfAny = (action: MenuAction | undefined) => {
    if (action) run(action);
  };
  return (
    <>
      <IconButton
        icon="more-vert"
        label={texts.text('appBar.showMenu')}
        tooltip={texts.text('appBar.showMenu')}
        testID="appbar.overflow"
        iconStyle={iconStyle}
        onPress={() => setOpen(true)}
      />
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        onDismiss={() => runIfAny(choice.dismissed())}
        aria-label={texts.text('appBar.menu')}
      >
        {/* First, so that the modal's focus, which goes to its first focusable element, lands on the first entry. */}
        <View
          testID="appbar.overflow.menu"
          role="menu"
          style={[
            styles.menu,
            { top: buttonTop + MENU_OFFSET, backgroundColor: cssColour(colorScheme.background) },
          ]}
        >
          {actions.map((action, index) => (
            <Pressable
              key={`${action.kind}.${index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={menuActionLabel(action, texts)}
              testID={`appbar.overflow.${action.kind}`}
              onPress={() => {
                close();
                runIfAny(choice.choose(action));
              }}
              style={styles.entry}
            >
              <Text numberOfLines={1} style={textStyle(textTheme.subtitle1)}>
                {menuActionLabel(action, texts)}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* Dismisses it for a pointer; keyboard and screen-reader users have Escape and back. */}
        <Pressable
          testID="appbar.overflow.barrier"
          tabIndex={-1}
          {...hiddenFromScreenReaders(true)}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // Drawn above the barrier that follows it.
  menu: {
    position: 'absolute',
    zIndex: 1,
    right: SCREEN_PADDING,
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  entry: { height: ENTRY_HEIGHT, paddingHorizontal: 16, justifyContent: 'center', cursor: 'pointer' },
});
