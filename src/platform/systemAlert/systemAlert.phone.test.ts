/*
 * Runs the shared alert contract on the phone's alert with `Alert.alert` replaced by a spy, so the
 * driver reads recorded arguments where a user would see a dialog. A separate test covers the
 * options, which the contract leaves out.
 */
import { Alert } from 'react-native';

import { systemAlertContract } from './contract';
import { systemAlert } from './index';
import type { AlertButton } from './types';

// The system's dialog (React Native's Jest set-up mocks it) gets the alert as given; a dialog
// without buttons shows the system's one "OK".
systemAlertContract('phone', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Needs an alert to have been shown: with no recorded call the destructuring throws.
  const newest = () => {
    const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    return { title, message, buttons: (buttons as AlertButton[] | undefined) ?? [{ text: 'OK' }] };
  };
  return {
    systemAlert,
    shown: () => {
      const { title, message, buttons } = newest();
      return { title, message, buttons: buttons.map((b) => b.text) };
    },
    // A text that no button carries does nothing here, while the queue's `press` throws.
    press: (text) =>
      newest()
        .buttons.find((b) => b.text === text)
        ?.onPress?.(),
  };
});

test('phone: the options reach the dialog', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onDismiss = jest.fn();
  systemAlert.alert('T', undefined, undefined, { cancelable: true, onDismiss });
  expect(alert).toHaveBeenCalledWith('T', undefined, undefined, { cancelable: true, onDismiss });
});
