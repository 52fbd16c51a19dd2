// What callers of the random source rely on (the install's passphrase, cipher salts), run on
// the in-memory twin and the browser's (random.test.ts) and the phone's (random.phone.test.ts).
import type { RandomBytes } from './types';

export function randomContract(name: string, randomBytes: RandomBytes) {
  test.each([0, 1, 16, 32, 100])(`random bytes: ${name}: %p bytes when asked`, (length) => {
    const bytes = randomBytes(length);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(length);
  });

  test(`random bytes: ${name}: two draws differ`, () => {
    expect(Array.from(randomBytes(32))).not.toEqual(Array.from(randomBytes(32)));
  });
}
