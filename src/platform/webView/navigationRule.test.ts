import { originOf, shouldLoadInView } from './navigationRule';

describe('origins', () => {
  test.each([
    ['https://ra.example.test/api/1.0/bui-webview/x', 'https://ra.example.test'],
    ['HTTPS://RA.Example.test:443/', 'https://ra.example.test'],
    ['http://192.168.1.20:80/app', 'http://192.168.1.20'],
    ['http://127.0.0.1:4101/app?x=1', 'http://127.0.0.1:4101'],
    ['http://user:secret@hub.local:8080/', 'http://hub.local:8080'],
    // The parser the view itself uses decides: a backslash ends the host, "@" after it is path.
    ['http://evil.example\\@192.168.1.10/', 'http://evil.example'],
    ['http://192.168.1.10\\@evil.example/', 'http://192.168.1.10'],
    ['http://a@b@evil.example/', 'http://evil.example'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//no-scheme.test/', null],
    ['', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('where the web view may go', () => {
  const allowed = ['http://192.168.1.20', 'https://ra.example.test/api/1.0'];

  test.each([
    ['the hub page itself', 'http://192.168.1.20/app/webView/devices/4?skinId=dark', true, []],
    ['another page of the remote-access API', 'https://ra.example.test/other', true, []],
    ['an empty frame', 'about:blank', true, []],
    ['another web site', 'https://elsewhere.test/help', false, ['https://elsewhere.test/help']],
    ['the hub on another port', 'http://192.168.1.20:81/', false, ['http://192.168.1.20:81/']],
    [
      'a look-alike host',
      'https://ra.example.test.evil.test/',
      false,
      ['https://ra.example.test.evil.test/'],
    ],
    ['a custom scheme', 'intent://x#Intent;end', false, []],
    [
      'a host hidden behind a backslash',
      'http://evil.example\\@192.168.1.20/',
      false,
      ['http://evil.example\\@192.168.1.20/'],
    ],
  ])('%s: in the view %s, in the browser %j', (_, address, inView, opened) => {
    const open = jest.fn();
    expect(shouldLoadInView(address, allowed, open)).toBe(inView);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  test('frames inside the page load where they like', () => {
    const open = jest.fn();
    expect(shouldLoadInView('https://elsewhere.test/widget', allowed, open, false)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
