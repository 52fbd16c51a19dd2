import { act, render, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';

import { VideoPlayer } from './index';

// The film player on the phone project's stand-in of the video library (test/phone/nativeMocks):
// the same promises as the twins' table (twins.test.tsx) for the phone's player.
type Player = {
  source: unknown;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  emit(event: string): void;
};

test('video player: phone: plays muted at once, fitted, and reports progress and the end', () => {
  const events: string[] = [];
  render(
    <VideoPlayer
      source="http://127.0.0.1:4101/demo/film.webm"
      onProgress={() => events.push('progress')}
      onEnd={() => events.push('end')}
      testID="film"
    />,
  );
  const view = screen.UNSAFE_getByType(VideoView).props;
  const player = view.player as Player;
  expect(player).toMatchObject({
    source: 'http://127.0.0.1:4101/demo/film.webm',
    muted: true,
    loop: false,
    playing: true,
  });
  expect(view).toMatchObject({ contentFit: 'contain', nativeControls: false, testID: 'film' });
  act(() => player.emit('timeUpdate'));
  act(() => player.emit('playToEnd'));
  expect(events).toEqual(['progress', 'end']);
});
