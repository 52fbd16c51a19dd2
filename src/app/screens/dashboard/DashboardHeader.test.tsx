/*
 * Checks the dashboard header in both orientations: the height of its curved edge, whether the
 * weather panel is present, and the path that edgePath draws. The window size is changed through
 * Dimensions before rendering and put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/root/store';
import { runOnFakeClock } from '@test/support/fakeClock';
import { DashboardHeader, edgePath } from './DashboardHeader';

// The panel's animations run on the fake clock, inside act.
runOnFakeClock();

const window = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window })));

function turn(landscape: boolean) {
  // Sorting the sides first makes the result independent of the starting window: 750 by 1334 gives
  // width 750 in portrait and 1334 in landscape.
  const [short, long] = [
    Math.min(window.width, window.height),
    Math.max(window.width, window.height),
  ];
  act(() => {
    Dimensions.set({
      window: { ...window, width: landscape ? long : short, height: landscape ? short : long },
    });
  });
}

test.each([
  [false, 31, null],
  [true, 70, 'weather-panel-waiting'],
])('landscape %p: an edge %p high, the weather panel %p', (landscape, height, panel) => {
  turn(landscape);
  const { store } = createAppStore();
  const view = render(
    <Provider store={store as never}>
      <DashboardHeader />
    </Provider>,
  );
  // The edge has no testID, so it is found by a prop; the first match is the outermost node.
  const edge = view.UNSAFE_root.findAll(
    (node) => node.props.preserveAspectRatio === 'xMinYMin meet',
  )[0];
  expect(edge.props.height).toBe(height);
  if (panel) expect(screen.getByTestId(panel)).toBeTruthy();
  else expect(screen.queryByTestId(/^weather-panel/)).toBeNull();
});

test.each([
  [400, false, 'M-20 0 C30 20 370 20 420 0 Z'],
  [1024, true, 'M-25 0 C30 25 994 25 1049 0 Z'],
])('the lower edge for a width of %p (landscape %p)', (width, landscape, path) => {
  expect(edgePath(width, landscape)).toBe(path);
});
