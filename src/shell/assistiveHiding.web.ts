import type { ViewProps } from 'react-native';

/**
 * Takes a subtree out of the accessibility tree while it is hidden: off screen, covered or closed. `inert`
 * also takes its elements out of the Tab order, which `aria-hidden` alone leaves in place.
 */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = hidden ? { 'aria-hidden': true, inert: true } : {};
  return props;
}
