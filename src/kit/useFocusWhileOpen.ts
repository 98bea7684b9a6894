import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Screen readers on phones move their own focus into a panel that opens. */
export function useFocusWhileOpen(_open: boolean, _panel: RefObject<View | null>): void {}
