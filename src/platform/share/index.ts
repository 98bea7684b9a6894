import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet';

export type { PlainTextShare, ShareSheet } from './shareSheet';

// React Native shares a message as text/plain; Android takes the subject as the mail subject, iOS as the subject line.
export const shareSheet: ShareSheet = {
  async sharePlainText({ text, subject, title }) {
    await Share.share({ message: text, title }, { subject, dialogTitle: title });
  },
};
