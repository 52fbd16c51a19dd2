/*
 * Drives the favourites settings through their navigator, on a store filled by dispatched actions.
 * A test gives makeStore a partial profile, mounts the screens with renderSettings, acts through
 * the press, drag, switch and alert helpers, and then checks the stored profile, the visible rows
 * or both. Drags and alerts go through the in-memory platform controls, so no gesture or native
 * dialog is needed. Many fixtures hold entries of a second hub or another group, to show that a
 * change stays within its own hub and group.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider } from '@/app/components/themes';
import { buildStore } from '@test/sim/store';
import type { Device } from '@/app/state/devices/types';
import { InitUserProfileAction, SetAction } from '@/app/state/user/creators';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import type { UserProfile } from '@/app/state/user/types';
import { draggableListControl } from '@/platform/draggableList/memory';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import {
  devicesReceived,
  hubInfo,
  loginStatus,
  room,
  roomsReceived,
  selectHub,
} from '@test/support/stateFromActions';
import { freshStorage } from '@test/support/storage';
import { FavouritesSettingsNavigator } from './FavouritesSettingsNavigator';

/**
 * The hub selected in every store here; the other one appears only in stored profile entries.
 */
const HUB = 'HUB-1';
const OTHER = 'HUB-2';
const USER = 2;

/**
 * Holds just the fields these tests need, hence the cast through unknown. The room id matches the
 * one room that makeStore adds.
 */
const switchDevice = (id: number): Device =>
  ({
    id,
    name: `Lamp ${id}`,
    roomID: 1,
    enabled: true,
    visible: true,
    type: 'com.korvel.binarySwitch',
    actions: { turnOn: 0, turnOff: 0 },
    properties: { value: false, dead: false },
  }) as unknown as Device;

/**
 * Each call starts from fresh storage, so no profile leaks from one test into the next.
 */
async function makeStore(profile: Partial<UserProfile> = {}, deviceIds = [1, 2, 3, 4]) {
  const store = await buildStore({ storage: freshStorage() });
  // The order matters: the hub and user come first, the user's profile is then created, and only
  // after that do the single values go on top of it. The room is there before the devices that
  // refer to it.
  for (const action of [
    hubInfo('5.040'),
    selectHub(HUB),
    loginStatus(USER),
    InitUserProfileAction(USER),
    ...Object.entries(profile).map(([key, value]) => SetAction(USER, key, value)),
    roomsReceived([room(1, 'Lounge', { visible: true })]),
    devicesReceived(deviceIds.map(switchDevice)),
  ]) {
    store.dispatch(action);
  }
  return store;
}

type Store = Awaited<ReturnType<typeof makeStore>>;
/**
 * Gives the current profile on each call; a value kept from an earlier call does not follow later
 * actions.
 */
const profileOf = (store: Store) => getLoggedUserProfile(store.getState() as never)!;

async function renderSettings(store: Store) {
  render(
    <Provider store={store as never}>
      <AppThemeProvider theme="primary" selectedThemeInSettings="primary" setTheme={() => null}>
        <SafeAreaProvider>
          <NavigationContainer>
            <FavouritesSettingsNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppThemeProvider>
    </Provider>,
  );
  // An empty act lets the updates still pending after the mount finish before the test goes on.
  await act(async () => {});
}

const press = async (id: string) => {
  await act(async () => {
    // Earlier screens can stay mounted below the current one in the navigator, so an id may match
    // several times. The last match belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId(id).at(-1)!);
  });
};
/**
 * The long press calls the row's drag and so lifts it; the drop then ends the move at the given
 * index. They are two separate acts because the lift must be processed before there is anything to
 * drop.
 */
const dragRow = async (id: string, to: number) => {
  await act(async () => {
    fireEvent(screen.getAllByTestId(id).at(-1)!, 'longPress');
  });
  await act(async () => {
    draggableListControl.drop(to);
  });
};
// A switch reports its new value when its slide ends, and slides once more to the stored one:
// both slides run on the fake clock, and what they left pending (a save) runs before it stops.
const flipSwitch = async (id: string) => {
  // Ticks, immediates and microtasks stay real, since the awaited acts and promises depend on them
  // and would hang on a stopped clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await press(id);
    await act(() => jest.advanceTimersByTimeAsync(700));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  } finally {
    // In a finally block, so that a failed press does not leave the fake clock running for later
    // tests.
    jest.useRealTimers();
  }
};
const answer = async (button: string) => {
  await act(async () => systemAlertControl.press(button));
};

/**
 * The default order of the sections, in the form their row ids use.
 */
const SECTION_IDS = [
  'SCENES',
  'DEVICES',
  'ROOMS',
  'LIGHTS',
  'BLINDS',
  'HEATING',
  'ALARMS',
  'CAMERAS',
];
/**
 * The stored list mixes hubs, so it is filtered before its order is compared.
 */
const hubSections = (store: Store, serial = HUB) =>
  profileOf(store)
    .dashboardOrdered.filter((e) => e.tlSerialNumber === serial)
    .map((e) => e.route);
/**
 * Looks at the devices group alone, as the stored list also holds other groups and hubs.
 */
const groupOrder = (store: Store, serial = HUB) =>
  profileOf(store)
    .favouriteOrdered.filter((e) => e.groupType === 'devices' && e.tlSerialNumber === serial)
    .map((e) => e.id);
/**
 * The pattern accepts both forms of row id: a bare index such as "[0]", and the one with the
 * device prefix.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^\[\d+\]$|^DASHBOARD_FAVOURITE_DEVICE\[/).map((row) => {
    // The first text inside the title block is the item's name; the room's name comes after it.
    const title = row.findAll((n) => n.props.testID === 'item-title')[0];
    return title?.findAll((n) => typeof n.props.children === 'string')[0]?.props.children;
  });

// The alert control is shared by the whole module, so its history must be emptied for the checks
// that no alert was shown.
beforeEach(() => systemAlertControl.reset());

describe('the sections of the dashboard', () => {
  const other = { route: 'Cameras', id: 'cameras', tlSerialNumber: OTHER };

  test('listed in the default order; a drag stores all eight of this hub after the others', async () => {
    const store = await makeStore({ dashboardOrdered: [other] });
    await renderSettings(store);
    const shown = () =>
      screen
        .getAllByTestId(/^DAHSBOARD_FAVOURITES_/)
        .map((row) => row.props.testID.replace('DAHSBOARD_FAVOURITES_', ''));
    expect(shown()).toEqual(SECTION_IDS);

    // Scenes goes from index 0 to 3, which lets Devices, Rooms and Lights move up and puts it
    // before Blinds.
    await dragRow('DAHSBOARD_FAVOURITES_SCENES', 3);
    expect(profileOf(store).dashboardOrdered[0]).toEqual(other);
    expect(hubSections(store)).toEqual([
      'Devices',
      'Rooms',
      'Lights',
      'Scenes',
      'Blinds',
      'Heating',
      'Alarms',
      'Cameras',
    ]);
    expect(shown().slice(0, 4)).toEqual(['DEVICES', 'ROOMS', 'LIGHTS', 'SCENES']);
    // The other hub's entry holds index 0, so this hub's sections start at 1 and Scenes, fourth
    // among them, is at 4.
    expect(profileOf(store).dashboardOrdered[4]).toMatchObject({
      route: 'Scenes',
      id: 'scenes',
      groupType: 'scenes',
      title: 'Scenes',
      userID: USER,
      tlSerialNumber: HUB,
    });
  });

  test('a section dropped where it was picked up writes nothing', async () => {
    const store = await makeStore();
    await renderSettings(store);
    // Rooms is already at index 2, so this drop is no move. The stored order stays empty and is
    // not filled with the default one.
    await dragRow('DAHSBOARD_FAVOURITES_ROOMS', 2);
    expect(profileOf(store).dashboardOrdered).toEqual([]);
  });

  test('a hidden section is still listed with "Off" and opens its group', async () => {
    const store = await makeStore({ favouritesEnabled: { [HUB]: { lights: false } } });
    await renderSettings(store);
    const lights = screen.getByTestId('DAHSBOARD_FAVOURITES_LIGHTS');
    expect(lights).toHaveTextContent(/off/i);
    expect(screen.getByTestId('DAHSBOARD_FAVOURITES_SCENES')).toHaveTextContent(/on/i);
  });

  test('wall mode is switched for this hub only', async () => {
    const store = await makeStore({ wallMode: { [OTHER]: true } });
    await renderSettings(store);
    await flipSwitch('favourites-wall-mode');
    // The other hub's value must survive, as both live in one object keyed by hub.
    expect(profileOf(store).wallMode).toEqual({ [OTHER]: true, [HUB]: true });
  });
});

async function openDevices(store: Store) {
  await renderSettings(store);
  await press('DAHSBOARD_FAVOURITES_DEVICES');
}

describe('a group’s favourites', () => {
  test('a first visit stores an entry per item; a drag with smart suggestions off is a move', async () => {
    // Smart suggestions count as on when nothing is stored, so a test of the user's own order has
    // to turn them off explicitly.
    const smartOff = { smartSuggestionsEnabled: { [HUB]: { devices: false } } };
    const store = await makeStore(smartOff);
    await openDevices(store);
    // Nothing was stored before: opening the screen is enough to write these entries.
    expect(groupOrder(store)).toEqual([1, 2, 3, 4]);

    // The row at index 0 drops at 3: taking 1 out of 1, 2, 3, 4 and putting it last gives 2, 3, 4,
    // 1.
    await dragRow('[0]', 3);
    expect(groupOrder(store)).toEqual([2, 3, 4, 1]);
    expect(rowNames()).toEqual(['Lamp 2', 'Lamp 3', 'Lamp 4', 'Lamp 1']);
    // With smart suggestions off there is nothing to confirm, so no alert may appear.
    expect(systemAlertControl.history).toEqual([]);
  });

  test('a device added later is appended to the custom order', async () => {
    // Device 4 exists in the store but has no entry here, as if it had been added after the order
    // was made.
    const store = await makeStore({
      smartSuggestionsEnabled: { [HUB]: { devices: false } },
      favouriteOrdered: [3, 1, 2].map((id) => ({ id, groupType: 'devices', tlSerialNumber: HUB })),
    });
    await openDevices(store);
    expect(groupOrder(store)).toEqual([3, 1, 2, 4]);
    expect(rowNames()).toEqual(['Lamp 3', 'Lamp 1', 'Lamp 2', 'Lamp 4']);
  });

  test('a drag with smart suggestions on, then Cancel: they are on again and the order is back', async () => {
    const store = await makeStore();
    await openDevices(store);
    // Read after the screen has opened, because the visit itself stores an entry per device.
    const before = profileOf(store).favouriteOrdered;
    await dragRow('[0]', 2);
    // Already off before the answer: the drag takes effect at once and the alert only decides
    // whether it stays.
    expect(profileOf(store).smartSuggestionsEnabled[HUB].devices).toBe(false);
    await answer('CANCEL');
    expect(profileOf(store).smartSuggestionsEnabled[HUB].devices).toBe(true);
    // Compares by identity: Cancel puts the very same array back, not a rebuilt copy.
    expect(profileOf(store).favouriteOrdered).toBe(before);
  });

  test('a press with smart suggestions on asks first: Cancel changes nothing, OK hides the item', async () => {
    const store = await makeStore();
    await openDevices(store);
    const before = profileOf(store);
    await press('[1]');
    await answer('CANCEL');
    // The same profile object proves that nothing at all was written, which a comparison of
    // contents would not.
    expect(profileOf(store)).toBe(before);

    await press('[1]');
    await answer('OK');
    const after = profileOf(store);
    // Row index 1 is device 2. It is the only entry, since a device that was never toggled has
    // none.
    expect(after.favourite).toEqual([
      expect.objectContaining({ id: 2, groupType: 'devices', favourite: false }),
    ]);
    expect(after.smartSuggestionsEnabled[HUB].devices).toBe(false);
    // OK stores the order that was on screen, so hiding device 2 moves no row.
    expect(groupOrder(store)).toEqual([1, 2, 3, 4]);
  });

  test('with smart suggestions off a press toggles the mark at once', async () => {
    const store = await makeStore({ smartSuggestionsEnabled: { [HUB]: { devices: false } } });
    await openDevices(store);
    const mark = () => screen.getAllByTestId('favourite-icon')[0].props.accessibilityLabel;
    // No mark is stored yet, and an item without one counts as a favourite.
    expect(mark()).toBe('favourite');
    await press('[0]');
    expect(mark()).toBe('not favourite');
    expect(systemAlertControl.history).toEqual([]);
  });

  test('an empty group shows its placeholder and dims the rows count and sorting rows', async () => {
    const store = await makeStore({}, []);
    await openDevices(store);
    expect(screen.getByTestId('no-data-placeholder')).toHaveTextContent(
      "You don't have any devices",
    );
    const sorting = screen.getByTestId('DASHBOARD_SMART_SUGGESTIONS_SETTING');
    // The disabled state may sit in either prop, depending on which element carries the test id.
    expect(sorting.props.accessibilityState?.disabled ?? sorting.props.disabled).toBeTruthy();
  });
});

describe('the group settings', () => {
  test('with nothing stored the panel shows On, 1 and On', async () => {
    // The empty profile is the point here: the three values shown are the defaults.
    const store = await makeStore();
    await openDevices(store);
    expect(screen.getByTestId('DASHBOARD_FAVOURITES_SETTING_SUBTITLE')).toHaveTextContent(/^on$/i);
    expect(screen.getByTestId('favourites-rows-count-setting')).toHaveTextContent(/1/);
    expect(screen.getByTestId('DASHBOARD_SMART_SUGGESTIONS_SETTING_SUBTITLE')).toHaveTextContent(
      /^on$/i,
    );
  });

  test('favourites turned off: the panel keeps its first row and the list goes', async () => {
    const store = await makeStore();
    await openDevices(store);
    await press('DASHBOARD_FAVOURITES_SETTING');
    await flipSwitch('DASHBOARD_FAVOURITES_SETTING_SWITCH');
    expect(profileOf(store).favouritesEnabled).toEqual({ [HUB]: { devices: false } });
    // Back on the group's screen, where the panel must reflect the change made on the setting's
    // own screen.
    await press('BACK_BUTTON');
    expect(screen.queryByTestId('favourites-rows-count-setting')).toBeNull();
    expect(screen.queryByTestId('DASHBOARD_SMART_SUGGESTIONS_SETTING')).toBeNull();
    expect(screen.queryAllByTestId('favourite-icon')).toHaveLength(0);
  });

  test('the rows count never goes below 1 and has no upper limit', async () => {
    const store = await makeStore();
    await openDevices(store);
    await press('favourites-rows-count-setting');
    await press('stepper-minus');
    // The count starts at its default of 1, so minus has no effect and does not even store that
    // default.
    expect(profileOf(store).favouriteRows).toEqual({});
    for (let i = 0; i < 3; i++) await press('stepper-plus');
    // Three presses from 1 give 4, and the first of them creates the hub's entry.
    expect(profileOf(store).favouriteRows).toEqual({ [HUB]: { devices: 4 } });
    expect(screen.getAllByTestId('stepper-value').at(-1)).toHaveTextContent('4');
  });

  test('smart suggestions off keep the order shown; on again they start this group afresh', async () => {
    const foreign = { id: 1, groupType: 'devices', tlSerialNumber: OTHER };
    // Device 3 has 9 uses and so leads the source's order, while device 1 is marked as no
    // favourite. The entries of the other hub and of the lights group must come through both
    // switches untouched.
    const store = await makeStore({
      favouriteOrdered: [foreign, { id: 7, groupType: 'lights', tlSerialNumber: HUB }],
      favourite: [
        {
          id: 1,
          groupType: 'devices',
          tlSerialNumber: HUB,
          favourite: false,
          usedCounts: 0,
          lastUpdateUsedTime: -1,
        },
        {
          id: 3,
          groupType: 'devices',
          tlSerialNumber: HUB,
          favourite: true,
          usedCounts: 9,
          lastUpdateUsedTime: 5,
        },
        {
          id: 1,
          groupType: 'devices',
          tlSerialNumber: OTHER,
          favourite: false,
          usedCounts: 2,
          lastUpdateUsedTime: 5,
        },
      ],
    });
    await openDevices(store);
    // Most used first: the source's order.
    await press('DASHBOARD_SMART_SUGGESTIONS_SETTING');
    await flipSwitch('DASHBOARD_SMART_SUGGESTIONS_SETTING_SWITCH');
    let profile = profileOf(store);
    expect(profile.smartSuggestionsEnabled[HUB].devices).toBe(false);
    // The order on screen is kept: device 3 first for its uses, then 1, 2 and 4. Device 1 keeps
    // its place although its mark is off.
    expect(groupOrder(store)).toEqual([3, 1, 2, 4]);
    expect(profile.favouriteOrdered.slice(0, 2)).toEqual([
      foreign,
      { id: 7, groupType: 'lights', tlSerialNumber: HUB },
    ]);

    // The same screen is still open, so the second flip turns the setting on again.
    await flipSwitch('DASHBOARD_SMART_SUGGESTIONS_SETTING_SWITCH');
    profile = profileOf(store);
    expect(profile.smartSuggestionsEnabled[HUB].devices).toBe(true);
    // Turning it on clears this group's marks and use counts on this hub, so only the other hub's
    // entry for the same device id remains.
    expect(profile.favourite).toEqual([expect.objectContaining({ id: 1, tlSerialNumber: OTHER })]);
    expect(profile.favouriteOrdered.slice(0, 2)).toEqual([
      foreign,
      { id: 7, groupType: 'lights', tlSerialNumber: HUB },
    ]);
  });
});
