import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { DashboardActivityConfig } from '../../config/model';

// Placeholder until this activity's screen is built.
export function DashboardScreen({ config }: { config: DashboardActivityConfig }): ReactElement {
  return <Text>{config.title}</Text>;
}
