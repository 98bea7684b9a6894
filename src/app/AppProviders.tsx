import type { ReactElement, ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AdServicesProvider } from '../ads/adServicesContext';
import type { AppConfig } from '../config/model';
import type { Theme } from '../config/theme';
import { AppConfigProvider } from '../kit/appConfigContext';
import { ServicesProvider } from '../kit/servicesContext';
import { ThemeProvider } from '../kit/themeContext';
import { RateDialogHostProvider } from '../telemetry/RateDialogHost';
import { RatePromptProvider } from '../telemetry/ratePrompt/ratePromptContext';
import { GestureRoot } from './GestureRoot';
import { type AllServices, RootServicesProvider } from './rootServicesContext';
import { FontsReadyProvider } from './start/fontsReady';

/** What every screen finds above it, for the app root and the tests' world alike. */
export function AppProviders({
  config,
  services,
  theme,
  fontsReady,
  safeAreaMetrics,
  children,
}: {
  config: AppConfig;
  services: AllServices;
  theme: Theme;
  fontsReady: boolean;
  /** The insets before the platform has measured them; the platform's own when not given. */
  safeAreaMetrics?: Metrics;
  children: ReactNode;
}): ReactElement {
  return (
    <AppConfigProvider config={config}>
      <ServicesProvider services={services}>
        <AdServicesProvider services={services}>
          <RootServicesProvider services={services}>
            <RatePromptProvider ratePrompt={services.ratePrompt}>
              <ThemeProvider theme={theme}>
                <FontsReadyProvider ready={fontsReady}>
                  <GestureRoot>
                    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
                      <RateDialogHostProvider>{children}</RateDialogHostProvider>
                    </SafeAreaProvider>
                  </GestureRoot>
                </FontsReadyProvider>
              </ThemeProvider>
            </RatePromptProvider>
          </RootServicesProvider>
        </AdServicesProvider>
      </ServicesProvider>
    </AppConfigProvider>
  );
}
