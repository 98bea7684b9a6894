import { type ReactElement, type ReactNode, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../config/theme';
import { hiddenFromScreenReaders } from '../kit/assistiveHiding';
import { requiredContext } from '../kit/requiredContext';
import { useTexts } from '../kit/texts';
import { textStyle, useTheme } from '../kit/themeContext';
import { useBrowserBackClosesModal } from '../kit/useBrowserBackCloses';
import { useReduceMotion } from '../kit/useReduceMotion';
import type { RateDialogPort, RateDialogResult } from './ratePrompt/rateDialog';

/**
 * Pairs the text on screen with the promise waiting for it, so an answer goes to the caller whose
 * message was shown.
 */
interface OpenDialog {
  readonly message: string;
  readonly resolve: (result: RateDialogResult) => void;
}

/** The dialog port of the nearest host. */
const [RateDialogProvider, useRateDialog] = requiredContext<RateDialogPort, 'port'>(
  'port',
  'useRateDialog',
  'the RateDialogHostProvider',
);
export { useRateDialog };

// In this order.
const ACTIONS = [
  { result: 'rate', text: 'rate.rate', testID: 'rate.rate' },
  { result: 'later', text: 'rate.later', testID: 'rate.later' },
  { result: 'no', text: 'rate.no', testID: 'rate.no' },
] as const;

/** Hosts the one rate dialog of the app; screens reach it through `useRateDialog`. */
export function RateDialogHostProvider({ children }: { children: ReactNode }): ReactElement {
  const { colorScheme, textTheme, primaryColor } = useTheme();
  const [open, setOpen] = useState<OpenDialog | undefined>(undefined);
  const current = useRef<OpenDialog | undefined>(undefined);
  const reduceMotion = useReduceMotion();
  const texts = useTexts();

  const close = (result: RateDialogResult) => {
    const dialog = current.current;
    current.current = undefined;
    setOpen(undefined);
    dialog?.resolve(result);
  };
  // Back answers as a dismissal does, which counts as "MAYBE LATER".
  useBrowserBackClosesModal(open !== undefined, () => close(undefined));

  const port = useMemo<RateDialogPort>(
    () => ({
      show: (message) =>
        new Promise<RateDialogResult>((resolve) => {
          // A dialog pushed aside still answers, so whoever waits on it is never left hanging.
          current.current?.resolve(undefined);
          const dialog = { message, resolve };
          current.current = dialog;
          setOpen(dialog);
        }),
    }),
    [],
  );

  return (
    <RateDialogProvider port={port}>
      {children}
      <Modal
        visible={open !== undefined}
        transparent
        animationType={reduceMotion ? 'none' : 'fade'}
        onRequestClose={() => close(undefined)}
        aria-label={texts.text('rate.title')}
      >
        <View style={styles.centre}>
          {/*
            First, so that the modal's focus, which goes to its first focusable element, lands on the dialog
            itself (its title and message are read out) rather than on the barrier or on an answer.
          */}
          <View
            testID="rate.dialog"
            accessibilityViewIsModal
            aria-label={texts.text('rate.title')}
            tabIndex={-1}
            style={[styles.dialog, { backgroundColor: cssColour(colorScheme.surface) }]}
          >
            <Text
              role="heading"
              style={[textStyle(textTheme.headline6, colorScheme.onSurface), styles.title]}
            >
              {texts.text('rate.title')}
            </Text>
            <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
              <Text style={textStyle(textTheme.subtitle1, colorScheme.onSurface)}>{open?.message}</Text>
            </ScrollView>
            <View style={styles.actions}>
              {ACTIONS.map((action) => (
                <Pressable
                  key={action.result}
                  testID={action.testID}
                  accessibilityRole="button"
                  accessibilityLabel={texts.text(action.text)}
                  onPress={() => close(action.result)}
                  style={styles.action}
                >
                  <Text style={textStyle(textTheme.button, primaryColor)}>{texts.text(action.text)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          {/* The scrim dismisses it for a pointer; keyboard and screen-reader users have Escape and back. */}
          <Pressable
            testID="rate.barrier"
            tabIndex={-1}
            {...hiddenFromScreenReaders(true)}
            onPress={() => close(undefined)}
            style={[StyleSheet.absoluteFill, styles.scrim]}
          />
        </View>
      </Modal>
    </RateDialogProvider>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Drawn above the barrier that follows it.
  dialog: {
    zIndex: 1,
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    maxHeight: '100%',
    borderRadius: 4,
    elevation: 24,
  },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  content: { flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  action: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
