import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet';

export type { PlainTextShare, ShareSheet } from './shareSheet';

// React Native shares a message as text/plain. Android reads the subject from the content's title (and titles
// its chooser with dialogTitle); iOS reads the subject option.
export const shareSheet: ShareSheet = {
  async sharePlainText({ text, subject, title }) {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: title });
  },
};
