import type { ViewProps } from 'react-native';

/** Takes a subtree out of the accessibility tree while it is hidden: off screen, covered or closed. */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
