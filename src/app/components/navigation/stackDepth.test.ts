/*
 * Pins the depth `stackDepth` reports for sample states: the indexes of the stacks along the
 * focused path add up, so a root at 1 holding a nested stack at 1 gives 2.
 */
import { stackDepth } from '@/app/root/navigation/AppNavigator';

const stack = (index: number, routes: object[]) => ({ type: 'stack', index, routes });
const tabs = (index: number, routes: object[]) => ({ type: 'tab', index, routes });

describe('how deep the browser history follows the screens', () => {
  test.each([
    ['no state yet', undefined, 0],
    ['the first screen', stack(0, [{}]), 0],
    ['two screens on the first', stack(2, [{}, {}, {}]), 2],
    // Tabs are no level of their own; the stack inside the shown tab is.
    [
      'a tab with a screen on its first',
      stack(0, [{ state: tabs(1, [{}, { state: stack(1, [{}, {}]) }]) }]),
      1,
    ],
    ['a stack under a pushed root screen', stack(1, [{}, { state: stack(1, [{}, {}]) }]), 2],
  ])('%s', (_name, state, depth) => {
    // The samples carry only type, index and routes, hence the cast.
    expect(stackDepth(state as never)).toBe(depth);
  });
});
