/*
 * Exercises the history logic without a browser: the port records pushed entries and `go` steps in
 * arrays, and `moved` plays the part of popstate. Calls follow the real order, with `followDepth`
 * for the stack, `moved` for the browser and `refill` after a press.
 */
import { createHistoryBack, entryOf, entryState } from './history';

function setUp(press: () => boolean = () => true) {
  const pushed: number[] = [];
  const went: number[] = [];
  const presses = jest.fn(press);
  const back = createHistoryBack({ push: (e) => pushed.push(e), go: (d) => went.push(d) }, presses);
  return { back, pushed, went, presses };
}

describe('the browser history beside the app stack', () => {
  test('an entry for every level, one more for the first screen, none twice', () => {
    const { back, pushed } = setUp();
    back.followDepth(0);
    // Depth 0 pushed entry 1 and depth 2 adds 2 and 3. Going down to 1 removes nothing, so the
    // return to 2 finds three entries and pushes none.
    back.followDepth(2);
    back.followDepth(1);
    back.followDepth(2);
    expect(pushed).toEqual([1, 2, 3]);
  });

  test('Back is one press of the app’s back, also on an entry left over by its own back', () => {
    const { back, presses, pushed } = setUp();
    back.followDepth(2);
    back.followDepth(1); // the header's back button
    // The browser still had entry 3 while the app wanted only 2, so this Back lands on 2 and must
    // still count as a press.
    back.moved(2);
    expect(presses).toHaveBeenCalledTimes(1);
    back.followDepth(0);
    back.moved(1);
    expect(presses).toHaveBeenCalledTimes(2);
    // Back on the first entry of the first screen is kept inside the app when taken.
    expect(pushed).toEqual([1, 2, 3]);
  });

  test('a press taken without a change of screen gets its entry back', () => {
    const { back, pushed } = setUp();
    back.followDepth(0);
    // Landing on 0 sets the count to 0; with one entry still wanted, the refill pushes 1 again.
    back.moved(0);
    back.refill();
    expect(pushed).toEqual([1, 1]);
  });

  test('on the first screen a press nobody takes leaves the app', () => {
    const { back, went } = setUp(() => false);
    back.followDepth(1);
    back.followDepth(0);
    back.moved(1);
    // Back landed on entry 1, so two steps are needed to pass both it and the page's own entry 0.
    expect(went).toEqual([-2]);
  });

  test('Forward changes no screen', () => {
    const { back, presses, pushed } = setUp();
    back.followDepth(1);
    back.moved(1);
    back.followDepth(0);
    // Entry 2 is above the current 1, which marks a Forward: no press is made, and the refill
    // finds more entries than wanted.
    back.moved(2);
    back.refill();
    expect(presses).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([1, 2]);
  });

  // States without a numeric entry of the app's own count as the page's entry, 0.
  test.each([
    [null, 0],
    [{}, 0],
    [{ other: 3 }, 0],
    [entryState(4), 4],
  ])('the entry of state %j is %d', (state, entry) => {
    expect(entryOf(state)).toBe(entry);
  });
});
