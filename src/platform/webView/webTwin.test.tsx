import { render } from '@testing-library/react-native';

describe('browser twins', () => {
  const hooks = () => (globalThis as { __telvane?: Record<string, unknown> }).__telvane;
  const before = process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS = before;
    delete (globalThis as { __telvane?: unknown }).__telvane;
  });

  const load = () => {
    let twin!: typeof import('./index.web');
    jest.isolateModules(() => {
      twin = jest.requireActual('./index.web');
    });
    return twin;
  };

  test('put their controls on the page only in the browser tests’ build', () => {
    delete process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS;
    load();
    expect(hooks()).toBeUndefined();

    process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS = '1';
    const { webViewControl } = load();
    expect(hooks()?.webView).toBe(webViewControl);
  });

  test('the web view notes the addresses it showed but never the page headers', () => {
    const { PlatformWebView, webViewControl } =
      jest.requireActual<typeof import('./index.web')>('./index.web');
    render(
      <PlatformWebView
        source={{
          uri: 'http://127.0.0.1:4101/app/webView/devices/4',
          headers: { Authorization: 'Bearer secret-token', 'X-Korvel-Auth': 'RA-Access-Token x' },
        }}
        allowedOrigins={['http://127.0.0.1:4101']}
      />,
    );
    expect(webViewControl.last()?.uri).toBe('http://127.0.0.1:4101/app/webView/devices/4');
    expect(JSON.stringify(webViewControl.pages)).not.toMatch(/secret-token|RA-Access-Token/);
  });
});
