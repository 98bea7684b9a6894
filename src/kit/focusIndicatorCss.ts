import { type ColorScheme, cssColour } from '../config/theme';

/**
 * The keyboard focus ring of every focusable element, in the app's colours: a primary ring with an on-primary
 * one inside it, so it shows on the primary app bar as on light surfaces. Drawn inside the element, because
 * tiles and bars clip what lies outside them.
 */
export function focusIndicatorCss(colours: Pick<ColorScheme, 'primary' | 'onPrimary'>): string {
  return (
    ':focus-visible {' +
    ` outline: 3px solid ${cssColour(colours.primary)} !important;` +
    ' outline-offset: -3px !important;' +
    ` box-shadow: inset 0 0 0 5px ${cssColour(colours.onPrimary)} !important;` +
    ' }'
  );
}
