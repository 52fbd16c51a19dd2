/*
 * Renders the registration screen and the web page header against in-memory versions of the web
 * view and the system alert. Navigation events are pushed through `webViewControl`, and a spy on
 * `goBack` shows whether the screen closed itself. The header is checked on its own for its
 * defaults.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as Navigation from '@/app/core/navigation/NavigationService';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { webViewControl } from '@/platform/webView/memory';
import { registrationAddress, RegisterScreen } from './RegisterScreen';
import { WebViewHeader } from './WebViewHeader';

afterEach(() => {
  systemAlertControl.reset();
  jest.restoreAllMocks();
});

const stateOf = (url: string | null, canGoBack: boolean) => ({ url, canGoBack, loading: false });

describe('registration page', () => {
  const open = () => {
    // The spy replaces `goBack`, so no navigator has to be mounted; `restoreAllMocks` puts the
    // real one back after each test.
    const goBack = jest.spyOn(Navigation.NavigationService, 'goBack').mockReturnValue(true);
    render(<RegisterScreen />);
    return goBack;
  };
  const report = (url: string | null, canGoBack: boolean) =>
    act(() => webViewControl.props?.onNavigationStateChange?.(stateOf(url, canGoBack)));

  test('loads the account service page under its header, with a spinner until it has loaded', () => {
    open();
    const address = registrationAddress();
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/id\/registration$/);
    expect(webViewControl.last()).toMatchObject({ uri: address, javaScriptEnabled: true });
    expect(screen.getByTestId('WEB_VIEW_HEADER_URI')).toHaveTextContent(address);
    expect(screen.getByTestId('WEB_VIEW_SPINNER')).toBeTruthy();
    act(() => webViewControl.finishLoading());
    expect(screen.queryByTestId('WEB_VIEW_SPINNER')).toBeNull();
  });

  // A null address means the registration address itself, filled in below by `??`. In the last row
  // the address differs and `canGoBack` is true, so both conditions for leaving are met.
  test.each([
    ['a redirect that keeps the address', null, true, 0],
    ['a new address before the view has history', 'http://127.0.0.1:4100/id/other', false, 0],
    [
      'a new address once the view can go back',
      'http://127.0.0.1:4100/id/registration/done',
      true,
      1,
    ],
  ])('%s', (_, url, canGoBack, closes) => {
    const goBack = open();
    report(url ?? registrationAddress(), canGoBack);
    // The second, identical report must not close the screen again, so the last row still expects
    // one `goBack`.
    report(url ?? registrationAddress(), canGoBack);
    expect(goBack).toHaveBeenCalledTimes(closes);
  });

  test('a later page whose address the browser cannot read leaves the screen open', () => {
    // A refused form and an accepted one look alike from outside the frame.
    const goBack = open();
    // Passed on as null here, unlike in the table above, to reach the screen's own null check.
    report(null, true);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('without a network it closes and shows the no-connection alert', () => {
    const goBack = open();
    act(() => webViewControl.failLoading());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(systemAlertControl.shown).toEqual([
      expect.objectContaining({
        title: 'Connection issue',
        message: 'No connection. Check your connection and try again',
        buttons: [{ text: 'OK' }],
        options: { cancelable: true },
      }),
    ]);
  });
});

describe('web page header', () => {
  test.each([
    [{}, 'KORVEL ID', ''],
    [{ title: 'Whats new', uri: 'https://x.test/a' }, 'Whats new', 'https://x.test/a'],
  ])('%j shows %s over %p', (props, title, uri) => {
    render(<WebViewHeader onBack={jest.fn()} {...props} />);
    // Compared through `props.children` so that an absent address must be exactly the empty
    // string.
    expect(screen.getByTestId('WEB_VIEW_HEADER_TITLE').props.children).toBe(title);
    expect(screen.getByTestId('WEB_VIEW_HEADER_URI').props.children).toBe(uri);
  });
});
