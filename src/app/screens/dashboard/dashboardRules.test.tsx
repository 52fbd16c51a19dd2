/*
 * Covers the dashboard's decisions as plain functions and its section list as a rendered
 * component. Tables of inputs check where a summary press leads, what the header shows and which
 * sections are listed. Reading the section order needs only a partial state built by hand, while
 * rendering needs a store, whose reducer here gives the initial state whatever is dispatched.
 * Navigation is mocked, and its recorded call shows where the link leads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '@/app/core/store/rootReducer';
import {
  appIconStyleOf,
  isNoAccess,
  isSummaryPressIgnored,
  remainingChosenRooms,
  showsFavouritesSettingsIcon,
  summaryTarget,
  type DashboardInputs,
} from './DashboardScreen';
import {
  DashboardSectionList,
  readSectionInputs,
  sectionsToShow,
  splitLinkText,
} from './DashboardSectionList';
import { buildStore } from '@test/sim/store';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the declarations and lets its
 * factory use only outer variables named so. The arrow function below reads it when navigate is
 * called, by which time it is set.
 */
const mockNavigate = jest.fn();
// The module's other exports stay real, but NavigationService is replaced as a whole and has no
// method besides navigate.
jest.mock('@/app/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/app/core/navigation/NavigationService'),
  NavigationService: { navigate: (...args: unknown[]) => mockNavigate(...args) },
}));

const HUB = 'TL3-1';
const rooms = (...ids: number[]) => ids.map((id) => ({ id }));

describe('home-summary presses', () => {
  // The limit itself is still ignored: 1000 ms is too early, 1001 ms is not.
  test.each([
    [0, true],
    [1000, true],
    [1001, false],
    [60000, false],
  ])('%i ms after the screen was created: ignored %s', (elapsed, ignored) => {
    expect(isSummaryPressIgnored(5000, 5000 + elapsed)).toBe(ignored);
  });

  // A room selection is a list per hub in which the position is the room id: true at position 7
  // means room 7, even though the summary lists rooms 1 and 2. A single listed room wins over the
  // selection, so room 4 opens although rooms 1 and 2 are chosen. A selection stored for another
  // hub counts as none.
  test.each([
    ['profiles', 'Profiles', rooms(1, 2), null, null],
    ['alarms', 'Alarms', rooms(1), null, { route: 'Alarms' }],
    ['heating', 'Heating', rooms(1), null, { route: 'Heating', params: { target: 'Heating' } }],
    [
      'one room, whatever the room selection',
      'lights',
      rooms(4),
      { [HUB]: [false, true, true] },
      { route: 'RoomDevices', params: { roomId: 4, target: 'lights' } },
    ],
    [
      'a selection of exactly one room',
      'doors',
      rooms(1, 2),
      { [HUB]: [false, false, false, false, false, false, false, true] },
      { route: 'RoomDevices', params: { roomId: 7, target: 'doors' } },
    ],
    [
      'a selection of two rooms',
      'doors',
      rooms(1, 2),
      { [HUB]: [false, true, true] },
      { route: 'RoomsList', params: { target: 'doors' } },
    ],
    [
      'a selection of another hub only',
      'doors',
      rooms(1, 2),
      { 'TL3-2': [false, true] },
      { route: 'RoomsList', params: { target: 'doors' } },
    ],
    [
      'no selection',
      'power',
      rooms(1, 2),
      null,
      { route: 'RoomsList', params: { target: 'power' } },
    ],
  ])('%s', (_, target, list, access, expected) => {
    expect(summaryTarget(target, list, access, HUB)).toEqual(expected);
  });
});

/**
 * Starts from a connected user with all permissions and every kind of item, so a case names only
 * what differs. The overrides are spread last in order to win.
 */
const inputs = (overrides: Partial<DashboardInputs> = {}): DashboardInputs => ({
  hasPermissionToDevices: true,
  hasPermissionToScenes: true,
  hasAnyDevices: true,
  hasAnyFavouriteDevice: true,
  hasAnyScenes: true,
  hasAnyRooms: true,
  isApi5000: false,
  rooms: [],
  roomsAccess: null,
  tlSerialNumber: HUB,
  isConnecting: false,
  wallMode: false,
  ...overrides,
});

const NO_PERMISSION = { hasPermissionToDevices: false, hasPermissionToScenes: false };

describe('what the dashboard header shows', () => {
  // The two results do not follow from each other: while connecting, a user without permissions
  // still counts as having no access, yet gets no icon.
  test.each([
    ['a user without permissions on API 4530', NO_PERMISSION, true, 'centerIcon'],
    ['the same user on API 5000', { ...NO_PERMISSION, isApi5000: true }, false, null],
    [
      'scene permission and no device in a visible room',
      { hasAnyDevices: false },
      false,
      'topIcon',
    ],
    ['devices and scenes', {}, false, null],
    ['while connecting', { ...NO_PERMISSION, isConnecting: true }, true, null],
  ])('%s', (_, overrides, noAccess, icon) => {
    expect(isNoAccess(inputs(overrides))).toBe(noAccess);
    expect(appIconStyleOf(inputs(overrides))).toBe(icon);
  });

  // Favourite rooms alone are enough for the icon. Scenes count only with their permission: in the
  // fourth case hasAnyScenes is still true and the icon stays hidden.
  test.each([
    ['everything', {}, true],
    ['while connecting', { isConnecting: true }, false],
    [
      'only favourite rooms',
      { hasAnyScenes: false, hasAnyFavouriteDevice: false, hasAnyRooms: true },
      true,
    ],
    [
      'scenes without permission, no devices, no rooms',
      { hasPermissionToScenes: false, hasAnyFavouriteDevice: false, hasAnyRooms: false },
      false,
    ],
    ['no permissions at all', { ...NO_PERMISSION, hasAnyRooms: false }, false],
  ])('the favourites-settings icon with %s', (_, overrides, shown) => {
    expect(showsFavouritesSettingsIcon(inputs(overrides))).toBe(shown);
  });

  test('room mode keeps only the chosen rooms that still exist', () => {
    // Positions are room ids here too: 1, 3 and 4 are chosen, the null at 2 is not, and room 3 no
    // longer exists.
    expect(remainingChosenRooms([false, true, null, true, true], rooms(1, 4))).toEqual([1, 4]);
    expect(remainingChosenRooms([false, true], rooms(2))).toEqual([]);
  });
});

describe('the sections', () => {
  // This is also the default order expected for a hub without its own, so the sequence matters as
  // well as the ids.
  const ORDER = ['scenes', 'devices', 'rooms', 'lights', 'blinds', 'heating', 'alarms', 'cameras'];

  test('while connecting, the first four enabled sections; after it, every one', () => {
    // Ids missing from the record count as enabled. With scenes and rooms out, the first four left
    // are devices, lights, blinds and heating.
    const enabled = { scenes: false, rooms: false };
    expect(sectionsToShow(ORDER, enabled, true)).toEqual([
      'devices',
      'lights',
      'blinds',
      'heating',
    ]);
    // Once connected, the order comes back whole, with the disabled scenes and rooms still in it.
    expect(sectionsToShow(ORDER, enabled, false)).toEqual(ORDER);
  });

  // A marked text gives three pieces with the link in the middle, an unmarked one a single piece,
  // and an empty text two empty pieces.
  test.each([
    [
      'the catalogue text',
      'use #favourites configuration# to restore',
      ['use ', 'favourites configuration', ' to restore'],
    ],
    ['a text without marks', 'no link here', ['no link here']],
    ['an empty text', '', ['', '']],
  ])('%s is split at its marks', (_, text, pieces) => {
    expect(splitLinkText(text)).toEqual(pieces);
  });

  // Holds just what the reader looks up: the user id selects the profile and the serial number
  // selects the hub. The double cast is needed because the other state slices are absent.
  const stateWith = (profile: object) =>
    ({
      auth: { loginStatusInfo: { userID: 2 } },
      telvane: { selected: { serialNumber: HUB } },
      user: { 2: profile },
    }) as unknown as RootState;

  test('the order of this hub; without one the default order', () => {
    const entries = (serial: string, ids: string[]) =>
      ids.map((id) => ({ id, groupType: id, route: id, tlSerialNumber: serial }));
    const other = stateWith({ dashboardOrdered: entries('TL3-2', ['cameras', 'scenes']) });
    expect(readSectionInputs(other).ordered).toEqual(ORDER);
    // The alarms entry comes first but belongs to the other hub, so only devices and scenes
    // remain, in their stored order.
    const own = stateWith({
      dashboardOrdered: [...entries('TL3-2', ['alarms']), ...entries(HUB, ['devices', 'scenes'])],
    });
    expect(readSectionInputs(own).ordered).toEqual(['devices', 'scenes']);
  });

  const renderList = async (favouritesEnabled: Record<string, boolean>) => {
    const store = await buildStore({
      middleware: [],
      // Ignores both state and action, so nothing dispatched while rendering can alter what the
      // list reads.
      reducer: () => rootReducer(undefined, { type: '@@init' }),
    });
    return render(
      <Provider store={store as never}>
        <DashboardSectionList
          ordered={ORDER}
          favouritesEnabled={favouritesEnabled}
          wallMode={false}
          isConnecting={false}
          onClickSelectedDevice={() => undefined}
          appIcon={null}
        />
      </Provider>,
    );
  };

  test('all eight disabled: only the sentence, whose middle opens the favourites settings', async () => {
    await renderList(Object.fromEntries(ORDER.map((id) => [id, false])));
    // The marks around the link are gone from the shown sentence.
    expect(screen.getByTestId('dashboard-all-favourites-disabled')).toHaveTextContent(
      'All favourite sections are disabled - use favourites configuration to restore',
    );
    expect(screen.queryByTestId('dashboard-section-list')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('dashboard-all-favourites-disabled-link')));
    expect(mockNavigate).toHaveBeenCalledWith('Favourite', undefined);
  });

  test('seven disabled: the list stands', async () => {
    jest.useFakeTimers();
    // Leaves scenes, the first id, out of the record, which is enough to count it as enabled.
    await renderList(Object.fromEntries(ORDER.slice(1).map((id) => [id, false])));
    // Moves the fake clock inside act, so that updates made by short timers are applied before the
    // list is looked up.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('dashboard-section-list')).toBeTruthy();
    // Unmounts while the clock is still fake, so that timers cleared on unmount belong to the
    // clock that made them.
    cleanup();
    jest.useRealTimers();
  });
});
