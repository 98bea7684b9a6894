import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { I18nManager, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { cssColour, withOpacity } from '../../config/theme';
import { MaterialIcons } from '../../kit/icons';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';
import type { SearchToggle } from './searchToggle';

// Material Design's icon colour inside a text field's decoration, on a light and on a dark theme.
const DECORATION_ICON_COLOURS = { light: cssColour(0x73000000), dark: cssColour(0xb3ffffff) } as const;

function FieldButton(props: {
  icon: 'arrow-back' | 'search';
  colour: string;
  label: string;
  testID: string;
  mirrored?: boolean;
  focusable: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      tabIndex={props.focusable ? 0 : -1}
      onPress={props.onPress}
      style={styles.button}
    >
      <MaterialIcons
        name={props.icon}
        size={24}
        color={props.colour}
        style={props.mirrored && I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** A text input as the web has it: its focus takes the DOM's options. */
interface FocusOptionsTarget {
  focus(options: { preventScroll: boolean }): void;
}

/** The query input: every change searches, and a closed bar always leaves it empty. */
export function SearchField({
  toggle,
  runSearch,
}: {
  toggle: SearchToggle;
  runSearch: (query: string) => void;
}): ReactElement {
  const { colorScheme, textTheme, brightness } = useTheme();
  const texts = useTexts();
  const iconColour = DECORATION_ICON_COLOURS[brightness];
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const latestRunSearch = useRef(runSearch);
  latestRunSearch.current = runSearch;

  // The toggle's node is created with its first state and carried by every later one.
  const focusNode = toggle.state.focus;
  // A closed bar's controls are out of the Tab order, though the toggle still focuses the field by code.
  const open = useSyncExternalStore(toggle.subscribe, () => toggle.state).kind === 'SearchOpen';
  useEffect(() => {
    focusNode.attach({
      // The web's own focus would scroll the still narrow, clipped bar to the field; phones ignore the option.
      focus: () => (input.current as FocusOptionsTarget | null)?.focus({ preventScroll: true }),
      blur: () => input.current?.blur(),
    });
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Whoever closes the bar (its buttons, the back key, another sender), the screen returns to its content.
  useEffect(
    () =>
      toggle.subscribe((state) => {
        if (state.kind !== 'SearchClosed') return;
        setText('');
        latestRunSearch.current('');
      }),
    [toggle],
  );

  const change = (next: string) => {
    setText(next);
    runSearch(next);
  };

  return (
    <View style={[styles.field, { backgroundColor: cssColour(colorScheme.background) }]}>
      <FieldButton
        icon="arrow-back"
        colour={iconColour}
        label={texts.text('search.back')}
        testID="search.back"
        mirrored
        focusable={open}
        onPress={() => {
          setText('');
          runSearch('');
          toggle.closeSearch();
        }}
      />
      <TextInput
        ref={input}
        testID="search.field"
        // An Android field that is not focusable refuses the toggle's focus, which comes before the rebuild.
        focusable={open || Platform.OS !== 'web'}
        value={text}
        onChangeText={change}
        placeholder={texts.text('search.hint')}
        placeholderTextColor={cssColour(withOpacity(colorScheme.onBackground, 0.7))}
        autoFocus={false}
        autoCorrect
        spellCheck
        autoCapitalize="none"
        multiline={false}
        style={[textStyle(textTheme.subtitle1), styles.input]}
      />
      <FieldButton
        icon="search"
        colour={iconColour}
        label={texts.text('search.submit')}
        testID="search.submit"
        focusable={open}
        onPress={() => {
          runSearch(text);
          toggle.closeSearch();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  // 24-point icons in 48-point touch targets.
  button: { padding: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Text and hint keep clear of the field's edges and of the buttons beside them.
  input: { flex: 1, alignSelf: 'stretch', borderWidth: 0, paddingVertical: 0, paddingHorizontal: 8 },
});
