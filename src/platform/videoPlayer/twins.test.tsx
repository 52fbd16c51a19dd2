// One behaviour table for the three film players: the phone's (over a stand-in of the native
// player), the browser's (a <video>) and the in-memory one the app's tests use.
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import type { StatusBarVisibility, VideoPlayerProps } from './types';

type Listener = () => void;
/**
 * Starts with the opposite of what the player's set-up assigns (muted false, loop true), so a
 * set-up that never ran would show in the assertions.
 */
const mockPlayer = {
  muted: false,
  loop: true,
  played: 0,
  listeners: new Map<string, Set<Listener>>(),
  play() {
    this.played += 1;
  },
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // Removal works on the same set that `emit` walks, so a removed listener is not called again.
    return { remove: () => set.delete(listener) };
  },
  emit(event: string) {
    this.listeners.get(event)?.forEach((l) => l());
  },
};
const mockView: { props?: Record<string, unknown>; source?: string } = {};
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// begin with `mock`, hence the names above.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: string, setup: (p: typeof mockPlayer) => void) => {
      // Set-up runs once per address, so a re-render with the same film does not count as another
      // `play`. The tests share one address, so the stored source must be cleared between them or
      // the next mount would skip set-up.
      if (mockView.source !== source) {
        mockView.source = source;
        setup(mockPlayer);
      }
      return mockPlayer;
    },
    VideoView: (props: Record<string, unknown>) => {
      mockView.props = props;
      return <View testID="native-video" />;
    },
  };
});

type Twin = 'native' | 'browser' | 'memory';

interface Driver {
  shown(): { source?: string; muted: boolean; fit?: string; playing: boolean };
  progress(): void;
  end(): void;
  statusBarCalls(): string[];
}

const FILM = 'http://127.0.0.1:4100/demo/telvane-demo.webm';

/**
 * Renders one of the three players and returns the events it reported, a driver that reads and
 * steers it, and its status bar. Props given here override the defaults, as they are spread last.
 */
function mount(twin: Twin, props: Partial<VideoPlayerProps> = {}) {
  const module: typeof import('./index') & { statusBar: StatusBarVisibility } = jest.requireActual(
    { native: './index', browser: './index.web', memory: './memory' }[twin],
  );
  const events: string[] = [];
  render(
    <module.VideoPlayer
      source={FILM}
      onProgress={() => events.push('progress')}
      onEnd={() => events.push('end')}
      testID="film"
      {...props}
    />,
  );
  // Set after the render, which is early enough: the tests hide and show the status bar only once
  // `mount` has returned.
  const hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  // `requireActual` gives the module instance already loaded, so this is the same control that the
  // rendered player and its status bar write to.
  const memory = () =>
    (jest.requireActual('./memory') as typeof import('./memory')).videoPlayerControl;
  const web = () =>
    (jest.requireActual('./index.web') as typeof import('./index.web')).videoPlayerControl;
  // Reads the props of the `<video>` element; its handlers are called directly, since no real
  // element plays here.
  const video = () => screen.UNSAFE_getByType('video' as never).props as Record<string, never>;
  const drivers: Record<Twin, Driver> = {
    native: {
      // Playing needs both parts of the set-up: `played` goes from 0 to 1 and `loop` from true to
      // false. Either one missing gives false.
      shown: () => ({
        source: mockView.source,
        muted: mockPlayer.muted,
        fit: mockView.props?.contentFit as string,
        playing: mockPlayer.played > 0 && !mockPlayer.loop,
      }),
      progress: () => mockPlayer.emit('timeUpdate'),
      end: () => mockPlayer.emit('playToEnd'),
      // The first argument of `setHidden` tells the calls apart: true reads as hide, false as
      // show.
      statusBarCalls: () => hidden.mock.calls.map(([h]) => (h ? 'hide' : 'show')),
    },
    browser: {
      shown: () => {
        const p = video() as unknown as {
          src: string;
          muted: boolean;
          autoPlay: boolean;
          style: { objectFit: string };
        };
        return { source: p.src, muted: p.muted, fit: p.style.objectFit, playing: p.autoPlay };
      },
      progress: () => (video().onTimeUpdate as () => void)(),
      end: () => (video().onEnded as () => void)(),
      statusBarCalls: () => web().statusBar.calls.map((c) => c.method),
    },
    memory: {
      // The twin keeps the props as given, without the default for `muted`, so undefined has to
      // read as muted; only an explicit false does not. Fit and playing are constants because the
      // twin has neither.
      shown: () => ({
        source: memory().props?.source,
        muted: memory().props?.muted !== false,
        fit: 'contain',
        playing: true,
      }),
      progress: () => memory().progress(),
      end: () => memory().end(),
      statusBarCalls: () => memory().statusBar.calls.map((c) => c.method),
    },
  };
  return { events, driver: drivers[twin], statusBar: module.statusBar };
}

beforeEach(() => {
  mockView.source = undefined;
  mockPlayer.played = 0;
  mockPlayer.loop = true;
  mockPlayer.listeners.clear();
  (
    jest.requireActual('./memory') as typeof import('./memory')
  ).videoPlayerControl.statusBar.clear();
  (
    jest.requireActual('./index.web') as typeof import('./index.web')
  ).videoPlayerControl.statusBar.clear();
});
// Puts the real `setHidden` back, so each mount spies afresh with an empty list of calls.
afterEach(() => jest.restoreAllMocks());
// The browser's player notes its status-bar calls only in the browser tests' build.
beforeAll(() => {
  // The browser's status bar checks the flag on each call, and this runs before the first
  // `beforeEach` loads that module.
  process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS = '1';
});
afterAll(() => {
  // Deleted, not set to undefined, which `process.env` would turn into the text "undefined".
  delete process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS;
});

describe.each<Twin>(['native', 'browser', 'memory'])('the %s film player', (twin) => {
  test('plays the address at once, muted, fitted without cropping', () => {
    const { driver } = mount(twin);
    expect(driver.shown()).toEqual({ source: FILM, muted: true, fit: 'contain', playing: true });
  });

  test('reports progress and the end of the film', () => {
    const { driver, events } = mount(twin);
    // Two reports in a row must give two events: the players pass on each one and do not merge
    // them.
    act(() => driver.progress());
    act(() => driver.progress());
    act(() => driver.end());
    expect(events).toEqual(['progress', 'progress', 'end']);
  });

  test('hides the status bar and shows it again', () => {
    const { driver, statusBar } = mount(twin);
    statusBar.hide();
    statusBar.show();
    expect(driver.statusBarCalls()).toEqual(['hide', 'show']);
  });
});
