import { Keyboard, Platform } from 'react-native';

import { watchContract } from '../watchContract';
import { keyboard } from './index';

// The events the platform sends to React Native's keyboard module, in the platform's order.
// The phone's keyboard picks its events by the system when it loads: here that is iOS, which
// tells before the keyboard moves and again once it is there (Android tells only the latter).
const keyboardEvents = (Keyboard as unknown as { _emitter: { emit(e: string, d: object): void } })
  ._emitter;
const emit = (e: string) => keyboardEvents.emit(e, { endCoordinates: { height: 300 } });

test('the Jest set-up runs as iOS', () => expect(Platform.OS).toBe('ios'));

watchContract<boolean>(
  'keyboard: phone',
  () => ({
    read: () => keyboard.isVisible(),
    subscribe: keyboard.subscribe,
    change: (open) => ['Will', 'Did'].forEach((w) => emit(`keyboard${w}${open ? 'Show' : 'Hide'}`)),
  }),
  [true, false],
);

test('phone: the keyboard is reported before it moves', () => {
  const heard: boolean[] = [];
  const stop = keyboard.subscribe((v) => heard.push(v));
  emit('keyboardWillShow');
  emit('keyboardWillHide');
  expect(heard).toEqual([true, false]);
  stop();
});
