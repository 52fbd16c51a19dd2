/*
 * Renders the dashboard's hub name in a phone-sized and a tablet-sized window, each with and
 * without wall mode, and compares the resulting styles with a table. The window is set before each
 * render and reset afterwards, because it is shared by the cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fontSizeMap } from '@/app/components/ui/typography/textStyles';
import { RF } from '@/app/components/responsive/relativeSizes';
import { dimensionsControl } from '@/platform/dimensions/memory';
import { buildStore } from '@test/sim/store';
import { HubName, titleBarLayout } from './DashboardScreen';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

// Off iOS the window decides whether the device is a tablet.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Restoring the mocks also puts the replaced `Platform.OS` back.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => dimensionsControl.reset());
});

describe('the dashboard title bar', () => {
  // The `RF` values in these rows are computed while the tests are collected, before a case sets
  // its window. The last column, the icon's drop, does not appear in the test title.
  test.each([
    ['a phone', PHONE, false, 'halfMedium', '70%', 18, 3.5],
    ['a tablet', TABLET, false, 'halfMedium', '50%', 18, 4.5],
    ['a phone in wall mode', PHONE, true, 'medium', '70%', RF(3), 3.5],
    ['a tablet in wall mode', TABLET, true, 'large', '50%', RF(3.5), 4.5],
  ] as const)(
    'on %s (%j, wall mode %s): the name in %s, the title at most %s wide, the chevron dropped %d',
    async (_c, window, wallMode, size, maxWidth, drop, iconTop) => {
      act(() => dimensionsControl.set(window));
      const store = await buildStore();
      render(
        <Provider store={store as never}>
          <HubName wallMode={wallMode} onPress={() => undefined} />
        </Provider>,
      );
      // Flattening merges nested style arrays, so the comparison sees the value that wins.
      const title = StyleSheet.flatten(screen.getByTestId('dashboard-hub-name').props.style);
      expect(title).toMatchObject({ maxWidth, marginTop: 30, alignItems: 'center' });
      expect(StyleSheet.flatten(screen.getByText('Welcome Home').props.style).fontSize).toBe(
        fontSizeMap[size],
      );
      // This comparison is exact: one more style property on the chevron fails it, unlike the
      // partial matches around it.
      expect(
        StyleSheet.flatten(screen.getByTestId('dashboard-hub-name-chevron').props.style),
      ).toEqual({ marginStart: 7, width: 13, marginTop: drop });
      // The favourites-settings icon beside it.
      expect(titleBarLayout(wallMode).favIcon).toMatchObject({
        marginTop: RF(iconTop),
        resizeMode: 'contain',
      });
    },
  );
});
