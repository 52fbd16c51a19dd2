/*
 * Checks the connection gate, the landscape column, the avatar and the empty state through what
 * they render. The network state, the window size and the log of opened links live outside the
 * components, so the tests set them through control objects or Dimensions and put them back or
 * clear them around each use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { netInfoControl } from '@/platform/netInfo/memory';
import { linkingControl } from '@/platform/linking/memory';
import { home_avatar } from '@/shared/components/icons';
import { CheckInternetConnection, CompatTabletView, EmptyState, TLImage } from './index';

describe('CheckInternetConnection', () => {
  afterEach(() => netInfoControl.reset());

  test('offline at start shows the fallback; a connection shows the content without remounting', async () => {
    netInfoControl.set({ isConnected: false, type: 'none' });
    render(
      <CheckInternetConnection fallbackUI={<Text>offline</Text>}>
        <Text>content</Text>
      </CheckInternetConnection>,
    );
    // Lets the promise of the first fetch settle inside act, so its state update is applied before
    // the check.
    await act(async () => undefined);
    expect(screen.getByText('offline')).toBeTruthy();
    // This change arrives through the subscription; the fetch has already been answered.
    act(() => netInfoControl.set({ isConnected: true, type: 'wifi' }));
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('without a fallback nothing shows until the first answer, and it unsubscribes', async () => {
    const view = render(
      <CheckInternetConnection>
        <Text>content</Text>
      </CheckInternetConnection>,
    );
    // The hook starts at false, so the content stays away until the fetch settles, even with a
    // connection.
    expect(screen.queryByText('content')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('content')).toBeTruthy();
    view.unmount();
    // A listener left behind would keep calling into an unmounted component.
    expect(netInfoControl.listenerCount).toBe(0);
  });
});

describe('CompatTabletView', () => {
  // Dimensions are shared by the whole test run, so the first size is kept and restored after each
  // test.
  const original = Dimensions.get('window');
  const turn = (width: number, height: number) =>
    act(() => {
      // Setting the dimensions notifies useWindowDimensions, which renders again; hence the act
      // around it.
      Dimensions.set({
        window: { ...original, width, height },
        screen: { ...original, width, height },
      });
    });
  afterEach(() => turn(original.width, original.height));

  test('landscape narrows the content to a 500 column; portrait restores it at once', () => {
    turn(390, 844);
    render(
      <CompatTabletView>
        <Text>list</Text>
      </CompatTabletView>,
    );
    expect(screen.queryByTestId('COMPAT_TABLET_VIEW')).toBeNull();
    turn(844, 390);
    expect(screen.getByTestId('COMPAT_TABLET_VIEW')).toBeTruthy();
    // Climbs from the text to the view that carries the column's style.
    expect(StyleSheet.flatten(screen.getByText('list').parent!.parent!.props.style).width).toBe(
      500,
    );
    turn(390, 844);
    expect(screen.queryByTestId('COMPAT_TABLET_VIEW')).toBeNull();
  });
});

describe('TLImage and EmptyState', () => {
  test('without a source the avatar is the home picture, in the same circular frame', () => {
    const { rerender } = render(<TLImage />);
    const image = () => screen.UNSAFE_getByType(Image);
    expect(image().props.source).toBe(home_avatar);
    rerender(<TLImage source={{ uri: 'file:///hub.png' }} />);
    expect(image().props.source).toEqual({ uri: 'file:///hub.png' });
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({
      width: 52,
      height: 52,
      borderRadius: 26,
    });
  });

  test('the link opens the address; moving the message leaves the link 50 from the bottom', () => {
    // Clearing first makes calls[0] the press of this test.
    linkingControl.log.clear();
    render(
      <EmptyState
        infoBox="No scenes yet"
        link="Learn more"
        url="https://example.org"
        extraStyle={{ top: 120 }}
      />,
    );
    fireEvent.press(screen.getByLabelText('ROOMS_EMPTY_STATE_BUTTON'));
    expect(linkingControl.log.calls[0].args).toEqual(['https://example.org']);
    // The caller's 120 replaces the message's own top of 30.
    expect(StyleSheet.flatten(screen.getByTestId('EMPTY_STATE_MESSAGE').props.style).top).toBe(120);
    expect(StyleSheet.flatten(screen.getByTestId('EMPTY_STATE_LINK').props.style).bottom).toBe(50);
  });
});
