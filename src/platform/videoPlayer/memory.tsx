/*
 * Stands in for the film player without playing anything: it renders a plain view and remembers
 * its props. The control fires the film's events by calling the handlers of the player mounted
 * last, and does nothing when none is mounted.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { createCallLog } from '../callLog';
import type { StatusBarVisibility, VideoPlayerProps } from './types';

export type { StatusBarVisibility, VideoPlayerProps } from './types';

interface Mounted {
  props: VideoPlayerProps;
}

/**
 * Holds refs, not props, so an entry keeps its identity across renders; a Set keeps insertion
 * order, which makes the last one the newest.
 */
const mounted = new Set<{ current: Mounted }>();
const latest = () => [...mounted].pop()?.current.props;

/** The in-memory twin's script: the film's own events, and the status bar calls. */
export const videoPlayerControl = {
  statusBar: createCallLog(),
  /** The props of the player on screen, if any. */
  get props(): VideoPlayerProps | undefined {
    return latest();
  },
  progress() {
    latest()?.onProgress?.();
  },
  end() {
    latest()?.onEnd?.();
  },
};

export function VideoPlayer(props: VideoPlayerProps) {
  const self = useRef<Mounted>({ props });
  // Runs after every commit, so the control calls the handlers of the current render.
  useLayoutEffect(() => {
    self.current.props = props;
  });
  useEffect(() => {
    const entry = self;
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  return <View testID={props.testID ?? 'video-player'} style={props.style} />;
}

export const statusBar: StatusBarVisibility = {
  hide: () => videoPlayerControl.statusBar.record('hide'),
  show: () => videoPlayerControl.statusBar.record('show'),
};
