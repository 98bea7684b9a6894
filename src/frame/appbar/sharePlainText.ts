import type { ShareSheet } from '../../platform/share/shareSheet';

/** Opens the share sheet for one plain-text item. */
export function sharePlainText(sheet: ShareSheet, subject: string, text: string): Promise<void> {
  return sheet.sharePlainText({ text, subject, title: 'Share', mimeType: 'text/plain' });
}

/** What the Share action of a page hands over: the address the page was opened with. */
export function shareLink(sheet: ShareSheet, url: string): Promise<void> {
  return sharePlainText(sheet, 'Shared link', url);
}
