import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RssActivityConfig } from '../../config/model';

// Placeholder until this activity's screen is built.
export function RssActivityScreen({ config }: { config: RssActivityConfig }): ReactElement {
  return <Text>{config.title}</Text>;
}
