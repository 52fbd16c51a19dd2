import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalView } from './ModalView';
import { runOnFakeClock } from '@test/support/fakeClock';

runOnFakeClock();

/** A one-finger move from (0, 0) to (dx, dy), as the responder system reports it. */
function touchEvent(dx: number, dy: number, active: boolean, at = 10) {
  const touch = {
    touchActive: active,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: dx,
    currentPageY: dy,
    currentTimeStamp: at,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 5,
  };
  return {
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: dx, pageY: dy },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [touch],
    },
  };
}

/** The content view: the nearest view above the children that answers moves. */
function content() {
  let node = screen.getByText('inside').parent;
  while (node && !node.props.onMoveShouldSetResponder) node = node.parent;
  return node ?? screen.getByText('inside');
}

/** Drags the content by (dx, dy) and lets go; whether the content took the gesture. */
function swipe(dx: number, dy: number): boolean {
  const { props } = content();
  if (!props.onMoveShouldSetResponder) return false;
  // The capture phase keeps the gesture's state; the bubble phase asks whether to take it.
  props.onStartShouldSetResponderCapture(touchEvent(0, 0, true));
  const move = touchEvent(dx, dy, true);
  props.onMoveShouldSetResponderCapture(move);
  if (!props.onMoveShouldSetResponder(move)) return false;
  act(() => {
    props.onResponderGrant(move);
    props.onResponderMove(touchEvent(dx, dy, true, 20));
    props.onResponderRelease(touchEvent(dx, dy, false, 20));
  });
  return true;
}

const modal = (onSwipeComplete?: () => void) => (
  <ModalView isVisible onSwipeComplete={onSwipeComplete}>
    <Text>inside</Text>
  </ModalView>
);

describe('modal swipe', () => {
  test.each([
    ['a long swipe down closes', 0, 150, true, 1],
    ['a short swipe down springs back', 0, 60, true, 0],
    ['a sideways move stays with the content', 150, 20, false, 0],
    ['an upward move stays with the content', 0, -150, false, 0],
  ])('%s', (_case, dx, dy, taken, calls) => {
    const onSwipeComplete = jest.fn();
    render(modal(onSwipeComplete));
    expect(swipe(dx, dy)).toBe(taken);
    expect(onSwipeComplete).toHaveBeenCalledTimes(calls);
  });

  test('without a handler the content never takes a drag', () => {
    render(modal());
    expect(swipe(0, 150)).toBe(false);
  });
});
