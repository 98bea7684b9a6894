import { standIn } from '../__fixtures__/fakeTurboModules';
import { shareSheet } from './index';

// React Native's own Share runs; the share sheet iOS shows is its action sheet module, a stand-in here that
// keeps what it was asked to show and lets the test close it.
interface FakeActionSheetManager {
  readonly shown: { readonly options: object; readonly close: (completed: boolean) => void }[];
}

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const shown: FakeActionSheetManager['shown'] = [];
  return registryWith({
    ActionSheetManager: {
      shown,
      getConstants: () => ({}),
      showShareActionSheetWithOptions: (
        options: object,
        _failure: (error: { message: string }) => void,
        success: (completed: boolean, activityType: string | null) => void,
      ) => void shown.push({ options, close: (completed) => success(completed, null) }),
    },
  });
});

test('the sheet is offered the text and its subject, and the share completes when the sheet closes', async () => {
  const shared = shareSheet.sharePlainText({
    text: 'https://pages.example/genesis-1',
    subject: 'Shared link',
    title: 'Share',
    mimeType: 'text/plain',
  });
  const sheet = (standIn('ActionSheetManager') as FakeActionSheetManager).shown[0];
  expect(sheet?.options).toMatchObject({
    message: 'https://pages.example/genesis-1',
    subject: 'Shared link',
  });

  sheet?.close(false);
  await expect(shared).resolves.toBeUndefined();
});
