import { digitKeysContract } from './contract';
import type { DigitKey } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const web = jest.requireActual('./index.web') as typeof import('./index.web');

describe.each([
  ['as a phone', false],
  ['as a browser', true],
])('in-memory twin %s', (_kind, browser) => {
  digitKeysContract('in-memory twin', () => {
    // Reset comes first because it also turns the on-screen keyboard back on; after `useBrowser`
    // it would undo the choice.
    memory.digitKeysControl.reset();
    memory.digitKeysControl.useBrowser(browser);
    return {
      digitKeys: memory.digitKeys,
      onScreenKeyboard: !browser,
      press: (key) => memory.digitKeysControl.press(key),
    };
  });
});

test('the twin presses a string of digits in turn, and nothing but digits', () => {
  memory.digitKeysControl.reset();
  const heard: DigitKey[] = [];
  const stop = memory.digitKeys.subscribe((key) => heard.push(key));
  expect(memory.digitKeysControl.press('07')).toBe(true);
  expect(heard).toEqual([
    { kind: 'digit', digit: '0' },
    { kind: 'digit', digit: '7' },
  ]);
  // The whole string is checked before any key is sent, so the leading 1 is not heard either and
  // the count stays at 2.
  expect(() => memory.digitKeysControl.press('1a')).toThrow('not all digits');
  expect(heard).toHaveLength(2);
  stop();
});

describe('in a browser', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  // The page's keys, as the document hears them outside any field.
  digitKeysContract('browser', () => {
    const onKeyDown: ((event: KeyboardEvent) => void)[] = [];
    (globalThis as { document?: unknown }).document = {
      addEventListener: (type: string, listener: (event: KeyboardEvent) => void) => {
        if (type === 'keydown') onKeyDown.push(listener);
      },
    };
    let browser!: typeof import('./index.web');
    // A fresh copy starts with nothing attached, so its first `subscribe` registers on this test's
    // document. A cached copy would count itself attached already and leave `onKeyDown` empty.
    jest.isolateModules(() => {
      browser = jest.requireActual('./index.web');
    });
    return {
      digitKeys: browser.digitKeys,
      onScreenKeyboard: false,
      press(key) {
        const preventDefault = jest.fn();
        const event = {
          key: key.kind === 'digit' ? key.digit : 'Backspace',
          ctrlKey: false,
          metaKey: false,
          altKey: false,
          repeat: false,
          target: null,
          preventDefault,
        } as unknown as KeyboardEvent;
        onKeyDown.forEach((listener) => listener(event));
        // The module calls `preventDefault` only when a listener took the key, so the call count
        // gives the answer the contract asks for.
        return preventDefault.mock.calls.length > 0;
      },
    };
  });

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
  ])('the key of %s', (_name, e, key) => {
    expect(web.keyOf(e)).toEqual(key);
  });
});
