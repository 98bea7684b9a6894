import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/** Bundled font files by loaded name; nothing is downloaded at run time. */
export const fontAssets = { Roboto_300Light, Lato_700Bold, OpenSans_700Bold } as const;
