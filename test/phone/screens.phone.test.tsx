// Screens drawn with the phone's own sheet, carousel, list, picture view, web view and pressables
// (no twin), on iOS and Android: each takes its main gesture or callback the way the phone's
// libraries report it.
import BottomSheet from '@gorhom/bottom-sheet';
import { Image as PictureLibraryImage } from 'expo-image';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import {
  Dimensions,
  Linking,
  Platform,
  TouchableOpacity as NativeTouchableOpacity,
} from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { RoomActionModal } from '@/app/components/RoomActionModal/RoomActionModal';
import { AppThemeProvider } from '@/app/components/themes';
import { ConnectedFavouriteDevicesList } from '@/app/screens/dashboard/FavouriteDevicesList';
import {
  FavouriteRoomItem,
  ROOMS_FAVOURITE_ROOM,
} from '@/app/screens/dashboard/FavouriteRoomsSection';
import { FavouritesSettingsNavigator } from '@/app/screens/dashboard/favouritesSettings/FavouritesSettingsNavigator';
import { RoomsListScreen, RoomsTopTabBar } from '@/app/screens/rooms/RoomsSummary';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import { moveItem } from '@/platform/draggableList';
import { IpCameraCard } from '@/app/devices/cards/camera/IpCameraCard';
import { PluginWebView } from '@/app/devices/webView/PluginWebView';
import { SERIAL_5000 } from '@test/sim/constants';
import { hubOf, startSim, stopSim } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore, type SimStore } from '@test/sim/store';

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and nothing native
 * measures them under Jest. These starting values let the tree draw on the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let sim: Simulator;
let store: SimStore;
// One simulator serves the whole file, while the store is built anew for each test.
beforeAll(async () => {
  // A phone's window: React Native's Jest set-up has a 750-point one, which Android counts as a
  // tablet's.
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  sim = await startSim();
});
afterAll(() => stopSim(sim));
// A fresh store keeps one test's changes, such as a noted camera time or a new section order, out
// of the next. It needs the simulator already running, which `beforeAll` awaits.
beforeEach(async () => {
  store = await buildStore({
    hub: hubOf(sim, SERIAL_5000),
    loggedIn: true,
    rooms: true,
    devices: true,
  });
});
afterEach(cleanup);
/**
 * The cast to `never` only quiets the type check; the provider gets the simulator store itself.
 */
const inApp = (children: React.ReactNode) => (
  <Provider store={store as never}>
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  </Provider>
);

test('the room action sheet opens on the phone’s sheet and closes when the library does', () => {
  // Both callbacks write to one list, so the exact comparison at the end shows that dismiss came
  // once and navigate not at all.
  const calls: string[] = [];
  render(
    inApp(
      <RoomActionModal
        room={{ id: 1, name: 'Living room' }}
        isVisible
        onDismiss={() => calls.push('dismiss')}
        handleNavigate={() => calls.push('navigate')}
        DevicesList={ConnectedFavouriteDevicesList}
      />,
    ),
  );
  const sheet = screen.UNSAFE_getByType(BottomSheet);
  // The sheet library counts its open positions from 0 and uses -1 for closed, so any index from 0
  // up means open.
  expect(sheet.props.index).toBeGreaterThanOrEqual(0);
  expect(screen.getByTestId('room-action-sheet-lights-sublabel')).toBeTruthy();
  // The user drags it down: the library reports it closed.
  act(() => sheet.props.onClose());
  expect(calls).toEqual(['dismiss']);
});

// Android's favourites take the gesture toolkit's pressable (favouriteTouchable.android.ts),
// iOS React Native's own.
test(`a favourite room opens its action sheet on ${Platform.OS}’s pressable`, async () => {
  render(
    inApp(
      <FavouriteRoomItem
        item={{ id: 1, name: 'Living room' }}
        items={[{ id: 1, name: 'Living room' }]}
        index={0}
        wallMode={false}
        landscape={false}
        triggerHaptic={() => undefined}
        onPressRoom={() => undefined}
      />,
    ),
  );
  // Two libraries export a pressable of the same name. The pair puts the one expected on this
  // platform first and the one that must be absent second.
  const [pressable, other] =
    Platform.OS === 'android'
      ? [GestureTouchableOpacity, NativeTouchableOpacity]
      : [NativeTouchableOpacity, GestureTouchableOpacity];
  expect(screen.UNSAFE_getAllByType(pressable)).not.toHaveLength(0);
  // The `query` form gives an empty list where the `get` form would throw, so absence has to be
  // checked with it.
  expect(screen.UNSAFE_queryAllByType(other as never)).toHaveLength(0);
  // No sheet is mounted before the press, so the one found afterwards was brought up by it.
  expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId(ROOMS_FAVOURITE_ROOM));
  });
  expect(await screen.findByTestId('room-action-sheet-lights-sublabel')).toBeTruthy();
});

test('a camera card asks the phone’s picture view through the hub, and notes the picture', () => {
  render(inApp(<IpCameraCard deviceId={40} />));
  const picture = screen.UNSAFE_getAllByType(PictureLibraryImage)[0];
  expect(picture.props.source.uri).toContain('/api/proxy?url=');
  // Only the presence of some header is checked, not its name or value.
  expect(Object.keys(picture.props.source.headers ?? {})).not.toHaveLength(0);
  // No picture loads under Jest, so the test calls the load callback by hand. The time must then
  // be stored under 40, the id the card was given.
  act(() => picture.props.onLoad({ source: { width: 1, height: 1 } }));
  expect(store.getState().devices.cameraLastUpdatedAt[40]).toEqual(expect.any(Number));
});

test('the plugin page shows its label until the phone’s web view has loaded', () => {
  render(
    inApp(
      <PluginWebView
        uri="http://127.0.0.1:4101/plugins/weather"
        headers={{ Authorization: 'Basic ok' }}
        allowedOrigins={['http://127.0.0.1:4101']}
      />,
    ),
  );
  const view = screen.UNSAFE_getByType(WebView);
  expect(view.props.source).toEqual({
    uri: 'http://127.0.0.1:4101/plugins/weather',
    headers: { Authorization: 'Basic ok' },
  });
  expect(screen.getByTestId('plugin-web-view-loading')).toBeTruthy();
  // The label goes only on this report, which the test has to send itself because the web view has
  // nothing native behind it here.
  act(() => view.props.onLoad({ nativeEvent: {} }));
  expect(screen.queryByTestId('plugin-web-view-loading')).toBeNull();
  // A link elsewhere stays out of the view and goes to the system's browser.
  const open = jest.mocked(Linking.openURL).mockResolvedValue(true);
  const elsewhere = { url: 'https://elsewhere.test/', isTopFrame: true };
  expect(view.props.onShouldStartLoadWithRequest(elsewhere)).toBe(false);
  expect(open).toHaveBeenCalledWith('https://elsewhere.test/');
});

/**
 * Gives a screen the theme and navigation context around it. The navigator is created once per
 * call, outside any component, so a new render does not make a new navigator type and remount the
 * screen.
 */
const inNavigation = (Screen: React.ComponentType) => {
  const Stack = createNativeStackNavigator();
  return inApp(
    <AppThemeProvider theme="primary" selectedThemeInSettings="primary" setTheme={() => null}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppThemeProvider>,
  );
};

test('the rooms summary follows a swipe of the phone’s carousel to another room', async () => {
  render(inNavigation(RoomsListScreen));
  // An empty async `act` lets effects and promises started by the mount settle before anything is
  // read.
  await act(async () => {});
  // A function, not a value: the tab bar gets new props after the swipe, so the index must be read
  // again each time.
  const tabs = () => screen.UNSAFE_getByType(RoomsTopTabBar).props.selectedRoomIndex;
  expect(tabs()).toBe(0);
  // The summary lays out, as the phone does, before the carousel is built at its height.
  await act(async () => {
    fireEvent(screen.getByTestId('rooms-summary'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  });
  // The user's swipe comes to rest on the third page: the library scrolls there by itself.
  const library = screen.UNSAFE_getByType(Carousel).props.ref as { current: CarouselRef };
  // The handle is taken from the carousel's own `ref` prop, so the test moves the same instance
  // the screen holds. Index 2 is the third page, counted from 0, and without animation there are
  // no frames to wait for.
  await act(async () => {
    library.current.scrollTo({ index: 2, animated: false });
  });
  expect(tabs()).toBe(2);
});

test('the favourites reorder list stores the order the phone’s list reports', async () => {
  render(inNavigation(FavouritesSettingsNavigator));
  await act(async () => {});
  // Reads the store, not the drawn list, so the check at the end proves the order was saved. With
  // no profile it gives an empty list and the comparison fails plainly.
  const sections = () =>
    (getLoggedUserProfile(store.getState() as never)?.dashboardOrdered ?? []).map((e) => e.route);
  // A long press lifts the row through the library; its drop report carries the new order.
  await act(async () => {
    fireEvent(screen.getByTestId('DAHSBOARD_FAVOURITES_SCENES'), 'longPress');
  });
  const list = screen.UNSAFE_getByType(DraggableFlatList);
  await act(async () => {
    // The list's data is copied first, so the rows the component still holds are not touched by
    // the move. Taking place 0 to place 2 turns Scenes, Devices, Rooms into Devices, Rooms,
    // Scenes.
    list.props.onDragEnd({ from: 0, to: 2, data: moveItem([...list.props.data], 0, 2) });
  });
  // Only the first three places are compared, as the move reaches no further than place 2.
  expect(sections().slice(0, 3)).toEqual(['Devices', 'Rooms', 'Scenes']);
});
