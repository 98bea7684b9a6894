import type { Ref } from 'react';
import { Platform, ToastAndroid, type View } from 'react-native';

export interface TooltipBinding {
  readonly ref?: Ref<View>;
  readonly onLongPress?: () => void;
}

/** Android shows a button's tooltip on a long press; iOS has no such gesture. */
export function useTooltip(text: string | undefined): TooltipBinding {
  if (text === undefined || Platform.OS !== 'android') return {};
  return { onLongPress: () => ToastAndroid.show(text, ToastAndroid.SHORT) };
}
