import type { RuntimeTexts } from '../../config/texts/runtimeTexts';
import type { ShareSheet } from '../../platform/share/shareSheet';

/** Opens the share sheet for one plain-text item, under the sheet title of the app's language. */
export function sharePlainText(
  sheet: ShareSheet,
  subject: string,
  text: string,
  texts: RuntimeTexts,
): Promise<void> {
  return sheet.sharePlainText({
    text,
    subject,
    title: texts.text('share.sheetTitle'),
    mimeType: 'text/plain',
  });
}

/** What the Share action of a page hands over: the address the page was opened with. */
export function shareLink(sheet: ShareSheet, url: string, texts: RuntimeTexts): Promise<void> {
  return sharePlainText(sheet, texts.text('share.linkSubject'), url, texts);
}
