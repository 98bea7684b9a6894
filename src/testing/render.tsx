import { render as renderOnce } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';

/**
 * Renders under StrictMode, as the app runs in development builds: components render twice and effects run,
 * clean up and run again, so a view that loses its state to that shows it here.
 */
export function render(ui: ReactElement): ReturnType<typeof renderOnce> {
  return renderOnce(ui, { wrapper: StrictMode });
}
