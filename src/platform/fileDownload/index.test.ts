import { fileDownloads } from './index';

// expo-file-system's and expo-sharing's JavaScript runs; their native modules are stand-ins. The file system's
// downloads answer like the native one: the file it wrote, under the name the server gave, or a rejection.
const mockNative = {
  folders: [] as string[],
  downloads: [] as { url: string; into: string; idempotent: boolean | undefined }[],
  shared: [] as string[],
  failing: new Set<string>(),
};

jest.mock('expo-modules-core', () => {
  // Where every Expo module's JavaScript finds its native half; the stand-ins answer for these two.
  const actual = jest.requireActual<{ requireNativeModule: (name: string) => object }>('expo-modules-core');
  class FileSystemEntry {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    validatePath(): void {}
  }
  class FileSystemDirectory extends FileSystemEntry {
    create(): void {
      mockNative.folders.push(this.uri);
    }
  }
  const standIns: Record<string, object> = {
    FileSystem: {
      FileSystemFile: FileSystemEntry,
      FileSystemDirectory,
      cacheDirectory: 'file:///var/mobile/Caches/',
      downloadFileAsync(url: string, into: FileSystemEntry, options?: { idempotent?: boolean }) {
        mockNative.downloads.push({ url, into: into.uri, idempotent: options?.idempotent });
        if (mockNative.failing.has(url)) return Promise.reject(new Error('UnableToDownload: 404'));
        return Promise.resolve(`${into.uri}/${url.split('/').pop() ?? ''}`);
      },
    },
    ExpoSharing: {
      shareAsync: (url: string) => {
        mockNative.shared.push(url);
        return Promise.resolve();
      },
    },
  };
  return {
    ...actual,
    requireNativeModule: (name: string) => standIns[name] ?? actual.requireNativeModule(name),
  };
});

beforeEach(() => {
  mockNative.folders = [];
  mockNative.downloads = [];
  mockNative.shared = [];
  mockNative.failing.clear();
});

test('a file is downloaded into the cache, replacing one of the same name, and offered to the share sheet', async () => {
  await fileDownloads.offer('https://pages.example/files/psalms.pdf');

  expect(mockNative.folders).toEqual(['file:///var/mobile/Caches/downloads']);
  expect(mockNative.downloads).toEqual([
    {
      url: 'https://pages.example/files/psalms.pdf',
      into: 'file:///var/mobile/Caches/downloads',
      idempotent: true,
    },
  ]);
  expect(mockNative.shared).toEqual(['file:///var/mobile/Caches/downloads/psalms.pdf']);
});

test('a file that cannot be downloaded is not offered', async () => {
  mockNative.failing.add('https://pages.example/files/gone.pdf');
  await expect(fileDownloads.offer('https://pages.example/files/gone.pdf')).rejects.toThrow(
    'UnableToDownload',
  );
  expect(mockNative.shared).toEqual([]);
});
