// Mocks at the native boundary for the two libraries that ship no Jest support of their own:
// the web view and the video player are native views with nothing to draw under Jest. Each is
// a plain view that keeps its props, so tests read what the phone code handed over and call the
// events the native side would send.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewCalls = { goBack: jest.fn() };

export const MockWebView = forwardRef<{ goBack(): void }, Record<string, unknown>>(
  function MockWebView(props, ref) {
    useImperativeHandle(ref, () => ({ goBack: webViewCalls.goBack }), []);
    return <View {...props} testID={(props.testID as string | undefined) ?? 'native-web-view'} />;
  },
);

type Listener = (payload?: unknown) => void;

/** The player the phone code made last, with its native events. */
export interface MockPlayer {
  source: unknown;
  muted?: boolean;
  loop?: boolean;
  audioMixingMode?: string;
  timeUpdateEventInterval?: number;
  playing: boolean;
  play(): void;
  addListener(event: string, listener: Listener): { remove(): void };
  emit(event: string, payload?: unknown): void;
  listenerCount(event: string): number;
}

export const videoPlayers: MockPlayer[] = [];

function createPlayer(source: unknown): MockPlayer {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    playing: false,
    play() {
      this.playing = true;
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(event, payload) {
      [...(listeners.get(event) ?? [])].forEach((l) => l(payload));
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
}

export function useVideoPlayer(source: unknown, setup?: (player: MockPlayer) => void): MockPlayer {
  // One player per mounted view, as the library keeps it.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const [player] = useState(() => {
    const p = createPlayer(source);
    setup?.(p);
    videoPlayers.push(p);
    return p;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View {...props} />;
}
