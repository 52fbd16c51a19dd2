const web = jest.requireActual('./index.web') as typeof import('./index.web');

describe('a browser keyboard on a code pad', () => {
  const event = (key: string, extra: Partial<KeyboardEvent> = {}) =>
    ({
      key,
      ctrlKey: false,
      metaKey: false,
      altKey: false,
      repeat: false,
      target: null,
      ...extra,
    }) as KeyboardEvent;

  test.each([
    ['a digit', event('7'), { kind: 'digit', digit: '7' }],
    ['Backspace', event('Backspace'), { kind: 'delete' }],
    ['a letter', event('a'), null],
    ['a full stop', event('.'), null],
    ['a held key', event('7', { repeat: true }), null],
    ['a shortcut', event('1', { ctrlKey: true }), null],
    ['a menu key', event('1', { altKey: true }), null],
  ])('%s', (_name, e, key) => {
    expect(web.keyOf(e)).toEqual(key);
  });
});
