import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColour } from '../../config/theme';
import { hiddenFromScreenReaders } from '../../kit/assistiveHiding';
import { useHolderState } from '../../kit/stateHolderHooks';
import { useTheme } from '../../kit/themeContext';
import { useEscapeKey } from '../../kit/useEscapeKey';
import { useReduceMotion } from '../../kit/useReduceMotion';
import { SearchField } from './SearchField';
import type { SearchToggle } from './searchToggle';

const TRANSITION_MS = 400;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Escape closes the open search of the screen on top only: a covered screen keeps its search open for the user's
 * return. Apart, so that the bar itself does not re-render whenever a screen comes over it or leaves.
 */
function EscapeClosesSearch({ toggle }: { toggle: SearchToggle }): null {
  const onTop = useIsFocused();
  useEscapeKey(onTop, () => toggle.closeSearch());
  return null;
}

/** The panel that slides over the toolbar band while the search is open; the app bar answers the back key. */
export function SearchBar({
  toggle,
  runSearch,
  height,
}: {
  toggle: SearchToggle;
  runSearch: (query: string) => void;
  height: number;
}): ReactElement {
  const state = useHolderState(toggle);
  const open = state.kind === 'SearchOpen';
  const { colorScheme, brightness } = useTheme();
  const { width } = useWindowDimensions();
  const reveal = useRef(new Animated.Value(open ? 1 : 0)).current;
  const shownOpen = useRef(open);
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    // Nothing to run when the bar is rendered already in its state; reduce motion also ends a running reveal.
    if (shownOpen.current === open && !reduceMotion) return;
    shownOpen.current = open;
    if (reduceMotion) {
      reveal.setValue(open ? 1 : 0);
      return;
    }
    const animation = Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: TRANSITION_MS,
      easing: EASING,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, reveal, reduceMotion]);

  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      {...hiddenFromScreenReaders(!open)}
      style={[
        styles.clip,
        { height, width: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
      ]}
    >
      <View
        testID="search.bar"
        style={[
          styles.panel,
          {
            width,
            height,
            // White by day, as the toolkit's search panel is; a surface at night.
            backgroundColor: brightness === 'light' ? 'white' : cssColour(colorScheme.surface),
            borderBottomColor: cssColour(colorScheme.onBackground),
          },
        ]}
      >
        <SearchField toggle={toggle} runSearch={runSearch} />
      </View>
      {open ? <EscapeClosesSearch toggle={toggle} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Anchored at the right edge: opening grows it leftwards, showing the panel's left part first.
  clip: { position: 'absolute', top: 0, right: 0, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    justifyContent: 'center',
    borderBottomWidth: 0.3,
  },
});
