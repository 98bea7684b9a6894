import type { FileDownloads } from './fileDownloads';

export type { FileDownloads } from './fileDownloads';

export const fileDownloads: FileDownloads = {
  offer(url) {
    // The browser downloads the file itself and keeps it where the user's settings say.
    const link = document.createElement('a');
    link.href = url;
    link.download = '';
    link.rel = 'noopener';
    link.click();
    return Promise.resolve();
  },
};
