import { createContext, type ReactElement, type ReactNode, useContext, useEffect } from 'react';

import { useServices } from '../../kit/servicesContext';
import { useShownOnce } from '../../kit/shownOnce';

const FontsReadyContext = createContext<boolean | undefined>(undefined);

/** Whether the app's fonts have loaded (or failed to, when the system's stand in for them). */
export function FontsReadyProvider({
  ready,
  children,
}: {
  ready: boolean;
  children: ReactNode;
}): ReactElement {
  return <FontsReadyContext.Provider value={ready}>{children}</FontsReadyContext.Provider>;
}

export function useFontsReady(): boolean {
  const ready = useContext(FontsReadyContext);
  if (ready === undefined) throw new Error('useFontsReady must be used inside the app root.');
  return ready;
}

/**
 * Draws a page once the fonts are in: they load while the splash shows, which needs none. A page the app
 * starts on without the splash keeps the launch screen up until then; one beneath the splash leaves it to the
 * splash.
 */
export function AfterFonts({ children }: { children: ReactNode }): ReactElement | null {
  const ready = useFontsReady();
  const shown = useShownOnce();
  const { launchScreen } = useServices();
  useEffect(() => {
    if (ready && shown) launchScreen.hide();
  }, [ready, shown, launchScreen]);
  return ready ? <>{children}</> : null;
}
