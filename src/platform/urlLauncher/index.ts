import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncher';

export type { UrlLauncher } from './urlLauncher';

export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  async launch(url) {
    // The launch's outcome is not the app's concern: a refusal by the system is not reported.
    await Linking.openURL(url).catch(() => undefined);
  },
};
