import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../config/model';
import { hiddenFromAssistiveTech } from '../../kit/assistiveHiding';
import { useHolderState } from '../../kit/stateHolderHooks';
import { useReduceMotion } from '../../kit/useReduceMotion';
import type { SearchResultsHolder } from './searchResultsHolder';
import { SearchResultsLayer } from './SearchResultsLayer';

const FADE_MS = 200;

/**
 * Cross-fades between a screen's content (kept mounted, so it keeps its scroll offset) and the search results,
 * shown exactly while the search holds matches.
 */
export function SearchCrossFade({
  holder,
  onDashboard,
  resultsTopInset = 0,
  children,
}: {
  holder: SearchResultsHolder;
  onDashboard: boolean;
  /** Space above the results left to a header that lies over them. */
  resultsTopInset?: number;
  children: ReactNode;
}): ReactElement {
  const state = useHolderState(holder);
  const shown = state.kind === 'SearchMatches';
  const [fade] = useState(() => new Animated.Value(shown ? 1 : 0));
  // The results layer leaves the tree once faded out, keeping its last matches while it fades.
  const [resultsMounted, setResultsMounted] = useState(shown);
  if (shown && !resultsMounted) setResultsMounted(true);
  const lastMatches = useRef<readonly ActivityConfig[]>([]);
  if (state.kind === 'SearchMatches') lastMatches.current = state.activities;

  const faded = useRef(shown);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    // Reduce motion also ends a fade that was running when the setting changed.
    if (faded.current === shown && !reduceMotion) return;
    faded.current = shown;
    if (reduceMotion) {
      fade.setValue(shown ? 1 : 0);
      if (!shown) setResultsMounted(false);
      return;
    }
    const animation = Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setResultsMounted(false);
    });
    return () => animation.stop();
  }, [fade, shown, reduceMotion]);

  return (
    <View testID="frame.body" role="main" style={styles.fill}>
      <Animated.View
        // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- the typings declare Animated nodes as an empty class; the subtraction is one at run time
        style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
        pointerEvents={shown ? 'none' : 'auto'}
        {...hiddenFromAssistiveTech(shown)}
      >
        {children}
      </Animated.View>
      {resultsMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade, paddingTop: resultsTopInset }]}
          pointerEvents={shown ? 'auto' : 'none'}
          {...hiddenFromAssistiveTech(!shown)}
        >
          <SearchResultsLayer matches={lastMatches.current} onDashboard={onDashboard} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
