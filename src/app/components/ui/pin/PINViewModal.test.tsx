/*
 * Runs the PIN modal next to a second queued modal on fake timers and checks which of the two is
 * on screen at given moments. Rerendering with other flags plays the owner opening or closing a
 * modal, and the clock moves only through the run helper, so hand-over times can be checked to the
 * millisecond. Analytics records and the cancel callback are checked in the same way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsService } from '@/platform/analytics';
import QueuedModal, { modalQueue, QUEUE_MODAL_PRIORITY } from '../modalQueue';
import { PINViewModal } from './PINViewModal';

/**
 * The query form returns null instead of throwing, so the helper can also prove that the modal is
 * absent.
 */
const pinModalShown = () => screen.queryByTestId('PIN_VIEW_MODAL') !== null;
const alarmShown = () => screen.queryByText('alarm screen') !== null;
/**
 * Timer callbacks set React state, so the clock moves inside act and the tree is up to date before
 * the next expectation.
 */
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Screen({ alarm, pin, onCancel }: { alarm: boolean; pin: boolean; onCancel?: () => void }) {
  return (
    <>
      <QueuedModal isVisible={alarm} priority={QUEUE_MODAL_PRIORITY.ALARMS}>
        <Text>alarm screen</Text>
      </QueuedModal>
      <PINViewModal
        isVisible={pin}
        neededPINLength={4}
        textHeader="Enter Code"
        onCheckEnteredPIN={jest.fn()}
        onCancel={onCancel}
      />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The records live in a shared service, so views logged by an earlier test would otherwise count
  // in the next one.
  analyticsService.clear();
});
afterEach(() => jest.useRealTimers());

describe('PIN modal in the modal queue', () => {
  test('waits while the alarm screen is up, then fades in once it has hidden', () => {
    const { rerender } = render(<Screen alarm pin={false} />);
    run(400);
    rerender(<Screen alarm pin />);
    run(1000);
    expect(pinModalShown()).toBe(false);
    rerender(<Screen alarm={false} pin />);
    // The alarm modal is still on screen at 299 ms and gone at 300 ms. The PIN modal must appear
    // in that same step, never beside it.
    run(299);
    expect(alarmShown()).toBe(true);
    expect(pinModalShown()).toBe(false);
    run(1);
    expect(alarmShown()).toBe(false);
    expect(pinModalShown()).toBe(true);
    expect(screen.getByText('Enter Code')).toBeTruthy();
    // The default fade takes 600 ms; once it has run, the queue must have no action left.
    run(600);
    expect(modalQueue.isActions()).toBe(false);
  });

  test('reports a screen view each time it opens, not when created open', () => {
    const { rerender } = render(<Screen alarm={false} pin />);
    run(700);
    const views = () => analyticsService.records.filter((r) => r.name === 'PINViewModal').length;
    // Created open, the modal passes true as both the previous and the current visibility, so
    // nothing is recorded. The two later openings give the 2 expected below.
    expect(views()).toBe(0);
    rerender(<Screen alarm={false} pin={false} />);
    run(700);
    rerender(<Screen alarm={false} pin />);
    run(700);
    rerender(<Screen alarm={false} pin={false} />);
    run(700);
    rerender(<Screen alarm={false} pin />);
    run(700);
    expect(views()).toBe(2);
  });

  test('the back button calls onCancel when given and does nothing otherwise', () => {
    const onCancel = jest.fn();
    const { rerender } = render(<Screen alarm={false} pin onCancel={onCancel} />);
    run(700);
    fireEvent(screen.getByTestId('PIN_VIEW_MODAL'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Without onCancel the same event must neither throw nor close the modal, as visibility
    // belongs to the owner.
    rerender(<Screen alarm={false} pin />);
    fireEvent(screen.getByTestId('PIN_VIEW_MODAL'), 'requestClose');
    expect(pinModalShown()).toBe(true);
  });

  test('with animation time 0 and the unlock priority it shows over a visible modal at once', () => {
    function Unlock({ visible }: { visible: boolean }) {
      return (
        <>
          <QueuedModal isVisible priority={QUEUE_MODAL_PRIORITY.DEFAULT}>
            <Text>scene list</Text>
          </QueuedModal>
          <PINViewModal
            isVisible={visible}
            animationTiming={0}
            priority={QUEUE_MODAL_PRIORITY.APP_UNLOCK_PIN}
            cancelButton={false}
            onCheckEnteredPIN={jest.fn()}
          />
        </>
      );
    }
    const { rerender } = render(<Unlock visible={false} />);
    run(400);
    rerender(<Unlock visible />);
    // iOS: the scene list slides away first, then the unlock screen comes without a fade.
    run(300);
    run(20);
    expect(pinModalShown()).toBe(true);
    expect(screen.queryByText('scene list')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    rerender(<Unlock visible={false} />);
    run(20);
    expect(pinModalShown()).toBe(false);
    // The scene list never changed its own isVisible; the queue brings it back once the unlock
    // modal has gone.
    run(400);
    expect(screen.getByText('scene list')).toBeTruthy();
  });
});
