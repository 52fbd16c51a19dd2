import { act, fireEvent, render, screen } from '@testing-library/react-native';
import http from 'node:http';

import * as Navigation from '@/app/core/navigation/NavigationService';
import { netInfoControl } from '@/platform/netInfo/memory';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { webViewControl } from '@/platform/webView/memory';
import { canAccept, documentRows, ToSAlert, type ToSAlertProps } from './ToSAlert';
import { ToSWebviewScreen } from './ToSWebviewScreen';
import { generateToSHTML, isOnToSWebView, resolveToSLink } from './tosPage';

const DOCS = 'http://127.0.0.1:4100/gw/documents/korvel-id';
/**
 * Links as the system record holds them, with the placeholders still unfilled.
 */
const LINKS = {
  tos: `${DOCS}/termsOfService/{lang}/{version}`,
  privacyPolicy: `${DOCS}/privacyPolicy/{lang}/{version}`,
};

// Some tests switch to fake timers or replace navigation methods. Left in place, either would leak
// into the next test, where waiting on the real server depends on the real clock.
afterEach(() => {
  systemAlertControl.reset();
  netInfoControl.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('terms documents', () => {
  test.each([
    ['de', `${DOCS}/termsOfService/de/v2`],
    ['pl', `${DOCS}/termsOfService/pl/v2`],
    // The app's own codes for Danish, Czech, Norwegian and Chinese are not the service's.
    ['da', `${DOCS}/termsOfService/en/v2`],
    ['cs', `${DOCS}/termsOfService/en/v2`],
    ['nb', `${DOCS}/termsOfService/en/v2`],
    ['zhans', `${DOCS}/termsOfService/en/v2`],
  ])('a device in %s reads %s', (language, link) => {
    expect(resolveToSLink(LINKS.tos, language)).toBe(link);
  });

  // Each placeholder appears twice in the input, and the second pair has to survive untouched.
  test('only the first of each placeholder is filled', () => {
    expect(resolveToSLink('https://x.test/{lang}/{version}/{lang}/{version}', 'fi')).toBe(
      'https://x.test/fi/v2/{lang}/{version}',
    );
  });

  // The fragment mixes markup, a bare ampersand and Polish letters, so any escaping or re-encoding
  // on the way into the page would show up.
  test('the page holds the fragment unchanged in its scroll element, declared UTF-8', () => {
    const fragment = '<h3>Zasady</h3><p>Łódź & <b>więcej</b></p><ol><li>a</li></ol>';
    const page = generateToSHTML(fragment);
    expect(page).toContain(`<div id="scrollData">${fragment}</div>`);
    expect(page).toMatch(/<meta charset="utf-8">/i);
    expect(page).toContain('#scrollData a { color: #0090ff; }');
  });

  // The last route decides. A terms document beneath another screen does not count, and neither
  // does a `ToSWebviewScreen` route without a `uri`.
  test.each([
    [[{ name: 'Login' }, { name: 'ToSWebviewScreen', params: { uri: LINKS.tos } }], true],
    [[{ name: 'ToSWebviewScreen', params: { uri: LINKS.privacyPolicy } }], true],
    [[{ name: 'ToSWebviewScreen', params: { uri: LINKS.tos } }, { name: 'Login' }], false],
    [[{ name: 'ToSWebviewScreen' }], false],
    [[], false],
  ])('on a terms document with the routes %j: %p', (routes, expected) => {
    expect(isOnToSWebView({ routes })).toBe(expected);
  });
});

describe('rows and the accept rule', () => {
  test('rows follow the order of the links and ignore other keys', () => {
    expect(
      documentRows({ privacyPolicy: 'p', newsletter: 'n', tos: 't' }).map((row) => row.key),
    ).toEqual(['privacyPolicy', 'tos']);
    expect(documentRows(undefined)).toEqual([]);
  });

  // The odd cases are lists that do not fit the rows: a tick list that is too short or has a hole
  // keeps accept disabled, and a stray tick with zero rows does not enable it.
  test.each([
    [2, [true, true], true],
    [2, [true], false],
    [2, [true, false], false],
    [2, [undefined, true] as boolean[], false],
    [1, [true], true],
    [0, [], false],
    [0, [true], false],
  ])('%i rows with ticks %j: accept %p', (rows, ticks, enabled) => {
    expect(canAccept(rows, ticks)).toBe(enabled);
  });
});

/**
 * Defaults to a visible alert with both documents and callbacks that resolve at once; a test
 * overrides just what it is about.
 */
function renderAlert(overrides: Partial<ToSAlertProps> = {}) {
  const props: ToSAlertProps = {
    isTOSAlertVisible: true,
    links: LINKS,
    toggleTOSAlert: jest.fn(),
    logout: jest.fn(() => Promise.resolve()),
    acceptToS: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
  const view = render(<ToSAlert {...props} />);
  return { props, view };
}

/**
 * The button's test id ends in its translated title, so these lookups depend on the English texts.
 */
const acceptButton = () => screen.getByTestId('custom-alert-button-Accept');
const tick = (i: number) => fireEvent.press(screen.getByTestId(`custom-alert-checkbox-${i}`));
const acceptDisabled = () => acceptButton().props.accessibilityState?.disabled === true;

describe('terms alert', () => {
  test('accept waits for both ticks; unticking one disables it again', async () => {
    renderAlert();
    // Lets the pending network state promise settle inside `act`. The tests that press accept need
    // that report, as without one the alert behaves as if offline.
    await act(async () => {});
    expect(screen.getByTestId('TOS_DOCUMENT[tos]')).toHaveTextContent('Terms of Service');
    expect(acceptDisabled()).toBe(true);
    tick(0);
    expect(acceptDisabled()).toBe(true);
    tick(1);
    expect(acceptDisabled()).toBe(false);
    tick(0);
    expect(acceptDisabled()).toBe(true);
  });

  test('with one document listed its one tick is enough; without a record only logout is possible', async () => {
    const one = renderAlert({ links: { tos: LINKS.tos } });
    await act(async () => {});
    expect(screen.queryByTestId('custom-alert-checkbox-1')).toBeNull();
    tick(0);
    expect(acceptDisabled()).toBe(false);
    // Takes the first alert away before the second is rendered, so that one alert is mounted at a
    // time.
    one.view.unmount();

    renderAlert({ links: undefined });
    await act(async () => {});
    expect(screen.queryByTestId('custom-alert-checkbox-0')).toBeNull();
    expect(acceptDisabled()).toBe(true);
  });

  test('a document opens its page and hides the alert; the alert draws nothing while it is on top', async () => {
    const navigate = jest.spyOn(Navigation.NavigationService, 'navigate').mockReturnValue(true);
    const { props } = renderAlert();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('TOS_DOCUMENT[privacyPolicy]'));
    expect(navigate).toHaveBeenCalledWith('ToSWebviewScreen', { uri: LINKS.privacyPolicy });
    expect(props.toggleTOSAlert).toHaveBeenCalledWith(false);

    // From here on the navigation state has a terms document on top. The alert rendered next has
    // its flag set and must still draw nothing.
    jest.spyOn(Navigation.NavigationService, 'getState').mockReturnValue({
      routes: [{ name: 'ToSWebviewScreen', params: { uri: LINKS.tos } }],
    });
    const hidden = renderAlert();
    expect(hidden.view.toJSON()).toBeNull();
  });

  test('accept hides the alert before it runs the acceptance when connected', async () => {
    // Both callbacks write to one list, which shows their order; separate mocks would show only
    // that each was called.
    const order: string[] = [];
    renderAlert({
      toggleTOSAlert: (visible) => order.push(`toggle ${visible}`),
      acceptToS: () => {
        order.push('accept');
        return Promise.resolve();
      },
    });
    await act(async () => {});
    tick(0);
    tick(1);
    fireEvent.press(acceptButton());
    expect(order).toEqual(['toggle false', 'accept']);
  });

  test('without a connection accept hides the alert and shows the no-connection alert 500 ms later', async () => {
    // Set before rendering, because the alert asks for the network state when it mounts.
    netInfoControl.set({ isConnected: false, type: 'none' });
    const { props } = renderAlert();
    await act(async () => {});
    // Switched on after the network report has settled but before the press, so that the delay
    // started by accept runs on the fake clock.
    jest.useFakeTimers();
    tick(0);
    tick(1);
    fireEvent.press(acceptButton());
    expect(props.acceptToS).not.toHaveBeenCalled();
    expect(props.toggleTOSAlert).toHaveBeenCalledWith(false);
    // Checks both sides of the limit: nothing at 499 ms, the alert at 499 + 1 = 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(systemAlertControl.shown).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(systemAlertControl.shown).toEqual([
      expect.objectContaining({ title: 'Connection issue', buttons: [{ text: 'OK' }] }),
    ]);
  });

  test('logout logs out, then hides the alert; the backdrop does nothing', async () => {
    const order: string[] = [];
    renderAlert({
      logout: async () => {
        order.push('logout');
      },
      toggleTOSAlert: (visible) => order.push(`toggle ${visible}`),
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    expect(order).toEqual([]);
    // The async `act` waits for the logout promise, after which the handler goes on to hide the
    // alert.
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-alert-button-Log out'));
    });
    expect(order).toEqual(['logout', 'toggle false']);
  });
});

describe('terms web view', () => {
  const flush = () => act(async () => {});

  function renderPage(uri = LINKS.tos) {
    const toggle = jest.fn();
    // Rendered with a bare route object. The returned `toggle` mock records whether the alert was
    // asked to come back.
    const view = render(<ToSWebviewScreen route={{ params: { uri } }} toggleTOSAlert={toggle} />);
    return { toggle, view };
  }

  test('shows the document with scripts off and no way out but the system browser; closing brings the alert back', async () => {
    const server = await serveDocument(
      '<h3>Terms</h3><a href="https://elsewhere.test/more">more</a>',
    );
    try {
      const { toggle, view } = renderPage(`${server.url}/termsOfService/{lang}/{version}`);
      // The content arrives over real HTTP, so the test polls for it. `last()` may have no page
      // yet, hence the optional chaining.
      await until(() => webViewControl.last()?.html?.includes('<h3>Terms</h3>') === true);
      const page = webViewControl.last();
      expect(page).toMatchObject({ javaScriptEnabled: false, allowedOrigins: [] });
      // The server saw the filled-in path, which shows that the placeholders are resolved before
      // the request and not just for the header.
      expect(server.requested).toEqual(['/termsOfService/en/v2']);
      expect(screen.getByTestId('WEB_VIEW_HEADER_URI').props.children).toBe(
        `${server.url}/termsOfService/en/v2`,
      );
      expect(screen.getByTestId('WEB_VIEW_HEADER_TITLE').props.children).toBe('KORVEL ID');
      // A refused navigation means the link does not open inside the page.
      expect(webViewControl.navigate('https://elsewhere.test/more')).toBe(false);
      // The flag must stay untouched while the document is open; the unmount on the next line is
      // what sets it.
      expect(toggle).not.toHaveBeenCalled();
      view.unmount();
      expect(toggle).toHaveBeenCalledWith(true);
    } finally {
      await server.close();
    }
  });

  test('a document that does not come within 30 s takes the no-connection way out', async () => {
    const goBack = jest.spyOn(Navigation.NavigationService, 'goBack').mockReturnValue(true);
    // With null the server takes the request and does not answer, which leaves the time-out as the
    // only way for the fetch to end.
    const server = await serveDocument(null);
    try {
      // The clock is faked while the listed scheduling functions stay real, so that promises and
      // socket work can still move forward.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      renderPage(`${server.url}/termsOfService/{lang}/{version}`);
      await act(async () => {
        // At 29.9 s the screen must still be waiting; the further 200 ms below bring the total to
        // 30.1 s, just past the 30 s limit.
        await jest.advanceTimersByTimeAsync(29_900);
      });
      expect(goBack).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(systemAlertControl.shown).toEqual([
        expect.objectContaining({ title: 'Connection issue' }),
      ]);
    } finally {
      // Back to the real clock before the server is closed, so that closing does not depend on
      // fake timers.
      jest.useRealTimers();
      await server.close();
    }
  });

  test('a document that cannot be fetched leaves an empty page, no spinner and no report', async () => {
    const goBack = jest.spyOn(Navigation.NavigationService, 'goBack').mockReturnValue(true);
    // The body holds a proper document, but the status is 500. An empty page therefore shows that
    // the status alone makes the fetch count as failed.
    const server = await serveDocument('<h3>Terms</h3>', 500);
    try {
      renderPage(`${server.url}/termsOfService/{lang}/{version}`);
      await until(() => server.requested.length === 1);
      act(() => webViewControl.finishLoading());
      await until(() => screen.queryByTestId('WEB_VIEW_SPINNER') === null);
      // Compared with the page built from an empty string, since even an empty document comes with
      // the surrounding HTML.
      expect(webViewControl.last()?.html).toBe(generateToSHTML(''));
      expect(goBack).not.toHaveBeenCalled();
      expect(systemAlertControl.shown).toEqual([]);
    } finally {
      await server.close();
    }
  });

  test('a page that fails to load goes back, then shows the no-connection alert', async () => {
    const goBack = jest.spyOn(Navigation.NavigationService, 'goBack').mockReturnValue(true);
    renderPage('http://127.0.0.1:9/termsOfService/{lang}/{version}');
    await flush();
    // Here the failure comes from the web view rather than from a fetch time-out, and it has to
    // end in the same way out.
    act(() => webViewControl.failLoading());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(systemAlertControl.shown).toEqual([
      expect.objectContaining({ title: 'Connection issue', options: { cancelable: true } }),
    ]);
  });
});

// A tiny local document server, so that the fetch runs over real HTTP on 127.0.0.1.
async function serveDocument(content: string | null, status = 200) {
  // Returned as the live array, so a test sees each path as soon as the request arrives.
  const requested: string[] = [];
  const server = http.createServer((req, res) => {
    requested.push(req.url ?? '');
    // No content: the answer never comes.
    if (content === null) return;
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ content }));
  });
  // Port 0 lets the system pick a free port, so test runs do not collide. The real number is known
  // only once the server is listening, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requested,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back after the open connections have ended. The unanswered request of the
        // time-out test would hold it up, so connections are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Checks before waiting, so a condition that already holds returns at once. The deadline comes
 * from `Date.now()` and therefore needs a running clock; a frozen one would let a false condition
 * loop on.
 */
async function until(check: () => boolean, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await act(async () => {
      // `setImmediate` hands control back to the event loop so that network answers can come in,
      // and the surrounding `act` applies the state updates they cause.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
