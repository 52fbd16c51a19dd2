// The phone's web view over the native view's stand-in (test/phone/nativeMocks.tsx): what it
// hands the native view, and how it takes the native view's events, with the phone's own
// system browser (React Native's linking, as jest-expo mocks it).
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { webViewCalls } from '../../../test/phone/nativeMocks';
import { PlatformWebView } from './index';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewNavigationState } from './types';

const HUB = 'http://127.0.0.1:4101';
const PAGE = `${HUB}/plugins/weather`;

function mount(props: Partial<PlatformWebViewProps> = {}) {
  const seen = { loads: 0, states: [] as WebViewNavigationState[], errors: [] as unknown[] };
  const ref = createRef<PlatformWebViewHandle>();
  render(
    <PlatformWebView
      source={{ uri: PAGE, headers: { Authorization: 'Basic ok' } }}
      allowedOrigins={[HUB]}
      onLoad={() => void (seen.loads += 1)}
      onNavigationStateChange={(state) => seen.states.push(state)}
      onError={(error) => seen.errors.push(error)}
      ref={ref}
      {...props}
    />,
  );
  const native = () => screen.UNSAFE_getByType(WebView).props;
  return { seen, ref, native };
}

beforeEach(() => {
  webViewCalls.goBack.mockClear();
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(cleanup);

test('the native view gets the address with its headers, scripts on, one window only', () => {
  const { native } = mount();
  expect(native()).toMatchObject({
    source: { uri: PAGE, headers: { Authorization: 'Basic ok' } },
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
  });
  // The view's own allow-list lets every page through to the app's rule, a built page included.
  expect(native().originWhitelist).toEqual(expect.arrayContaining(['http://*', 'about:*']));
});

test('a page the app built is handed over as its text, its scripts off as asked', () => {
  const { native } = mount({ source: { html: '<h3>Terms</h3>' }, javaScriptEnabled: false });
  expect(native()).toMatchObject({ source: { html: '<h3>Terms</h3>' }, javaScriptEnabled: false });
  expect(native().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(
    true,
  );
});

test.each([
  // address, top frame, loads in the view, opened in the system browser
  [`${HUB}/plugins/other`, true, true, false],
  ['https://elsewhere.test/help', true, false, true],
  // A frame of the page loads what it loads: the view does not navigate.
  ['https://elsewhere.test/frame', false, true, false],
  // Not a web address: neither in the view nor in the browser.
  ['intent://settings', true, false, false],
])(
  'a navigation to %s (top frame %s): in the view %s, system browser %s',
  (url, top, inView, out) => {
    const { native } = mount();
    expect(native().onShouldStartLoadWithRequest({ url, isTopFrame: top })).toBe(inView);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(out ? [[url]] : []);
  },
);

test('a system browser that refuses the address is no failure of the view', async () => {
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
  const { native } = mount();
  expect(native().onShouldStartLoadWithRequest({ url: 'https://x.test/', isTopFrame: true })).toBe(
    false,
  );
  await act(async () => {});
});

test('the native events reach the owner; back goes one page, never from the first', () => {
  const { native, seen, ref } = mount();
  act(() => {
    native().onNavigationStateChange({ url: PAGE, canGoBack: false, loading: false, title: '' });
    native().onLoad({ nativeEvent: { url: PAGE } });
  });
  act(() => ref.current?.goBack());
  expect(webViewCalls.goBack).not.toHaveBeenCalled();
  act(() => {
    native().onNavigationStateChange({ url: `${HUB}/two`, canGoBack: true, loading: true });
  });
  act(() => ref.current?.goBack());
  expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
  act(() => {
    native().onError({ nativeEvent: { url: '', description: 'net::ERR_CONNECTION_REFUSED' } });
  });
  expect(seen).toEqual({
    loads: 1,
    states: [
      { url: PAGE, canGoBack: false, loading: false },
      { url: `${HUB}/two`, canGoBack: true, loading: true },
    ],
    errors: [{ url: null, description: 'net::ERR_CONNECTION_REFUSED' }],
  });
});

// A switch between the local and the remote connection gives the page's view other origins.
test('after a switch of connection the view keeps to the new allowed origins', () => {
  const REMOTE = 'https://remote.korvel.test';
  const { native } = mount();
  const load = (url: string) => native().onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(load(`${HUB}/plugins/other`)).toBe(true);
  screen.rerender(
    <PlatformWebView source={{ uri: `${REMOTE}/plugins/weather` }} allowedOrigins={[REMOTE]} />,
  );
  expect(load(`${REMOTE}/plugins/other`)).toBe(true);
  expect(load(`${HUB}/plugins/other`)).toBe(false);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[`${HUB}/plugins/other`]]);
});
