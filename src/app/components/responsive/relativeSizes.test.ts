import { RW } from './relativeSizes';

test('relative sizes take the window measured at start', () => {
  // The test window is 390 x 844.
  expect(RW(10)).toBeCloseTo(39);
  expect(RW(33.3, true)).toBe(130);
});
