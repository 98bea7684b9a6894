import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ActivityConfig, SplashConfig } from '../config/model';

// Placeholder until the splash screen is built.
export function SplashScreen(_props: { splash: SplashConfig; dashboard: ActivityConfig }): ReactElement {
  return <View />;
}
