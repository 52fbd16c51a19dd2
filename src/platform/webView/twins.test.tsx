// One behaviour table for the three web views: the phone's (over a stand-in of the native view),
// the browser's (an iframe) and the in-memory one the app's tests use. Each driver plays the
// page's events in its own twin's terms.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { linkingControl } from '@/platform/linking/memory';
import type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewLoadError,
  WebViewNavigationState,
} from './types';

type NativeProps = Record<string, (...args: never[]) => unknown> & Record<string, unknown>;
const mockNative: { props?: NativeProps; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef: fwd, useImperativeHandle: handle } = jest.requireActual('react');
  const { View: NativeView } = jest.requireActual('react-native');
  return {
    WebView: fwd((props: NativeProps, ref: unknown) => {
      mockNative.props = props;
      handle(ref, () => ({ goBack: mockNative.goBack }));
      return <NativeView testID="native-web-view" />;
    }),
  };
});

interface Seen {
  loads: number;
  states: WebViewNavigationState[];
  errors: WebViewLoadError[];
}

interface Driver {
  /** What the view was asked to show: address, page, scripts. */
  shown(): { uri?: string; html?: string; scripts: boolean };
  finishLoading(): void;
  /** The view moves to a second page of its own origin. */
  secondPage(address: string): void;
  /** The page asks to go to an address; whether the view follows (null: the twin cannot tell). */
  link(address: string): boolean | null;
  failLoading(): Promise<void>;
  /** Whether the view went back in its own history. */
  wentBack(): boolean;
}

type Twin = 'native' | 'browser' | 'memory';

function mount(
  twin: Twin,
  props: Partial<PlatformWebViewProps> & Pick<PlatformWebViewProps, 'source'>,
  { unreachable = false } = {},
) {
  const seen: Seen = { loads: 0, states: [], errors: [] };
  const ref = createRef<PlatformWebViewHandle>();
  const all: PlatformWebViewProps = {
    allowedOrigins: ['http://127.0.0.1:4101'],
    onLoad: () => {
      seen.loads += 1;
    },
    onNavigationStateChange: (state) => seen.states.push(state),
    onError: (error) => seen.errors.push(error),
    ref,
    ...props,
  };
  const module: typeof import('./index') = jest.requireActual(
    { native: './index', browser: './index.web', memory: './memory' }[twin],
  );
  let history = 0;
  // Under Jest there is no browser history: the browser twin's way back is recorded here.
  const back = jest.fn();
  Object.defineProperty(window, 'history', { value: { back }, configurable: true });
  // The browser twin probes the address; an unreachable one fails the probe.
  const realFetch = global.fetch;
  global.fetch = jest.fn(() =>
    unreachable ? Promise.reject(new TypeError('Failed to fetch')) : new Promise(() => {}),
  ) as never;
  render(<module.PlatformWebView {...all} />);
  global.fetch = realFetch;

  const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, never>;
  const memory = () => (jest.requireActual('./memory') as typeof import('./memory')).webViewControl;

  const drivers: Record<Twin, Driver> = {
    native: {
      shown: () => {
        const source = mockNative.props?.source as { uri?: string; html?: string };
        return { ...source, scripts: (mockNative.props?.javaScriptEnabled as unknown) === true };
      },
      finishLoading: () => {
        mockNative.props?.onNavigationStateChange?.({
          url: 'http://127.0.0.1:4101/first',
          canGoBack: false,
          loading: false,
        } as never);
        (mockNative.props?.onLoad as () => void)();
      },
      secondPage: (address) =>
        mockNative.props?.onNavigationStateChange?.({
          url: address,
          canGoBack: true,
          loading: false,
        } as never),
      link: (address) =>
        mockNative.props?.onShouldStartLoadWithRequest?.({
          url: address,
          isTopFrame: true,
        } as never) as boolean,
      failLoading: async () => {
        mockNative.props?.onError?.({
          nativeEvent: { url: 'http://127.0.0.1:4101/first', description: 'net::ERR_FAILED' },
        } as never);
      },
      wentBack: () => mockNative.goBack.mock.calls.length > 0,
    },
    browser: {
      shown: () => {
        const props = frame() as unknown as { src?: string; srcDoc?: string; sandbox: string };
        return {
          uri: props.src,
          html: props.srcDoc,
          scripts: props.sandbox.split(' ').includes('allow-scripts'),
        };
      },
      finishLoading: () => (frame().onLoad as () => void)(),
      secondPage: (address) => {
        // A frame of the app's own origin lets its address be read.
        const element = { contentWindow: { location: { href: address } } };
        const ref = frame().ref as unknown as { current: unknown };
        ref.current = element;
        history += 1;
        (frame().onLoad as () => void)();
      },
      link: () => null,
      failLoading: async () => {
        await act(async () => {});
      },
      wentBack: () => back.mock.calls.length > 0 && history > 0,
    },
    memory: {
      shown: () => {
        const page = memory().last();
        return {
          uri: page?.uri || undefined,
          html: page?.html,
          scripts: !!page?.javaScriptEnabled,
        };
      },
      finishLoading: () => memory().finishLoading(),
      secondPage: (address) => {
        memory().navigate(address);
      },
      link: (address) => memory().navigate(address),
      failLoading: async () => memory().failLoading(),
      // A page that could go back, followed by one that cannot.
      wentBack: () => {
        const at = seen.states.map((s) => s.canGoBack).lastIndexOf(true);
        return at >= 0 && seen.states.slice(at + 1).some((s) => !s.canGoBack);
      },
    },
  };
  return { seen, ref, driver: drivers[twin] };
}

const TWINS: Twin[] = ['native', 'browser', 'memory'];
const PAGE = 'http://127.0.0.1:4101/first';

beforeEach(() => {
  mockNative.props = undefined;
  mockNative.goBack.mockClear();
  linkingControl.log.clear();
});
afterEach(() => jest.restoreAllMocks());

describe.each(TWINS)('the %s web view', (twin) => {
  test('shows an address with page scripts on unless asked otherwise', () => {
    const { driver } = mount(twin, { source: { uri: PAGE } });
    expect(driver.shown()).toMatchObject({ uri: PAGE, scripts: true });
  });

  test('shows a page the app built with its scripts off', () => {
    const { driver } = mount(twin, {
      source: { html: '<h3>Terms</h3><a href="https://elsewhere.test/">more</a>' },
      javaScriptEnabled: false,
      allowedOrigins: [],
    });
    const shown = driver.shown();
    expect(shown.scripts).toBe(false);
    expect(shown.html).toContain('<h3>Terms</h3>');
  });

  test('reports the load, then a second page with its address and that it can go back', () => {
    const { driver, seen } = mount(twin, { source: { uri: PAGE } });
    act(() => driver.finishLoading());
    expect(seen.loads).toBe(1);
    expect(seen.states.at(-1)).toMatchObject({ canGoBack: false, loading: false });
    act(() => driver.secondPage('http://127.0.0.1:4101/second'));
    expect(seen.states.at(-1)).toEqual({
      url: 'http://127.0.0.1:4101/second',
      canGoBack: true,
      loading: false,
    });
  });

  test('goes back one page on request, and not from its first page', () => {
    const { driver, ref } = mount(twin, { source: { uri: PAGE } });
    act(() => driver.finishLoading());
    act(() => ref.current?.goBack());
    expect(driver.wentBack()).toBe(false);
    act(() => driver.secondPage('http://127.0.0.1:4101/second'));
    act(() => ref.current?.goBack());
    expect(driver.wentBack()).toBe(true);
  });

  test('reports a page that cannot be loaded', async () => {
    const { driver, seen } = mount(twin, { source: { uri: PAGE } }, { unreachable: true });
    await driver.failLoading();
    expect(seen.errors).toEqual([{ url: PAGE, description: expect.any(String) }]);
  });

  test('hands a link out of its origins to the system browser and stays', () => {
    const { driver } = mount(twin, { source: { uri: PAGE } });
    const followed = driver.link('https://elsewhere.test/help');
    if (followed === null) {
      // A frame elsewhere cannot be stopped; a built page opens its links in a new tab.
      const built = mount(twin, { source: { html: '<a href="x">x</a>' } });
      expect(built.driver.shown().html).toMatch(/^<base target="_blank">/);
      return;
    }
    expect(followed).toBe(false);
    expect(linkingControl.log.calls).toEqual([
      { method: 'openURL', args: ['https://elsewhere.test/help'] },
    ]);
    expect(driver.link('http://127.0.0.1:4101/inside')).toBe(true);
    expect(linkingControl.log.calls).toHaveLength(1);
  });
});

describe('the browser web view of a page elsewhere', () => {
  test('believes the address a page tells of itself, and nothing else', () => {
    let onMessage: ((event: unknown) => void) | undefined;
    const listen = jest.fn((type: string, handler: (event: unknown) => void) => {
      if (type === 'message') onMessage = handler;
    });
    Object.defineProperty(window, 'addEventListener', { value: listen, configurable: true });
    Object.defineProperty(window, 'removeEventListener', { value: jest.fn(), configurable: true });
    const { seen } = mount('browser', { source: { uri: PAGE } });
    const page = {};
    const frameRef = (
      screen.UNSAFE_getByType('iframe' as never).props as { ref: { current: unknown } }
    ).ref;
    frameRef.current = { contentWindow: page };
    const tell = (source: unknown, origin: string, data: unknown) =>
      act(() => onMessage?.({ source, origin, data }));
    const told = (url: string) => ({ type: 'telvane:page-address', url });
    const ORIGIN = 'http://127.0.0.1:4101';

    tell(page, ORIGIN, told(PAGE));
    tell(page, ORIGIN, told('http://127.0.0.1:4101/done'));
    // Another window, another origin than the page's own, or another kind of message.
    tell({}, ORIGIN, told('http://127.0.0.1:4101/other'));
    tell(page, 'http://elsewhere.test', told('http://127.0.0.1:4101/other'));
    tell(page, ORIGIN, { type: 'something', url: 'http://127.0.0.1:4101/other' });
    expect(seen.states).toEqual([
      { url: PAGE, canGoBack: false, loading: false },
      { url: 'http://127.0.0.1:4101/done', canGoBack: true, loading: false },
    ]);
    screen.unmount();
    delete (window as { addEventListener?: unknown }).addEventListener;
    delete (window as { removeEventListener?: unknown }).removeEventListener;
  });
});
