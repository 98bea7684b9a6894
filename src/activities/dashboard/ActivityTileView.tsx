import type { ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../config/assetSources';
import type { ActivityTile } from '../../config/model';
import { cssColour } from '../../config/theme';
import { useServices } from '../../kit/servicesContext';
import { textStyle, useTheme } from '../../kit/themeContext';
import { marginStyle, outlineStyle } from './cardFrame';

/** A picture tile that opens its activity through the navigator, so an interstitial may come first. */
export function ActivityTileView({
  tile,
  onFocus,
}: {
  tile: ActivityTile;
  onFocus?: () => void;
}): ReactElement {
  const { colorScheme, textTheme } = useTheme();
  const { navigator, navigation } = useServices();
  const caption = tile.captionStyle
    ? textStyle(tile.captionStyle)
    : textStyle(textTheme.headline6, colorScheme.onSurface);
  const subtitle = tile.subtitleStyle
    ? textStyle(tile.subtitleStyle)
    : textStyle(textTheme.subtitle2, colorScheme.onSurface);
  const open = () => {
    void navigator.openActivity(tile.activity, () => navigation.push(tile.activity.route));
  };
  return (
    <View
      style={[
        styles.card,
        marginStyle(tile.margin),
        { backgroundColor: cssColour(tile.cardColor), borderRadius: tile.shape.radius },
      ]}
    >
      <Pressable
        style={styles.fill}
        onPress={open}
        onFocus={onFocus}
        android_ripple={{ foreground: true }}
        accessibilityRole="button"
        accessibilityLabel={tile.caption}
        testID={`dashboard.tile.${tile.activity.route.slice(1)}`}
      >
        <ImageBackground
          source={assetSource(tile.image)}
          resizeMode="cover"
          style={styles.picture}
          imageStyle={styles.cover}
        >
          <View style={[styles.band, { backgroundColor: cssColour(tile.captionBandColor) }]}>
            <Text style={caption}>{tile.caption}</Text>
            <View style={styles.gap} />
            <Text style={subtitle} />
          </View>
        </ImageBackground>
      </Pressable>
      <View pointerEvents="none" style={outlineStyle(tile.shape)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { flex: 1, justifyContent: 'flex-end' },
  // Without a size of its own the web draws the picture at its pixel size instead of covering the tile.
  cover: { width: '100%', height: '100%' },
  band: { minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  gap: { height: 2.5 },
});
