/*
 * Checks the text helpers directly from their module, by fixed pairs of input and expected text.
 */
import {
  base64Decode,
  base64Encode,
  formUrlEncode,
  numberToString,
  textEllipsis,
  toCapitalize,
} from './text';

describe('text and encoding', () => {
  // Rounding comes first and the point is swapped for a comma after it: 21.46 to one digit is
  // "21.5", then "21,5".
  test.each([
    [21.46, 1, '21,5'],
    [21.46, 0, '21'],
    [21.46, -1, '21.46'],
    [3, 2, '3,00'],
  ])('numberToString(%p, %p) is %p', (value, digits, text) => {
    expect(numberToString(value, digits)).toBe(text);
  });

  test('textEllipsis and toCapitalize', () => {
    expect(textEllipsis('0123456789', 10)).toBe('0123456789');
    expect(textEllipsis('0123456789', 4)).toBe('0123...');
    expect(toCapitalize('bearer')).toBe('Bearer');
    expect(toCapitalize('')).toBe('');
  });

  test('formUrlEncode: fields in order, names and values percent-encoded', () => {
    expect(formUrlEncode({ grant_type: 'refresh_token', scope: 'profile' })).toBe(
      'grant_type=refresh_token&scope=profile',
    );
    // A space becomes %20, not "+", and "é" becomes its two UTF-8 bytes; encodeURIComponent leaves
    // !~*'() as they are.
    expect(formUrlEncode({ password: "a b&c=d+é!~*'()" })).toBe(
      "password=a%20b%26c%3Dd%2B%C3%A9!~*'()",
    );
  });

  test('base64 of UTF-8 text, with the "=" fill', () => {
    expect(base64Encode('ü:1')).toBe('w7w6MQ==');
    expect(base64Decode('w7w6MQ==')).toBe('ü:1');
  });
});
