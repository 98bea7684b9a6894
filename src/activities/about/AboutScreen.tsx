import { type ReactElement, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import type { AboutActivityConfig } from '../../config/model';
import { cssColour, withOpacity } from '../../config/theme';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { useAppConfig } from '../../kit/appConfigContext';
import { launchExternal } from '../../kit/linkRouter';
import { readingColumn } from '../../kit/readingWidth';
import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';
import { ActivityFoot } from '../ActivityFoot';
import {
  type AboutBlockHeights,
  aboutContentHeight,
  aboutFlexSpaces,
  aboutGaps,
  type LinkReach,
  linkReaches,
  MIN_TOUCH_TARGET,
} from './aboutLayout';

type Block = keyof AboutBlockHeights;

const BLOCKS: readonly Block[] = [
  'versionLine',
  'appName',
  'tagline',
  'button',
  'aboutText',
  'termsLink',
  'contactLink',
];

/**
 * The leftover-height spaces, once the viewport and every block have been measured, none before; and how far
 * the links' touch targets reach beyond their texts.
 */
function useMeasuredLayout() {
  const [viewport, setViewport] = useState<number | undefined>(undefined);
  const [heights, setHeights] = useState<Partial<Record<Block, number>>>({});
  const measured = (block: Block) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((current) => (current[block] === height ? current : { ...current, [block]: height }));
  };
  const complete = BLOCKS.every((block) => heights[block] !== undefined);
  const spaces =
    viewport !== undefined && complete
      ? aboutFlexSpaces(viewport, aboutContentHeight(heights as AboutBlockHeights))
      : { aboveButton: 0, aboveLinks: 0 };
  const reaches = linkReaches(heights.termsLink ?? MIN_TOUCH_TARGET, heights.contactLink ?? MIN_TOUCH_TARGET);
  return {
    spaces,
    reaches,
    measured,
    measureViewport: (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
  };
}

function AboutBody({ config }: { config: AboutActivityConfig }): ReactElement {
  const { appName, builderVersion, appVersion } = useAppConfig();
  const { links, navigation } = useServices();
  const { colorScheme, textTheme } = useTheme();
  const { spaces, reaches, measured, measureViewport } = useMeasuredLayout();
  const texts = useTexts();
  const onSurface = colorScheme.onSurface;
  const launch = (url: string) => links.unawaited(launchExternal(url, links.launcher));
  const openTerms = () => navigation.pushPage({ url: config.termsUrl, from: config.route, share: false });
  const link = [textStyle(textTheme.subtitle1, onSurface), styles.link];
  return (
    <ScrollView
      style={styles.fill}
      onLayout={measureViewport}
      persistentScrollbar
      showsVerticalScrollIndicator
      contentContainerStyle={[styles.body, readingColumn]}
    >
      <View style={{ height: aboutGaps.top }} />
      <Text
        testID="about.version"
        onLayout={measured('versionLine')}
        style={textStyle(textTheme.overline, onSurface)}
      >
        {texts.text('about.versionLine', { version: builderVersion + ' / ' + appVersion })}
      </Text>
      <View style={{ height: aboutGaps.belowVersion }} />
      <Text
        testID="about.name"
        onLayout={measured('appName')}
        style={textStyle(textTheme.headline4, onSurface)}
      >
        {appName}
      </Text>
      <View style={{ height: aboutGaps.belowName }} />
      <Text onLayout={measured('tagline')} style={textStyle(textTheme.headline5, onSurface)}>
        {config.tagline}
      </Text>
      <View style={{ height: spaces.aboveButton }} />
      <View style={{ height: aboutGaps.aboveButton }} />
      <Pressable
        testID="about.developerPage"
        accessibilityRole="button"
        accessibilityLabel={texts.text('about.developerPage')}
        onLayout={measured('button')}
        onPress={() => launch(config.developerPageUrl)}
        style={[
          styles.button,
          { backgroundColor: cssColour(withOpacity(0xff000000, 0.45)), borderColor: cssColour(onSurface) },
        ]}
      >
        <Text style={textStyle(textTheme.button, onSurface)}>{texts.text('about.developerPage')}</Text>
      </Pressable>
      <View style={{ height: aboutGaps.belowButton }} />
      <Text
        testID="about.text"
        onLayout={measured('aboutText')}
        style={textStyle(textTheme.body2, onSurface)}
      >
        {config.aboutText}
      </Text>
      <View style={{ height: aboutGaps.belowText }} />
      <View style={{ height: spaces.aboveLinks }} />
      <View style={{ height: aboutGaps.aboveTerms }} />
      <AboutLink
        testID="about.terms"
        label={texts.text('about.terms')}
        style={link}
        reach={reaches.terms}
        onLayout={measured('termsLink')}
        onPress={openTerms}
      />
      <View style={{ height: aboutGaps.belowTerms }} />
      <AboutLink
        testID="about.contact"
        label={texts.text('about.contact')}
        style={link}
        reach={reaches.contact}
        onLayout={measured('contactLink')}
        onPress={() => launch(config.contactUrl)}
      />
      <View style={{ height: aboutGaps.belowContact }} />
      <View style={{ height: aboutGaps.bottom }} />
    </ScrollView>
  );
}

/**
 * An underlined text with a tap handler of its own and no press highlight. The body lays out the text alone
 * (`onLayout` measures it); the touch target reaches `reach` beyond it, padding undone by as much margin.
 */
function AboutLink({
  testID,
  label,
  style,
  reach,
  onLayout,
  onPress,
}: {
  testID: string;
  label: string;
  style: StyleProp<TextStyle>;
  reach: LinkReach;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.linkTarget,
        {
          paddingTop: reach.above,
          marginTop: -reach.above,
          paddingBottom: reach.below,
          marginBottom: -reach.below,
        },
      ]}
    >
      <Text style={style} onLayout={onLayout}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Who made the app and how to reach them; nothing here goes through the activity navigator. */
export function AboutScreen({ config }: { config: AboutActivityConfig }): ReactElement {
  return (
    <ActivityScaffold activity={config} foot={<ActivityFoot activity={config} />}>
      <AboutBody config={config} />
    </ActivityScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'center' },
  button: {
    paddingHorizontal: 40,
    paddingVertical: 20,
    borderWidth: 1,
    borderStyle: 'solid',
    alignItems: 'center',
  },
  link: { textDecorationLine: 'underline' },
  linkTarget: {
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    cursor: 'pointer',
    // Over the gaps drawn after it, which would otherwise take the taps on its grown edges.
    zIndex: 1,
  },
});
