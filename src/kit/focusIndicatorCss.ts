import { type ColorScheme, cssColour } from '../config/theme';

/**
 * The keyboard focus ring of every control, in the app's colours: a primary ring with an on-primary one inside
 * it, so it shows on the primary app bar as on light surfaces. Drawn inside the element, because tiles and bars
 * clip what lies outside them. A text field shows its focus by its caret in its own filled style, and what only
 * code focuses (a dialog that takes the focus as it opens) is no control, so neither gets a ring.
 */
export function focusIndicatorCss(colours: Pick<ColorScheme, 'primary' | 'onPrimary'>): string {
  return (
    ':focus-visible:not(input, textarea, [tabindex="-1"]) {' +
    ` outline: 3px solid ${cssColour(colours.primary)} !important;` +
    ' outline-offset: -3px !important;' +
    ` box-shadow: inset 0 0 0 5px ${cssColour(colours.onPrimary)} !important;` +
    ' }' +
    ' input:focus, textarea:focus, [tabindex="-1"]:focus { outline: none !important; }'
  );
}
