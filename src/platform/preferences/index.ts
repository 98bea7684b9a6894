import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';
import { textPreferences } from './textPreferences';

export type { Preferences } from './preferences';

// The storage library keeps its values in localStorage in a browser, so this one adapter serves every platform.
export const preferences: Preferences = textPreferences(AsyncStorage);
