import { type Ref, useCallback } from 'react';
import type { View } from 'react-native';

export interface TooltipBinding {
  readonly ref?: Ref<View>;
  readonly onLongPress?: () => void;
}

/** The browser shows a button's tooltip from its `title`, which react-native-web does not pass on. */
export function useTooltip(text: string | undefined): TooltipBinding {
  const ref = useCallback(
    (view: View | null) => {
      const element = view as unknown as HTMLElement | null;
      if (element === null) return;
      if (text === undefined) element.removeAttribute('title');
      else element.title = text;
    },
    [text],
  );
  return { ref };
}
