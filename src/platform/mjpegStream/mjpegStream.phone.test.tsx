/*
 * Runs the shared stream contract against the web view's component, then checks what it hands to
 * the web view and how it reports failures. No stream is fetched: the tests call the handlers
 * found in the web view's props, and fake timers move the time-out. The events therefore have to
 * come after the render.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { ok, streamContract } from './contract';
import { PlatformMjpegView } from './index';

// The web view is the native boundary (test/phone/nativeMocks.tsx): the driver sends the events
// its native side would, on the fake clock.
const webView = () => screen.UNSAFE_getByType(WebView).props;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

streamContract('phone', {
  View: PlatformMjpegView,
  control: { frameCount: 0, clear: () => undefined },
  source: (serve) => ({ uri: `http://127.0.0.1:9/camera/${serve}`, authorization: ok }),
  // Only two cases send an event. In the others the web view stays quiet, so nothing but the
  // time-out can end the stream. A progress of 0.1 is above 0 and so switches the time-out off.
  play(serve) {
    act(() => {
      if (serve === 'frames') webView().onLoadProgress({ nativeEvent: { progress: 0.1 } });
      if (serve === 'refused') webView().onHttpError({ nativeEvent: { statusCode: 401 } });
    });
    return () => undefined;
  },
  pass: async (ms) => {
    jest.advanceTimersByTime(ms);
  },
  countsFrames: false,
});

test('phone: the web view asks for the stream with its headers, turned as told', () => {
  render(
    <PlatformMjpegView
      source={{ uri: 'http://127.0.0.1:9/camera', headers: { Authorization: ok } }}
      rotation={90}
      resizeMode="stretch"
    />,
  );
  const props = webView();
  expect(props.source).toEqual({
    uri: 'http://127.0.0.1:9/camera',
    headers: { Authorization: ok },
  });
  expect(StyleSheet.flatten(props.style).transform).toEqual([{ rotate: '90deg' }]);
  // The resize mode "stretch" has no CSS value of that name and is put into the page as "fill".
  expect(props.injectedJavaScript).toContain('object-fit:fill');
  // Unmounts while the fake clock is still installed, so the watch clears its timer on the clock
  // that set it.
  cleanup();
});

test('phone: a failed load is one network error', () => {
  const onError = jest.fn();
  render(<PlatformMjpegView source={{ uri: 'http://127.0.0.1:9/camera' }} onError={onError} />);
  act(() => webView().onError({ nativeEvent: { description: 'host unreachable' } }));
  act(() => webView().onHttpError({ nativeEvent: { statusCode: 500 } }));
  // 60 s is well past the default time-out of 20 s. The first failure ended the watch, so neither
  // the later status 500 nor the clock adds a second report.
  act(() => jest.advanceTimersByTime(60_000));
  expect(onError.mock.calls).toEqual([[{ reason: 'network', message: 'host unreachable' }]]);
  cleanup();
});
