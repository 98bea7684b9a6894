import { NativeModules } from 'react-native';

import { linkedFlurryChannel } from './index';

// The channel's native side is outside the app: a stand-in answers, or none is linked.
afterEach(() => {
  delete (NativeModules as { flurry?: unknown }).flurry;
});

function linkNativeSide(module: unknown) {
  (NativeModules as { flurry?: unknown }).flurry = module;
}

test('the user id reaches the native method of the channel', async () => {
  const calls: unknown[] = [];
  linkNativeSide({
    userId: (args: unknown) => {
      calls.push(args);
      return Promise.resolve();
    },
  });

  await linkedFlurryChannel()?.invoke('userId', { userId: '123' });

  expect(calls).toEqual([{ userId: '123' }]);
});

test.each([undefined, null])('without a native side (%p) there is no channel to call', (module) => {
  linkNativeSide(module);
  expect(linkedFlurryChannel()).toBeUndefined();
});

test('a native side without the method fails the call with the method named', async () => {
  linkNativeSide({});
  await expect(linkedFlurryChannel()?.invoke('userId', { userId: '123' })).rejects.toThrow(
    'No native handler answers flurry.userId',
  );
});

test("a failing native handler's error is the call's", async () => {
  linkNativeSide({ userId: () => Promise.reject(new Error('flurry is not configured')) });
  await expect(linkedFlurryChannel()?.invoke('userId', { userId: '123' })).rejects.toThrow(
    'flurry is not configured',
  );
});
