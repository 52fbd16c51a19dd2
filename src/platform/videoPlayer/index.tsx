import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import type { StatusBarVisibility, VideoPlayerProps } from './types';

export type { StatusBarVisibility, VideoPlayerProps } from './types';

// Progress reports a few times a second: the first one tells the film is showing.
const PROGRESS_INTERVAL_S = 0.25;

/** The phone's player: fitted without cropping, no controls, started at once. */
export function VideoPlayer({
  source,
  muted = true,
  onProgress,
  onEnd,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (p) => {
    p.muted = muted;
    p.loop = false;
    // A muted film leaves other sound alone.
    p.audioMixingMode = 'mixWithOthers';
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    p.play();
  });
  const handlers = useRef({ onProgress, onEnd });
  useEffect(() => {
    handlers.current = { onProgress, onEnd };
  });
  useEffect(() => {
    const progress = player.addListener('timeUpdate', () => handlers.current.onProgress?.());
    const end = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    return () => {
      progress.remove();
      end.remove();
    };
  }, [player]);
  return (
    <VideoView
      player={player}
      contentFit="contain"
      nativeControls={false}
      style={style}
      testID={testID}
    />
  );
}

export const statusBar: StatusBarVisibility = {
  hide: () => StatusBar.setHidden(true, 'fade'),
  show: () => StatusBar.setHidden(false, 'fade'),
};
