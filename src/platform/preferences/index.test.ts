import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './index';

// The storage library's own jest mock (jest.setup.js) stands in for its native module.
beforeEach(() => AsyncStorage.clear());

test('flags and integers are kept, and read back as what was stored', async () => {
  await preferences.setBool('rateApp_doNotOpenAgain', true);
  await preferences.setInt('rateApp_launches', 7);

  await expect(preferences.getBool('rateApp_doNotOpenAgain')).resolves.toBe(true);
  await expect(preferences.getInt('rateApp_launches')).resolves.toBe(7);
});

test('a key never written reads as absent', async () => {
  await expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeUndefined();
});

test('text is kept as written, and a removed key reads as absent', async () => {
  await preferences.setText('feed', '{"items":[]}');
  await expect(preferences.getText('feed')).resolves.toBe('{"items":[]}');
  await preferences.remove('feed');
  await expect(preferences.getText('feed')).resolves.toBeUndefined();
});

test('values written together are all kept, each read back as its type', async () => {
  await preferences.setAll([
    { key: 'rateApp_minimumDate', value: 1_709_285_400_000 },
    { key: 'rateApp_doNotOpenAgain', value: true },
  ]);
  await expect(preferences.getInt('rateApp_minimumDate')).resolves.toBe(1_709_285_400_000);
  await expect(preferences.getBool('rateApp_doNotOpenAgain')).resolves.toBe(true);
});
