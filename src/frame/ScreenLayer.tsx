import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAssistiveTech } from '../kit/assistiveHiding';

/** One screen of the stack; covered by another, it stays mounted but is gone for assistive technology. */
export function ScreenLayer({ children }: { children: ReactNode }): ReactElement {
  const covered = !useIsFocused();
  return (
    <View style={styles.fill} {...hiddenFromAssistiveTech(covered)}>
      {children}
    </View>
  );
}

/** The stack navigator's layout for every screen. */
export const screenLayout = ({ children }: { children: ReactNode }): ReactElement => (
  <ScreenLayer>{children}</ScreenLayer>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
