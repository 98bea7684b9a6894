import { RecordingFileDownloads } from '../../platform/fileDownload/recordingFileDownloads';
import { offerPageDownload } from './pageDownloads';

function world(fails: (url: string) => boolean = () => false) {
  const downloads = new RecordingFileDownloads(fails);
  const reports: unknown[] = [];
  let told = 0;
  const deps = {
    downloads,
    crash: {
      captureException: (error: unknown) => {
        reports.push(error);
        return Promise.resolve();
      },
    },
    tellFailed: () => void (told += 1),
  };
  return { deps, downloads, reports, told: () => told };
}

test.each([
  ['a web file', 'https://pages.example/psalms.pdf', ['https://pages.example/psalms.pdf'], 0],
  ['a plain http file', 'HTTP://pages.example/psalms.pdf', ['HTTP://pages.example/psalms.pdf'], 0],
  ['a page-made file', 'blob:https://pages.example/5d1c', [], 1],
  ['a script address', 'javascript:alert(1)', [], 1],
])('%s is offered to the user or refused: %s', async (_case, url, offered, told) => {
  const { deps, downloads, told: timesTold } = world();
  await offerPageDownload(url, deps);
  expect(downloads.offered).toEqual(offered);
  expect(timesTold()).toBe(told);
});

test('a download that fails tells the user and is reported', async () => {
  const { deps, reports, told } = world(() => true);
  await offerPageDownload('https://pages.example/gone.pdf', deps);
  expect(told()).toBe(1);
  expect(reports).toEqual([new Error('Could not download https://pages.example/gone.pdf')]);
});
