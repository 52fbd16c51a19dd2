import { hapticsContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

// The twin notes what it is asked; a missing duration is the platform's default there.
hapticsContract('in-memory twin', () => {
  memory.hapticsControl.log.clear();
  return {
    haptics: memory.haptics,
    felt: () =>
      memory.hapticsControl.log.calls.map(({ method, args }) =>
        [method, ...(method === 'vibrate' ? [args[0] ?? 50] : args)].join(' '),
      ),
  };
});

// The browser has no haptic engine; a vibration goes to the browser's, where it has one.
hapticsContract('browser', () => {
  const vibrate = jest.fn();
  (globalThis as { navigator?: unknown }).navigator = { vibrate };
  return {
    haptics: browser.haptics,
    felt: () => {
      expect(vibrate.mock.calls).toEqual([[30], [50]]);
      return null;
    },
  };
});

afterAll(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});
