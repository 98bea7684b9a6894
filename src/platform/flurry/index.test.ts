import { NativeModules } from 'react-native';

import { flurryChannel } from './index';

// The channel's native side is outside the app: a stand-in answers, or none is registered.
afterEach(() => {
  delete (NativeModules as { flurry?: unknown }).flurry;
});

test('the user id reaches the native method of the channel', async () => {
  const calls: unknown[] = [];
  (NativeModules as { flurry?: unknown }).flurry = {
    userId: (args: unknown) => {
      calls.push(args);
      return Promise.resolve();
    },
  };

  await flurryChannel.invoke('userId', { userId: '123' });

  expect(calls).toEqual([{ userId: '123' }]);
});

test.each([
  ['no native module', undefined],
  ['a module without the method', {}],
])('with %s the call fails with the method named', async (_case, module) => {
  (NativeModules as { flurry?: unknown }).flurry = module;
  await expect(flurryChannel.invoke('userId', { userId: '123' })).rejects.toThrow(
    'No native handler answers flurry.userId',
  );
});

test("a failing native handler's error is the call's", async () => {
  (NativeModules as { flurry?: unknown }).flurry = {
    userId: () => Promise.reject(new Error('flurry is not configured')),
  };
  await expect(flurryChannel.invoke('userId', { userId: '123' })).rejects.toThrow('flurry is not configured');
});
