/*
 * Checks how the modal closes and what happens to its error, with the list replaced by a stub that
 * shows the error type and offers buttons for each callback. The tests set an error through the
 * stub, close the modal in one of several ways, and look at the error and at onHide. As onHide is
 * a mock, isVisible stays as rendered even after the modal has asked to be hidden.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalView } from '@/app/components/ui/modalQueue';
import { analyticsService } from '@/platform/analytics';
import type { TelvaneListContentProps } from './TelvaneListContent';
import { ERROR_CLEAR_DELAY_MS, TelvaneListModal } from './TelvaneListModal';

// The list itself is tested on its own: here it only shows its error and reports one.
jest.mock('./TelvaneListContent', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the file's
  // own bindings are not ready yet.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ConnectedTelvaneListContent: ({
      error,
      setError,
      onModalClose,
      onSuccessRetry,
    }: TelvaneListContentProps) => (
      <>
        <Text testID="list-error">{error?.type ?? 'none'}</Text>
        <Pressable testID="refuse" onPress={() => setError({ type: 'SelectTLError' })} />
        <Pressable testID="empty" onPress={() => setError({ type: 'EmptyListError' })} />
        <Pressable testID="times" onPress={onModalClose} />
        <Pressable testID="retried" onPress={onSuccessRetry} />
      </>
    ),
  };
});

const errorShown = () => screen.getByTestId('list-error').props.children;
/**
 * Gives access to the handlers on ModalView, so a swipe or a back press can be imitated by calling
 * them.
 */
const modal = () => screen.UNSAFE_getByType(ModalView);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so cleanup code meets the same timers it
  // started with.
  cleanup();
  jest.useRealTimers();
});

describe('hub list modal', () => {
  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('times'))],
    ['a swipe down', () => act(() => modal().props.onSwipeComplete())],
    ['the back button', () => act(() => modal().props.onBackButtonPress())],
  ])('from a refused hub, %s shows the list again and keeps the modal', (_case, close) => {
    const onHide = jest.fn();
    render(<TelvaneListModal isVisible onHide={onHide} />);
    fireEvent.press(screen.getByTestId('refuse'));
    expect(errorShown()).toBe('SelectTLError');
    close();
    expect(errorShown()).toBe('none');
    expect(onHide).not.toHaveBeenCalled();
  });

  test('a retry that works from the error view shows the list again, the modal open', () => {
    const onHide = jest.fn();
    render(<TelvaneListModal isVisible onHide={onHide} />);
    fireEvent.press(screen.getByTestId('empty'));
    fireEvent.press(screen.getByTestId('retried'));
    expect(errorShown()).toBe('none');
    expect(onHide).not.toHaveBeenCalled();
  });

  test('from an empty account it hides, and forgets the error once it has slid away', () => {
    const onHide = jest.fn();
    render(<TelvaneListModal isVisible onHide={onHide} />);
    fireEvent.press(screen.getByTestId('empty'));
    fireEvent.press(screen.getByTestId('times'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // The explanation stays while the modal slides away; clearing it at once would show the list
    // for a moment.
    expect(errorShown()).toBe('EmptyListError');
    act(() => jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS));
    expect(errorShown()).toBe('none');
  });

  test('one screen view per opening; going away asks the owner to hide it', () => {
    const onHide = jest.fn();
    const views = () =>
      analyticsService.records.filter((r) => r.kind === 'screen' && r.name === 'TelvaneListModal')
        .length;
    // Counts from here, as the records may already hold views from the tests above.
    const before = views();
    const { rerender, unmount } = render(<TelvaneListModal isVisible={false} onHide={onHide} />);
    expect(screen.queryByTestId('list-error')).toBeNull();
    rerender(<TelvaneListModal isVisible onHide={onHide} />);
    // A second render with the modal still visible must not count as another opening.
    rerender(<TelvaneListModal isVisible onHide={onHide} />);
    expect(views() - before).toBe(1);
    unmount();
    expect(onHide).toHaveBeenCalled();
  });
});
