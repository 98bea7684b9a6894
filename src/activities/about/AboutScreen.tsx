import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { AboutActivityConfig } from '../../config/model';

// Placeholder until this activity's screen is built.
export function AboutScreen({ config }: { config: AboutActivityConfig }): ReactElement {
  return <Text>{config.title}</Text>;
}
