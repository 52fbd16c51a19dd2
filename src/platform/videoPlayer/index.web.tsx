import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createCallLog } from '../callLog';
import { registerTestHook, testHooksEnabled } from '../testHooks';
import type { StatusBarVisibility, VideoPlayerProps } from './types';

export type { StatusBarVisibility, VideoPlayerProps } from './types';

/**
 * What browser tests can read: the browser has no status bar, so their build notes the calls
 * instead (other builds note nothing).
 */
export const videoPlayerControl = { statusBar: createCallLog() };
registerTestHook('videoPlayer', videoPlayerControl);

/** The browser's player: a `<video>` fitted without cropping, muted (so it may start itself). */
export function VideoPlayer({
  source,
  muted = true,
  onProgress,
  onEnd,
  style,
  testID,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    // React does not keep `muted` as an attribute; autoplay needs it set on the element.
    if (video.current) video.current.muted = muted;
  }, [muted]);
  return (
    <View style={[styles.fill, style]}>
      {createElement('video', {
        ref: video,
        src: source,
        autoPlay: true,
        muted,
        playsInline: true,
        controls: false,
        'data-testid': testID,
        onTimeUpdate: () => onProgress?.(),
        onEnded: () => onEnd?.(),
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
      })}
    </View>
  );
}

export const statusBar: StatusBarVisibility = {
  hide: () => {
    if (testHooksEnabled()) videoPlayerControl.statusBar.record('hide');
  },
  show: () => {
    if (testHooksEnabled()) videoPlayerControl.statusBar.record('show');
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
