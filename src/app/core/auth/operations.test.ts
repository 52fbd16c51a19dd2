/*
 * Checks that CheckAndRefreshTokensOnce joins overlapping callers of one store in a single
 * promise, while another store gets a check of its own.
 */
import type { AppDispatch, GetState } from '@/app/core/store/types';
import { CheckAndRefreshTokensOnce } from './operations';

describe('the token check in flight', () => {
  test('is shared by the callers of one store; another store runs its own', async () => {
    const finish: (() => void)[] = [];
    // Each dispatched check stays pending until its entry in `finish` is called, so the calls
    // below overlap.
    const dispatch = jest.fn(
      () => new Promise((resolve) => finish.push(() => resolve({}))),
    ) as unknown as AppDispatch;
    // The in-flight record is looked up by getState, so two separate functions act as two stores.
    const storeA: GetState = () => ({}) as never;
    const storeB: GetState = () => ({}) as never;
    const check = (getState: GetState) => CheckAndRefreshTokensOnce()(dispatch, getState);

    const first = check(storeA);
    expect(check(storeA)).toBe(first);
    const other = check(storeB);
    expect(other).not.toBe(first);
    expect(dispatch).toHaveBeenCalledTimes(2);

    finish.forEach((end) => end());
    await Promise.all([first, other]);
    // Once settled, the next call checks again.
    expect(check(storeA)).not.toBe(first);
  });
});
