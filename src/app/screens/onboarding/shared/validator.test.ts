import {
  createValidator,
  isEmail,
  isNotEmpty,
  isUrl,
  sanitizeAddress,
  sanitizeText,
  urlWithoutParams,
  hubBaseAddress,
} from './validator';

describe('rules', () => {
  test.each([
    ['demo@telvane.test', true],
    ['First.Last+tag@sub.example.com', true],
    ['a@b.co', true],
    ['', false],
    ['demo', false],
    ['demo@', false],
    ['@telvane.test', false],
    ['demo@telvane', false],
    ['demo@@telvane.test', false],
    ['de mo@telvane.test', false],
    [' demo@telvane.test', false],
    ['demo@telvane..test', false],
  ])('isEmail(%p) is %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });

  test.each([
    ['http://192.168.1.10', true],
    ['http://127.0.0.1:4311', true],
    ['https://hub.local/api', true],
    ['http://localhost', true],
    ['http://[fe80::1]:80', true],
    ['http://admin:x@192.168.1.10', true],
    ['ftp://192.168.1.10', false],
    ['http://', false],
    ['http://192.168.1.300', false],
    ['http://192.168.1', false],
    ['http://host:99999', false],
    ['http://-bad-.local', false],
    ['http://a b', false],
    ['192.168.1.10', false],
  ])('isUrl(%p) is %p', (value, expected) => {
    expect(isUrl(value)).toBe(expected);
  });

  test.each([
    ['', false],
    ['   ', false],
    [' x ', true],
  ])('isNotEmpty(%p) is %p', (value, expected) => {
    expect(isNotEmpty(value)).toBe(expected);
  });
});

describe('sanitisers', () => {
  test.each([
    ['192.168.1.10', 'http://192.168.1.10'],
    ['  192.168.1.10:80 ', 'http://192.168.1.10:80'],
    ['https://hub.local', 'https://hub.local'],
    ['HTTP://Hub.Local', 'HTTP://Hub.Local'],
    ['192.168.1.10\n', 'http://192.168.1.10'],
    ['not an address', 'http://not an address'],
    ['', ''],
  ])('sanitizeAddress(%p) is %p', (value, expected) => {
    expect(sanitizeAddress(value)).toBe(expected);
  });

  test.each(['not an address', '192.168 .1.10', 'hub .local:80'])(
    'a typed address with blanks inside, %p, fails the address rule',
    (typed) => {
      expect(isUrl(sanitizeAddress(typed))).toBe(false);
    },
  );

  test('sanitizeText trims and drops control characters, nothing else', () => {
    expect(sanitizeText('  Demo@Telvane.test\t')).toBe('Demo@Telvane.test');
    expect(sanitizeText('a\u0000b<c>&"d"')).toBe('ab<c>&"d"');
  });

  test.each([
    ['http://192.168.1.10:8080/hub/?x=1#top', 'http://192.168.1.10:8080/hub/'],
    ['http://admin:secret@192.168.1.10/', 'http://192.168.1.10/'],
    ['HTTP://HUB.local?x', 'http://hub.local'],
    ['https://hub.local/a/b', 'https://hub.local/a/b'],
  ])('urlWithoutParams(%p) is %p', (value, expected) => {
    expect(urlWithoutParams(value)).toBe(expected);
  });

  test.each([
    ['http://192.168.1.10/', 'http://192.168.1.10'],
    ['http://192.168.1.10//?x', 'http://192.168.1.10'],
    ['http://hub.local/base/', 'http://hub.local/base'],
    ['http://hub.local', 'http://hub.local'],
  ])('hubBaseAddress(%p) is %p', (value, expected) => {
    expect(hubBaseAddress(value)).toBe(expected);
  });
});

describe('createValidator', () => {
  const validator = createValidator({
    email: [
      { rule: 'isNotEmpty', message: 'required' },
      { rule: 'isEmail', message: 'bad e-mail' },
    ],
    password: [{ rule: 'isNotEmpty', message: 'required' }],
  });

  test('each field gets the message of its first failing rule, in the table order', () => {
    expect(validator.validate({ email: '', password: '' })).toEqual({
      isValid: false,
      errors: { email: 'required', password: 'required' },
    });
    expect(validator.validate({ email: 'x', password: 'p' })).toEqual({
      isValid: false,
      errors: { email: 'bad e-mail', password: undefined },
    });
    expect(validator.validate({ email: 'a@b.co', password: 'p' }).isValid).toBe(true);
  });

  test('one field alone', () => {
    expect(validator.validateField('email', 'x')).toBe('bad e-mail');
    expect(validator.validateField('email', 'a@b.co')).toBeUndefined();
  });
});
