import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../../config/theme';
import { readingColumn } from '../../kit/readingWidth';
import { useTexts } from '../../kit/texts';
import { textStyle, useTheme } from '../../kit/themeContext';
import type { Clock } from '../../platform/clock';
import type { Timers } from '../../platform/timers';
import { offlineNotice } from './feedAge';

/** "Offline · updated 3 hours ago" over kept items; the age is written anew each time its words change. */
export function OfflineNotice({
  fetchedAt,
  clock,
  timers,
}: {
  fetchedAt: number;
  clock: Clock;
  timers: Timers;
}): ReactElement {
  const { colorScheme, textTheme } = useTheme();
  const [now, setNow] = useState(() => clock.now());
  const notice = offlineNotice(now - fetchedAt, useTexts());
  useEffect(() => {
    const timer = timers.start(notice.changesInMs, () => setNow(clock.now()));
    return timer.cancel;
  }, [clock, timers, notice.changesInMs, now]);
  return (
    <View
      testID="feed.offline"
      style={[styles.notice, readingColumn, { backgroundColor: cssColour(colorScheme.surface) }]}
    >
      <Text style={textStyle(textTheme.body2, colorScheme.onSurface)}>{notice.words}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { minHeight: 36, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
});
