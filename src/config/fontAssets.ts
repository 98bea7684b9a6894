import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Bundled font files by loaded name; nothing is downloaded at run time. The two icon fonts are the only faces
 * of their sets that are drawn, so no other face of those sets is bundled.
 */
export const fontAssets = {
  Roboto_300Light,
  Lato_700Bold,
  OpenSans_700Bold,
  material:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  FontAwesome5_Solid:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */
