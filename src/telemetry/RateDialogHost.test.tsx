/*
 * Drives the real dialog host through its port, as a screen would. `showDialog` opens a dialog and
 * hands back its pending answer; each test then closes it in one way, or tries to, and checks the
 * answer or what is still on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { lightTheme } from '../frame/search/__fixtures__/lightTheme';
import { ThemeProvider } from '../kit/themeContext';
import { render } from '../testing/render';
import { RateDialogHostProvider, useRateDialog } from './RateDialogHost';
import type { RateDialogPort, RateDialogResult } from './ratePrompt/rateDialog';

/** Resolves once the dialog is on screen; `answer` resolves when it closes. */
async function showDialog(message: string): Promise<{ answer: Promise<RateDialogResult> }> {
  // Filled while `Screen` renders, which is how the port gets out of the component tree.
  let port: RateDialogPort | undefined;
  function Screen(): ReactElement | null {
    port = useRateDialog();
    return null;
  }
  render(
    <ThemeProvider theme={lightTheme}>
      <RateDialogHostProvider>
        <Screen />
      </RateDialogHostProvider>
    </ThemeProvider>,
  );
  let answer: Promise<RateDialogResult> | undefined;
  // Shows the dialog inside `act` so that its state update is rendered before the test goes on,
  // without waiting for an answer.
  await act(() => {
    answer = port?.show(message);
    return Promise.resolve();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the dialog had closed.
  return { answer: answer as Promise<RateDialogResult> };
}

test('the dialog shows its title, the message and the three actions in order', async () => {
  await showDialog('Would you rate us?');
  // The texts are joined without separators, so this one string checks both wording and order.
  expect(screen.getByTestId('rate.dialog')).toHaveTextContent(
    'Rate appWould you rate us?RATEMAYBE LATERNO THANKS',
  );
});

test.each([
  ['rate.rate', 'rate'],
  ['rate.later', 'later'],
  ['rate.no', 'no'],
  ['rate.barrier', undefined],
])('pressing %s closes the dialog with %s', async (testID, result) => {
  const { answer } = await showDialog('Would you rate us?');
  // The scrim is for pointers only, so it is not in the accessibility tree.
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await expect(answer).resolves.toBe(result);
  expect(screen.queryByTestId('rate.dialog')).toBeNull();
});

test('the back action closes the dialog without an answer', async () => {
  const { answer } = await showDialog('Would you rate us?');
  // Calls the modal's own handler, which is what React Native invokes for Android's back button.
  const { onRequestClose } = screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void };
  act(() => {
    onRequestClose();
  });
  await expect(answer).resolves.toBeUndefined();
});

test('a tap on the dialog itself does not close it', async () => {
  await showDialog('Would you rate us?');
  fireEvent.press(screen.getByTestId('rate.dialog'));
  expect(screen.getByTestId('rate.dialog')).toBeVisible();
});
