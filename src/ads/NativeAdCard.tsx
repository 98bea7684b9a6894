import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../config/theme';
import { MaterialIcons } from '../kit/icons';
import { useTexts } from '../kit/texts';
import { textStyle, useTheme } from '../kit/themeContext';

export interface NativeAdCardProps {
  /** Builds the ad view with the card's own failure and loaded handlers. */
  readonly buildAdView: (onFailed: () => void, onLoaded: () => void) => ReactNode;
  /** Told once when the ad could not be loaded, so that the slot can go. */
  readonly onFailed: () => void;
}

interface CardFlags {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** A dashboard card holding one native ad, with a progress indicator until it loads. */
export function NativeAdCard({ buildAdView, onFailed }: NativeAdCardProps): ReactElement {
  const theme = useTheme();
  const texts = useTexts();
  const [flags, setFlags] = useState<CardFlags>({ loaded: false, failed: false });
  // Read synchronously by the handlers: a failure right after loading must see that the ad is there.
  const loaded = useRef(false);
  const reported = useRef(false);

  const handleLoaded = () => {
    loaded.current = true;
    setFlags((current) => (current.loaded ? current : { ...current, loaded: true }));
  };

  const handleFailed = () => {
    setFlags((current) => (current.failed ? current : { ...current, failed: true }));
    if (loaded.current || reported.current) return;
    reported.current = true;
    onFailed();
  };

  const onSurface = cssColour(theme.colorScheme.onSurface);
  return (
    <View style={styles.card} testID="nativeAd.card">
      {buildAdView(handleFailed, handleLoaded)}
      {!flags.loaded && flags.failed ? (
        <View style={styles.overlay} testID="nativeAd.failed">
          <MaterialIcons name="cancel" size={24} color={onSurface} />
          <View style={styles.gap} />
          <Text style={[textStyle(theme.textTheme.body2, theme.colorScheme.onSurface), styles.failureText]}>
            {texts.text('ads.failed')}
          </Text>
        </View>
      ) : null}
      {!flags.loaded && !flags.failed ? (
        <View style={styles.overlay} testID="nativeAd.loading">
          <ActivityIndicator
            accessibilityLabel={texts.text('ads.loading')}
            size="large"
            color={cssColour(theme.accentColor)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  failureText: { fontSize: 16 },
});
