import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { AppConfig } from '../config/model';

// Minimal root until the shell's navigator, splash and screens take its place.
export function AppRoot({ config }: { config: AppConfig }): ReactElement {
  return (
    <View testID="app.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{config.appName}</Text>
    </View>
  );
}
