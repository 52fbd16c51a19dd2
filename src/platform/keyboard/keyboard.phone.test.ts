import { Keyboard, Platform } from 'react-native';

import { watchContract } from '../watchContract';
import { keyboard } from './index';

// The events the platform sends to React Native's keyboard module, in the platform's order.
// The phone's keyboard picks its events by the system when it loads: iOS tells before the
// keyboard moves and again once it is there, Android only once it is there.
const keyboardEvents = (Keyboard as unknown as { _emitter: { emit(e: string, d: object): void } })
  ._emitter;
const emit = (e: string) => keyboardEvents.emit(e, { endCoordinates: { height: 300 } });

const ios = Platform.OS === 'ios';

watchContract<boolean>(
  'keyboard: phone',
  () => ({
    read: () => keyboard.isVisible(),
    subscribe: keyboard.subscribe,
    change: (open) =>
      (ios ? ['Will', 'Did'] : ['Did']).forEach((w) =>
        emit(`keyboard${w}${open ? 'Show' : 'Hide'}`),
      ),
  }),
  [true, false],
);

test(`phone (${Platform.OS}): the keyboard is reported as early as the system tells`, () => {
  const heard: boolean[] = [];
  const stop = keyboard.subscribe((v) => heard.push(v));
  emit('keyboardWillShow');
  emit('keyboardWillHide');
  // Android sends no "will" events: there the keyboard is told once it is there.
  expect(heard).toEqual(ios ? [true, false] : []);
  emit('keyboardDidShow');
  emit('keyboardDidHide');
  // iOS told already; the system's second word is not told again.
  expect(heard).toEqual([true, false]);
  stop();
});
