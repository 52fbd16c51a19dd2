// What callers of the URL parser rely on, run on the in-memory twin and the browser's
// (url.test.ts) and the phone's (url.phone.test.ts): one table of addresses, read as the standard
// parser reads them. The phone's own URL class reads several of these wrongly, which is why the
// standard one stands in for it there.
import { originAndPath } from './parse';
import type { ParsedUrl, UrlParser } from './types';

const cases: [string, string | null, Partial<ParsedUrl> | null][] = [
  [
    'HTTP://Hub.Local:80/api/x?y=1#z',
    'http://hub.local/api/x',
    { port: '', search: '?y=1', hash: '#z' },
  ],
  ['https://hub.test:8443', 'https://hub.test:8443/', { port: '8443', pathname: '/' }],
  ['http://a.test\\@hub.test/p', 'http://a.test/@hub.test/p', { hostname: 'a.test' }],
  ['http://user:pw@hub.test/p', 'http://hub.test/p', { username: 'user', password: 'pw' }],
  ['  http://hub.test/a b  ', 'http://hub.test/a%20b', { pathname: '/a%20b' }],
  ['http://[::1]:4530/x', 'http://[::1]:4530/x', { hostname: '[::1]' }],
  ['telvane://open', null, { protocol: 'telvane:' }],
  ['not an address', null, null],
  ['http://', null, null],
];

export function urlContract(name: string, parser: () => UrlParser) {
  describe(`URL parser: ${name}`, () => {
    test.each(cases)('%p', (address, expected, fields) => {
      const parsed = parser().parse(address);
      expect(originAndPath(parsed)).toBe(expected);
      if (fields) expect(parsed).toMatchObject(fields);
      else expect(parsed).toBeNull();
    });

    test('a relative address is read against its base', () => {
      expect(parser().parse('../b?q', 'http://hub.test/a/c')?.href).toBe('http://hub.test/b?q');
    });
  });
}
