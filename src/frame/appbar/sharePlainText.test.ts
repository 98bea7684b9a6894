import { textsFor } from '../../config/texts/runtimeTexts';
import { RecordingShareSheet } from '../../platform/share/recordingShareSheet';
import { shareLink } from './sharePlainText';

test('a shared link reaches the share sheet as plain text with the subject "Shared link" under the title "Share"', async () => {
  const sheet = new RecordingShareSheet();
  await shareLink(sheet, 'https://verses.example/item/7?from=feed', textsFor('en-US'));
  expect(sheet.shared).toEqual([
    {
      text: 'https://verses.example/item/7?from=feed',
      subject: 'Shared link',
      title: 'Share',
      mimeType: 'text/plain',
    },
  ]);
});

test('in a French app the subject and the title are French', async () => {
  const sheet = new RecordingShareSheet();
  await shareLink(sheet, 'https://verses.example/item/7', textsFor('fr'));
  expect(sheet.shared.map(({ subject, title }) => [subject, title])).toEqual([['Lien partagé', 'Partager']]);
});
