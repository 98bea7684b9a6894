import type { ViewProps } from 'react-native';

/**
 * Takes a subtree out of the accessibility tree while it is hidden: off screen, covered or closed. `inert`
 * also takes its elements out of the Tab order, which `aria-hidden` alone leaves in place.
 */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = hidden ? { 'aria-hidden': true, inert: true } : {};
  return props;
}

/**
 * Hides a subtree from screen readers only, for one whose elements leave the Tab order themselves and must
 * stay focusable by code while it is hidden (an inert element refuses focus).
 */
export function hiddenFromScreenReaders(hidden: boolean): ViewProps {
  return hidden ? { 'aria-hidden': true } : {};
}
