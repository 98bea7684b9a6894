import { type ReactElement, useCallback, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RssActivityConfig } from '../../config/model';
import { cssColour } from '../../config/theme';
import { lineHeightOf } from '../../kit/textMetrics';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';
import type { FeedItem } from './feedItem';
import { isLoadableFeedPicture } from './openableFeedLink';

const FEED_TILE_HEIGHT = 105;
const CARD_MARGIN = 4;
const CARD_PADDING = 8;
const IMAGE_GAP = 4;
const MIN_IMAGE_RADIUS = 5;
const COLUMN_PADDING = { left: 4, top: 6, right: 4, bottom: 3 };
// Large text may cut the title short, but never below this many lines over the date.
const TITLE_LINES_KEPT = 2;

interface FeedTileLayout {
  readonly height: number;
  /** Title lines that fit above the date line, or in the whole column without one. */
  readonly titleLines: (withDate: boolean) => number;
}

/**
 * A row is 105 high; with large text it grows so that two title lines and the date line still fit, and
 * within that the title is clipped as before.
 */
export function useFeedTileLayout(): FeedTileLayout {
  const { fontScale } = useWindowDimensions();
  const { textTheme, cardShape } = useTheme();
  const title = textStyle(textTheme.body1);
  const date = textStyle(textTheme.body2);
  const titleLine = lineHeightOf((title.fontSize ?? 0) * fontScale, title.fontFamily);
  const dateLine = lineHeightOf((date.fontSize ?? 0) * fontScale, date.fontFamily);
  const frame =
    2 * (CARD_MARGIN + CARD_PADDING + cardShape.borderWidth) + COLUMN_PADDING.top + COLUMN_PADDING.bottom;
  const height = Math.max(FEED_TILE_HEIGHT, Math.ceil(frame + TITLE_LINES_KEPT * titleLine + dateLine));
  return {
    height,
    // The small addition keeps a rounding error from costing the line that exactly fits.
    titleLines: (withDate) =>
      Math.max(1, Math.floor((height - frame - (withDate ? dateLine : 0)) / titleLine + 1e-6)),
  };
}

export function useFeedTileHeight(): number {
  return useFeedTileLayout().height;
}

/** The image's corners follow the card's, inset by the card padding, but never sharper than 5. */
function imageRadius(cardRadius: number): number {
  return Math.max(cardRadius - CARD_PADDING, MIN_IMAGE_RADIUS);
}

/** Width over height of the loaded picture; a square until it has loaded, or when its size cannot be read. */
function useAspectRatio(uri: string | undefined): { aspectRatio: number; measure: () => void } {
  const [measured, setMeasured] = useState<{ uri: string; aspectRatio: number } | undefined>(undefined);
  // Asked once the picture has loaded, so the size comes from the image cache rather than a second download.
  const measure = useCallback(() => {
    if (uri === undefined) return;
    Image.getSize(
      uri,
      (width, height) => {
        if (width > 0 && height > 0) setMeasured({ uri, aspectRatio: width / height });
      },
      () => {},
    );
  }, [uri]);
  // A refresh may give this tile another item; the old picture's shape must not stick.
  return { aspectRatio: measured !== undefined && measured.uri === uri ? measured.aspectRatio : 1, measure };
}

export function FeedItemTile({
  config,
  item,
  index,
  onOpen,
}: {
  config: RssActivityConfig;
  item: FeedItem;
  index: number;
  onOpen: (link: string | undefined) => void;
}): ReactElement {
  const { cardShape, cardColor, colorScheme, textTheme } = useTheme();
  const texts = useTexts();
  const { height, titleLines } = useFeedTileLayout();
  const picture = isLoadableFeedPicture(item.imageUrl) ? item.imageUrl : undefined;
  const { aspectRatio, measure } = useAspectRatio(picture);
  const date = config.itemFields.includes('date') ? item.date : undefined;
  const shownDate = date && texts.date(date);
  // Named by what it shows, so by its texts; a tile that shows none still needs a name.
  const showsText = (item.title !== undefined && item.title !== '') || shownDate !== undefined;
  return (
    <Pressable
      testID={`feed.item.${index}`}
      accessibilityRole="button"
      accessibilityLabel={showsText ? undefined : texts.text('feed.item')}
      onPress={() => onOpen(item.link)}
      style={{ height }}
    >
      <View
        style={[
          styles.card,
          {
            backgroundColor: cssColour(cardColor),
            borderRadius: cardShape.radius,
            borderWidth: cardShape.borderWidth,
            borderColor: cssColour(cardShape.borderColor),
          },
        ]}
      >
        {picture !== undefined && (
          <Image
            testID={`feed.item.${index}.image`}
            source={{ uri: picture, scale: 1 }}
            resizeMode="stretch"
            onLoad={measure}
            style={[styles.image, { aspectRatio, borderRadius: imageRadius(cardShape.radius) }]}
          />
        )}
        <View style={styles.column}>
          <View style={styles.titleArea}>
            <Text
              testID={`feed.item.${index}.title`}
              // Phones lay out only the lines shown. A browser's line clamp draws an ellipsis, so there the
              // title area clips instead.
              numberOfLines={Platform.OS === 'web' ? undefined : titleLines(shownDate !== undefined)}
              ellipsizeMode="clip"
              style={textStyle(textTheme.body1, colorScheme.onSurface)}
            >
              {item.title ?? ''}
            </Text>
          </View>
          {shownDate && (
            <Text
              testID={`feed.item.${index}.date`}
              style={[textStyle(textTheme.body2, colorScheme.onSurface), styles.date]}
            >
              {shownDate}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: CARD_MARGIN,
    padding: CARD_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  image: { height: '100%', marginRight: IMAGE_GAP, overflow: 'hidden' },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: COLUMN_PADDING.left,
    paddingTop: COLUMN_PADDING.top,
    paddingRight: COLUMN_PADDING.right,
    paddingBottom: COLUMN_PADDING.bottom,
  },
  titleArea: { flex: 1, overflow: 'hidden' },
  date: { alignSelf: 'flex-end' },
});
