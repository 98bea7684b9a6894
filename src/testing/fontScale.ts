import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Changes the system's font scale as the phone's settings would, telling every view that listens. */
export async function setFontScale(fontScale: number): Promise<void> {
  await act(() => {
    Dimensions.set({ window: { ...Dimensions.get('window'), fontScale }, screen: Dimensions.get('screen') });
    return Promise.resolve();
  });
}
