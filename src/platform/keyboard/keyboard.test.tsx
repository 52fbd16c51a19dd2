/*
 * Checks that the visibility hook and the sources under it follow a keyboard opening and closing.
 * One suite renders the hook in a probe over the phone's events and the scripted twin; the watch
 * contract then runs on the twin and on the browser source, fed by a fake viewport. The twin's
 * state is shared by the whole module, so the contract's driver resets it when it is built.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text } from 'react-native';

import { watchContract } from '../watchContract';

const phone = jest.requireActual('./index') as typeof import('./index');
const twin = jest.requireActual('./memory') as typeof import('./memory');

// The events the platform sends to the keyboard module.
const keyboardEvents = (Keyboard as unknown as { _emitter: { emit(e: string, d: object): void } })
  ._emitter;

function Probe({ use }: { use: () => boolean }) {
  return <Text testID="probe">{use() ? 'open' : 'closed'}</Text>;
}

// The same hook over each source: the phone's keyboard events and the twin's script.
describe.each([
  [
    'phone',
    phone.useKeyboardVisible,
    (open: boolean) =>
      keyboardEvents.emit(
        `keyboard${Platform.OS === 'ios' ? 'Will' : 'Did'}${open ? 'Show' : 'Hide'}`,
        {},
      ),
  ],
  [
    'in-memory twin',
    twin.useKeyboardVisible,
    (open: boolean) => (open ? twin.keyboardControl.show() : twin.keyboardControl.hide()),
  ],
])('keyboard visibility: %s', (name, use, set) => {
  test('follows opening and closing, and stops listening when gone', () => {
    const { unmount } = render(<Probe use={use} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('closed');
    act(() => void set(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('open');
    act(() => void set(false));
    expect(screen.getByTestId('probe')).toHaveTextContent('closed');
    unmount();
    // The twin exposes its listener count, so leaving nothing subscribed is checked there.
    if (name !== 'phone') expect(twin.keyboardControl.listenerCount).toBe(0);
  });
});

watchContract<boolean>(
  'keyboard: in-memory twin',
  () => {
    twin.keyboardControl.reset();
    return {
      read: () => twin.keyboard.isVisible(),
      subscribe: twin.keyboard.subscribe,
      change: (open) => (open ? twin.keyboardControl.show() : twin.keyboardControl.hide()),
    };
  },
  [true, false],
);

// The browser reads its on-screen keyboard off the visual viewport: one that shrinks well below
// the window is a keyboard.
watchContract<boolean>(
  'keyboard: browser',
  () => {
    // An event target with a height is enough: the browser source reads `height` and listens for
    // `resize`.
    const viewport = Object.assign(new EventTarget(), { height: 800 });
    Object.assign(window, { innerHeight: 800, visualViewport: viewport });
    const browser = jest.requireActual('./index.web') as typeof import('./index.web');
    return {
      read: () => browser.keyboard.isVisible(),
      subscribe: browser.keyboard.subscribe,
      change: (open) => {
        // At 500 the gap to the 800 window is 300, above the source's threshold of 150, so it
        // reads as open; at 800 the gap is 0. The height must change before the event, since the
        // handler measures on `resize`.
        viewport.height = open ? 500 : 800;
        viewport.dispatchEvent(new Event('resize'));
      },
    };
  },
  [true, false],
);

afterAll(() => {
  delete (window as { visualViewport?: unknown }).visualViewport;
});
