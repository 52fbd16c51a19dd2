/*
 * Runs one table of outside values through all the guards at once, so that their answers for the
 * same value are seen side by side, then checks the caller's fallback values and the lookup-table
 * key test.
 */
import { isRecord } from '@/shared/guards';
import { isNumeric, isOwnKey, isScalar, numberOf, textOf } from './guards';

// Made by the parser, as an answer makes it: String() of it throws.
const UNPRINTABLE = JSON.parse('{"toString": 1, "valueOf": {}}') as unknown;

describe('outside values as text and numbers', () => {
  // [value, its text, its number, a single value, a record]
  test.each([
    ['a text', 'abc', 'abc', undefined, true, false],
    ['a numeric text', '21.5', '21.5', 21.5, true, false],
    ['a number', 7, '7', 7, true, false],
    ['a flag', true, 'true', undefined, true, false],
    ['null', null, '', undefined, true, false],
    ['nothing', undefined, '', undefined, false, false],
    ['NaN', Number.NaN, '', undefined, false, false],
    ['a NaN text', 'NaN', 'NaN', undefined, true, false],
    ['an empty text', '', '', undefined, true, false],
    ['a record', { a: 1 }, '', undefined, false, true],
    ['a record with its own toString', UNPRINTABLE, '', undefined, false, true],
    ['a list', [1, 'x'], '', undefined, false, false],
  ])('%s', (_n, value, text, number, scalar, record) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
    // The expected flag comes from the number column, which ties the two together: isNumeric must
    // accept exactly the values numberOf can read.
    expect(isNumeric(value)).toBe(number !== undefined);
    expect(isScalar(value)).toBe(scalar);
    expect(isRecord(value)).toBe(record);
  });

  test('what stands for absent is the caller’s', () => {
    // String() would throw on this record, as its toString is not callable; textOf must reach the
    // fallback without trying it.
    expect(textOf(UNPRINTABLE, 'C')).toBe('C');
    expect(numberOf('abc', 0)).toBe(0);
  });
});

describe('a key of a lookup table', () => {
  const table = { primary: '#fff', secondary: '#000' };
  test.each([
    ['one of its own', 'primary', true],
    ['one it lacks', 'tertiary', false],
    ['one of its prototype', 'constructor', false],
    ['another prototype one', 'toString', false],
  ])('%s', (_, key, own) => {
    // The `in` operator would accept "constructor" and "toString" too, since it also looks at the
    // prototype.
    expect(isOwnKey(table, key)).toBe(own);
  });
});
