import { originAndPath } from './parse';

const phone = jest.requireActual('./index') as typeof import('./index');
const twin = jest.requireActual('./memory') as typeof import('./memory');

// One table for the phone's standard parser and the twin's; the phone's own URL class reads
// several of these wrongly, which is why the standard one stands in for it.
const cases: [string, string | null, Partial<import('./types').ParsedUrl> | null][] = [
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

describe.each([
  ['phone', phone.urlParser],
  ['in-memory twin', twin.urlParser],
])('URL parser: %s', (_, parser) => {
  test.each(cases)('%p', (address, expected, fields) => {
    const parsed = parser.parse(address);
    expect(originAndPath(parsed)).toBe(expected);
    if (fields) expect(parsed).toMatchObject(fields);
    else expect(parsed).toBeNull();
  });

  test('a relative address is read against its base', () => {
    expect(parser.parse('../b?q', 'http://hub.test/a/c')?.href).toBe('http://hub.test/b?q');
  });
});
