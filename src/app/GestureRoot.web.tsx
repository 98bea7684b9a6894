import type { ReactElement, ReactNode } from 'react';

/** The web drawer opens without gestures, so the gesture handler (and reanimated with it) stays out of the page. */
export function GestureRoot({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
