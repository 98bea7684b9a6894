import type { ViewStyle } from 'react-native';

/** Reading surfaces stop growing at this width: lines of text stay short enough to follow on a tablet. */
export const READING_MAX_WIDTH = 840;

/** A surface as wide as its parent up to the reading width, centred in anything wider. */
export const readingColumn: ViewStyle = { width: '100%', maxWidth: READING_MAX_WIDTH, alignSelf: 'center' };
