import { useEffect } from 'react';

import type { ColorScheme } from '../config/theme';
import { focusIndicatorCss } from './focusIndicatorCss';

/** Puts the app's focus ring into the page's style sheets for as long as the app is shown. */
export function useFocusIndicator(colours: ColorScheme): void {
  const { primary, onPrimary } = colours;
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.dataset.lantern = 'focus-indicator';
    sheet.textContent = focusIndicatorCss({ primary, onPrimary });
    document.head.append(sheet);
    return () => sheet.remove();
  }, [primary, onPrimary]);
}
