import type { ColorScheme } from '../config/theme';

/** Phones draw their own focus highlight for keyboard users. */
export function useFocusIndicator(_colours: ColorScheme): void {}
