import { AppState } from 'react-native';

import { nativeListeners, watchContract } from '../watchContract';
import { appState } from './index';
import type { AppLifecycleState } from './types';

// React Native's app state (mocked by its Jest set-up) with the platform's own state names.
function phone() {
  const platform = nativeListeners<string>();
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((_, l) => platform.add(l as (state: string) => void));
  return {
    platform,
    change(state: string) {
      // The mock has a function there; the platform gives the state's name.
      (AppState as { currentState: unknown }).currentState = state;
      platform.emit(state);
    },
  };
}

watchContract<AppLifecycleState>(
  'app state: phone',
  () => {
    const { change } = phone();
    return { read: () => appState.current(), subscribe: appState.subscribe, change };
  },
  ['background', 'active'],
);

test.each([
  ['inactive', 'inactive'],
  ['unknown', 'active'],
  ['extension', 'active'],
])('phone: the platform’s "%s" is "%s"', (platformState, state) => {
  const { change } = phone();
  const heard: string[] = [];
  const stop = appState.subscribe((s) => heard.push(s));
  change(platformState);
  expect(appState.current()).toBe(state);
  expect(heard).toEqual([state]);
  stop();
});
