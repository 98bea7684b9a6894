import { type ReactElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { shownMenuActions } from '../../../config/copyWith';
import type { ActivityScaffoldProps } from '../../../frame/ActivityScaffold';

/**
 * The activity frame as the screens see it: it shows the app bar's title, navigation and actions as text,
 * whether the stack's swipe would be left to the page, and a back arrow that asks the screen whether it may
 * close and shows "closed" when it may.
 */
export function ActivityScaffold({
  activity,
  children,
  onBackRequest,
  pageCanGoBack = false,
}: ActivityScaffoldProps): ReactElement {
  const [closed, setClosed] = useState(false);
  const actions = (shownMenuActions(activity) ?? []).map((action) =>
    action.kind === 'share' ? `share ${action.url}` : action.kind,
  );
  return (
    <View>
      <Text testID="appbar.title">{activity.title}</Text>
      <Text testID="appbar.navigation">{activity.navigation}</Text>
      <Text testID="appbar.actions">{actions.join(', ')}</Text>
      <Text testID="appbar.pageCanGoBack">{String(pageCanGoBack)}</Text>
      <Pressable
        testID="appbar.leading.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => setClosed(onBackRequest?.() ?? true)}
      />
      {closed ? <Text testID="screen.closed">closed</Text> : null}
      {children}
    </View>
  );
}
