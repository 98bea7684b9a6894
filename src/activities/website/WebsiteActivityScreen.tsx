import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { WebsiteActivityConfig } from '../../config/model';

// Placeholder until this activity's screen is built.
export function WebsiteActivityScreen({ config }: { config: WebsiteActivityConfig }): ReactElement {
  return <Text>{config.title}</Text>;
}
