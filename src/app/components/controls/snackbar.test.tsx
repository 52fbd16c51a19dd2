/*
 * Exercises the snackbar from the show functions through to what appears on screen. A host is
 * mounted before each test, and messages go to it through module-level functions and not through
 * props. Fake timers drive the display times, so each test can stop 1 ms before a message expires.
 * The last tests cover messages meant for a modal, which take a different route on Android and
 * iOS.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, ToastAndroid } from 'react-native';

import { ModalView } from '@/app/components/ui/modalQueue';
import { Typography } from '@/app/components/ui/typography';
import { showErrorSnackbar, showSnackbar, SnackbarHost, snackbarHost } from './snackbar';

const box = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
/**
 * Wrapped in act because an expiring timer updates React state, which must be flushed before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Installed before the host mounts and before a message is shown, so that timers started by
  // either are under the test's control.
  jest.useFakeTimers();
  render(<SnackbarHost />);
});
afterEach(() => {
  // The shown message lives outside the component tree, so it is dismissed while the host is still
  // mounted and the timers are still fake. Otherwise it could carry over into the next test.
  act(() => snackbarHost.dismiss());
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('snackbar', () => {
  // The second message appears at 1000 ms and must last until 4000 ms. It neither inherits the
  // 5000 ms of the first nor loses the second that has already passed.
  test('the newest replaces the one on screen and stays its full time', () => {
    act(() => showSnackbar({ message: 'first', duration: 5000 }));
    advance(1000);
    act(() => showSnackbar({ message: 'second' }));
    expect(screen.queryByText('first')).toBeNull();
    advance(2999);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // A duration of 0 means the default, not an instant close or an endless message.
  test.each([undefined, 0])('duration %p lasts 3000 ms', (duration) => {
    act(() => showSnackbar({ message: 'hi', duration }));
    advance(2999);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // 'secondary' alone changes the colours: a missing theme, 'primary' and 'tertiary' share one
  // pair. Size and spacing are the same for all four.
  test.each([
    [undefined, '#4A86E6', '#032663'],
    ['primary', '#4A86E6', '#032663'],
    ['tertiary', '#4A86E6', '#032663'],
    ['secondary', 'rgba(255,255,255,1)', '#4A86E6'],
  ])('theme %p paints an info snackbar %p with border %p', (theme, background, border) => {
    act(() => showSnackbar({ message: 'hi', theme }));
    expect(box()).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      height: 80,
      marginBottom: 64,
      borderRadius: 10,
    });
  });

  test('an error snackbar shows its message bold in the error colour of its own theme', () => {
    act(() => showErrorSnackbar({ message: 'Failed', theme: 'secondary' }));
    expect(box()).toMatchObject({
      backgroundColor: 'rgba(255,255,255,1)',
      borderColor: 'rgba(233,146,0,1)',
    });
    expect(StyleSheet.flatten(screen.getByText('Failed').props.style)).toMatchObject({
      fontWeight: '600',
      color: 'rgba(233,146,0,1)',
      textAlign: 'center',
    });
  });

  // The element is created outside the snackbar without a colour, so the colour it ends up with
  // shows which theme it was rendered under.
  test('a text element takes the colours of the snackbar theme, not of the screen', () => {
    act(() => showSnackbar({ message: <Typography>Lamp on</Typography>, theme: 'secondary' }));
    expect(StyleSheet.flatten(screen.getByText('Lamp on').props.style).color).toBe('#4A86E6');
  });

  test('a tap closes it before its time', () => {
    act(() => showSnackbar({ message: 'hi' }));
    fireEvent.press(screen.getByTestId('snackbar-content'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('over a modal on Android the system toast shows the bare text', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The stub keeps the native toast from running and records its arguments. The 3000 is the
    // default duration, since none is given here.
    const toast = jest
      .spyOn(ToastAndroid, 'showWithGravityAndOffset')
      .mockImplementation(() => undefined);
    act(() => showErrorSnackbar({ message: 'No connection', isOnModal: true }));
    expect(toast).toHaveBeenCalledWith('No connection', 3000, ToastAndroid.BOTTOM, 25, 25);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('over a modal on iOS the message shows in the modal and the snackbar on screen stays', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // `screen` follows the newest render, so this tree brings its own host. Both bars can then be
    // queried side by side.
    render(
      <>
        <SnackbarHost />
        <ModalView isVisible>
          <Typography>modal</Typography>
        </ModalView>
      </>,
    );
    act(() => showSnackbar({ message: 'Lamp on', duration: 5000 }));
    act(() => showErrorSnackbar({ message: 'No connection', isOnModal: true, theme: 'secondary' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Lamp on');
    const bar = screen.getByTestId('modal-snackbar');
    expect(bar).toHaveTextContent('No connection');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('rgba(255,255,255,1)');
    expect(StyleSheet.flatten(screen.getByText('No connection').props.style)).toMatchObject({
      color: 'rgba(233,146,0,1)',
    });
    // The modal message ends after its default 3000 ms, while the one on screen still has 2000 of
    // its 5000 ms left. The two therefore run on separate timers.
    advance(3000);
    expect(screen.queryByTestId('modal-snackbar')).toBeNull();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Lamp on');
  });

  test('a modal message shown while no modal is open is not kept for the next modal', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const modal = () => (
      <ModalView isVisible>
        <Typography>modal</Typography>
      </ModalView>
    );
    // A group action's notice from the room panel, which is no modal.
    act(() => showSnackbar({ message: 'All lights ON', isOnModal: true }));
    // Far longer than the message's 3000 ms, so a modal opened now must find nothing waiting.
    advance(120000);
    const first = render(modal());
    expect(screen.queryByTestId('modal-snackbar')).toBeNull();
    first.unmount();

    // A modal that opens within the message's time shows it for the rest of that time only.
    act(() => showSnackbar({ message: 'All lights OFF', isOnModal: true }));
    advance(1000);
    render(modal());
    expect(screen.getByTestId('modal-snackbar')).toHaveTextContent('All lights OFF');
    // 1000 ms went by before the modal opened, so 2000 remain: after 1999 the message is still
    // there, and 1 ms later it is gone. Opening the modal does not restart its time.
    advance(1999);
    expect(screen.getByTestId('modal-snackbar')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('modal-snackbar')).toBeNull();
  });
});
