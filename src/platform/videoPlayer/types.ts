import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The film's address. */
  source: string;
  /** Plays without sound unless this is false. */
  muted?: boolean;
  /** Playback has moved on: the film is showing. */
  onProgress?: () => void;
  /** The film has played to its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The system status bar, hidden for a full-screen film. */
export interface StatusBarVisibility {
  hide(): void;
  show(): void;
}
