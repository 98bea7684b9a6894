import type { ViewProps } from 'react-native';

/** Takes a subtree out of the accessibility tree while it is hidden: off screen, covered or closed. */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * Hides a subtree from screen readers only, for one whose elements leave the Tab order themselves and must
 * stay focusable by code while it is hidden.
 */
export function hiddenFromScreenReaders(hidden: boolean): ViewProps {
  return hiddenFromAssistiveTech(hidden);
}
