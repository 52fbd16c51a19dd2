// Mocks at the native boundary where a library ships no Jest support of its own: the web view
// and the video player are native views with nothing to draw under Jest, and jest-expo lacks
// Android's notification channels. Each view is a plain view that keeps its props, so tests
// read what the phone code handed over and call the events the native side would send.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

/** The native web view's own calls, as the view's owner made them. */
export const webViewCalls = { goBack: jest.fn() };

export const MockWebView = forwardRef<{ goBack(): void }, Record<string, unknown>>(
  function MockWebView(props, ref) {
    useImperativeHandle(ref, () => ({ goBack: () => webViewCalls.goBack() }), []);
    return <View {...props} testID={(props.testID as string | undefined) ?? 'native-web-view'} />;
  },
);

type Listener = () => void;

/** The library's player: its settings, and its native events through `emit`. */
export function useVideoPlayer(source: unknown, setup?: (player: object) => void) {
  // One player per mounted view, as the library keeps it.
  const [player] = useState(() => {
    const listeners = new Map<string, Set<Listener>>();
    const p = {
      source,
      playing: false,
      play() {
        p.playing = true;
      },
      addListener(event: string, listener: Listener) {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return { remove: () => void set.delete(listener) };
      },
      emit: (event: string) => [...(listeners.get(event) ?? [])].forEach((l) => l()),
    };
    setup?.(p);
    return p;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View {...props} />;
}

/**
 * One of Android's notification channel modules (channels or their groups): the system's list,
 * empty until the app makes one.
 */
export function notificationChannels(kind: 'Channel' | 'ChannelGroup') {
  const items = new Map<string, object>();
  const name = `Notification${kind}`;
  return {
    __esModule: true,
    default: {
      [`get${name}sAsync`]: jest.fn(async () => [...items.values()]),
      [`get${name}Async`]: jest.fn(async (id: string) => items.get(id) ?? null),
      [`set${name}Async`]: jest.fn(async (id: string, value: object) => {
        items.set(id, { id, ...value });
        return items.get(id);
      }),
      [`delete${name}Async`]: jest.fn(async (id: string) => void items.delete(id)),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
  };
}
