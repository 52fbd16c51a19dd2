import { act, cleanup } from '@testing-library/react-native';

/**
 * Runs the tests of the surrounding block on the fake clock. Frames and timers still pending at
 * the end (a transition, a spring) run inside act before the tree unmounts, so none of them lands
 * after the test.
 */
export function runOnFakeClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    cleanup();
    jest.useRealTimers();
  });
}
