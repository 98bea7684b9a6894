// Named .native: expo-file-system's web build has none of the classes this adapter uses.
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileDownloads } from './fileDownloads';

export type { FileDownloads } from './fileDownloads';

export const fileDownloads: FileDownloads = {
  async offer(url) {
    // The cache: the system may clear it once the user has kept the file elsewhere through the offer.
    const folder = new Directory(Paths.cache, 'downloads');
    folder.create({ idempotent: true, intermediates: true });
    // The file takes the name the server gives it; a later download of the same name replaces it.
    const file = await File.downloadFileAsync(url, folder, { idempotent: true });
    await shareAsync(file.uri);
  },
};
