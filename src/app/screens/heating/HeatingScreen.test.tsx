/*
 * Drives the heating screen with plain props and spied callbacks, then a single thermostat row on
 * its own. The screen tests follow a press from the zone list or the select panel through the
 * modal to the ids and times handed to the callbacks. Opening the modal passes through a
 * zero-delay timer, so such tests flush the fake clock before they read it. Tests that depend on
 * the time also pin `Date.now`, which makes the expected seconds exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppThemeProvider } from '@/app/components/themes';
import * as deviceOperations from '@/app/state/devices/operations';
import type { Device } from '@/app/state/devices/types';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';
import { makeStore } from '@test/support/renderApp';
import { HeatingScreen, type HeatingScreenProps } from './HeatingScreen';
import { HeatingThermostatRow } from './HeatingThermostats';
import { runOnFakeClock } from '@test/support/fakeClock';

/**
 * Builds a zone at 20 degrees with no end time; `fields` is spread last, so a test overrides only
 * the properties it cares about.
 */
const zone = (
  id: number,
  mode: string,
  fields: Partial<HeatingZoneViewModel['properties']> = {},
) => ({
  id,
  name: `Zone ${id}`,
  mode,
  schedule: { days: [] },
  properties: { currentTemperature: 20, handTimestamp: 0, ...fields },
});

/**
 * Holds just the fields these tests need, hence the cast. Its id 37 is what the test ids of the
 * row end in.
 */
const thermostat = {
  id: 37,
  name: 'Head',
  type: 'com.example.unknownHead',
  roomID: 0,
  properties: { value: 21 },
} as unknown as Device;

/**
 * Renders the unconnected screen, so zones, thermostats and open sections come from the props here
 * and not from the store; the store is there for the components below that use it.
 */
async function renderScreen(props: Partial<HeatingScreenProps> = {}) {
  // The save spy returns a resolved promise, since the screen's contract for saving is a promise.
  const calls = {
    setManualHeatingZones: jest.fn((_ids: number[], _end: number, _t: number) => Promise.resolve()),
    backToSchedule: jest.fn(),
    toggleHeatingSection: jest.fn(),
  };
  // `props` is spread after the spies: a callback passed by a test would replace the spy, and the
  // returned one would then record nothing.
  const all: HeatingScreenProps = {
    temperatureUnit: 'C',
    heatingZonesList: [zone(1, 'Manual'), zone(2, 'Schedule'), zone(3, 'Vacation')],
    apiVersion: 5,
    tlTimestampDiff: 0,
    thermostats: [thermostat],
    expandedSections: ['zones', 'thermostats'],
    ...calls,
    ...props,
  };
  const { store } = await makeStore();
  render(
    <Provider store={store}>
      <AppThemeProvider
        theme="primary"
        selectedThemeInSettings={'primary' as never}
        setTheme={() => null}
      >
        <SafeAreaProvider>
          <HeatingScreen {...all} />
        </SafeAreaProvider>
      </AppThemeProvider>
    </Provider>,
  );
  return calls;
}

// The screen's animations and delays run on the fake clock, inside act.
runOnFakeClock();
/**
 * Runs the timers due now, such as the one with which the screen hands the picked zones to the
 * modal, and applies the resulting state updates inside `act`.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

describe('heating screen', () => {
  // With both lists empty and no load failure, the screen still draws the zones list, but outside
  // a section, so there is no header.
  test('without zones and thermostats it says so and offers no select button', async () => {
    await renderScreen({ heatingZonesList: [], thermostats: [] });
    expect(screen.getByTestId('heating-no-zones')).toHaveTextContent('No heating zones');
    expect(screen.queryByTestId('heating-select')).toBeNull();
    expect(screen.queryByTestId('heating-zones-header')).toBeNull();
  });

  // The select button depends on zones alone; thermostats cannot be selected.
  test('without zones but with thermostats only the thermostats section is drawn', async () => {
    await renderScreen({ heatingZonesList: [] });
    expect(screen.getByTestId('heating-thermostats-header')).toBeTruthy();
    expect(screen.getByTestId('heating-thermostat-37')).toBeTruthy();
    expect(screen.queryByTestId('heating-no-zones')).toBeNull();
    expect(screen.queryByTestId('heating-select')).toBeNull();
  });

  test('select mode hides the thermostats, keeps the zones open and offers nothing until a zone is picked', async () => {
    // Only the thermostats start open, so the zones can appear below through select mode alone.
    const calls = await renderScreen({ expandedSections: ['thermostats'] });
    expect(screen.queryByTestId('heating-zones')).toBeNull();
    fireEvent.press(screen.getByTestId('heating-select'));
    expect(screen.getByTestId('heating-zones')).toBeTruthy();
    expect(screen.queryByTestId('heating-thermostats-section')).toBeNull();
    // Nothing is picked yet, and both actions need at least one zone.
    expect(screen.getByTestId('heating-select-manual')).toBeDisabled();
    expect(screen.getByTestId('heating-select-back-to-schedule')).toBeDisabled();

    fireEvent.press(screen.getByTestId('heating-select-all'));
    expect(screen.getByTestId('heating-select-all')).toHaveTextContent('Deselect all');
    // All three zones are selected at this point, so the press removes zone 2 and leaves 1 and 3
    // in list order.
    fireEvent.press(screen.getByTestId('heating-zone-2'));
    expect(screen.getByTestId('heating-zone-unchecked-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heating-select-back-to-schedule'));
    expect(calls.backToSchedule).toHaveBeenCalledWith([1, 3]);
    // The panel leaves the select mode.
    expect(screen.getByTestId('heating-select')).toBeTruthy();
  });

  test('the modal of several zones saves them all at hub time and sends every one back to its schedule', async () => {
    // Pins the phone's clock at 1,700,000,000 s. With the hub 30 s ahead its time is
    // 1,700,000,030, and a two-hour setting saved now must end at 1,700,007,230.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const calls = await renderScreen({ tlTimestampDiff: 30 });
    fireEvent.press(screen.getByTestId('heating-select'));
    fireEvent.press(screen.getByTestId('heating-zone-1'));
    fireEvent.press(screen.getByTestId('heating-zone-2'));
    fireEvent.press(screen.getByTestId('heating-select-manual'));
    // The zones reach the modal through the zero-delay timer, so its title is read only after the
    // flush.
    await flush();
    expect(screen.getByTestId('heating-zone-modal-title')).toHaveTextContent(/2 zones selected/i);
    // The lead zone runs a manual setting: back to schedule is offered, for both zones.
    fireEvent.press(screen.getByTestId('heating-back-to-schedule'));
    expect(calls.backToSchedule).toHaveBeenCalledWith([1, 2]);
    await flush();
    // Going back to the schedule also hides the modal and empties the selection, and without a
    // zone the control is not drawn.
    expect(screen.queryByTestId('heating-manual-control')).toBeNull();

    // Outside select mode a press on a zone opens the modal for that zone alone.
    fireEvent.press(screen.getByTestId('heating-zone-2'));
    await flush();
    // The awaited `act` lets the promise of the save settle before the call is checked.
    await act(async () => fireEvent.press(screen.getByTestId('heating-save')));
    // Hub now = phone now + offset, plus the preset two hours.
    expect(calls.setManualHeatingZones).toHaveBeenCalledWith([2], 1_700_000_000 + 30 + 7200, 20);
    jest.restoreAllMocks();
  });

  // The zone ends at 1,700,005,160 by the hub. Less the offset of 60 that is 1,700,005,100 on the
  // phone, 5100 s from now: one hour and 1500 s, or 25 minutes.
  test("a manual zone's remaining time is read in phone time", async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // Ends 1 h 25 min from now by the hub's clock, which runs 60 s ahead.
    await renderScreen({
      tlTimestampDiff: 60,
      heatingZonesList: [zone(1, 'Manual', { handTimestamp: 1_700_000_000 + 60 + 5100 })],
    });
    fireEvent.press(screen.getByTestId('heating-zone-1'));
    await flush();
    expect(screen.getByTestId('heating-time-value')).toHaveTextContent('01h 25m');
    jest.restoreAllMocks();
  });
});

describe('thermostat row', () => {
  // Renders the row without the screen, so that the dead flag is the only thing that differs
  // between the two tests.
  async function renderRow(dead: boolean) {
    const { store } = await makeStore();
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <AppThemeProvider
          theme="primary"
          selectedThemeInSettings={'primary' as never}
          setTheme={() => null}
        >
          <HeatingThermostatRow
            deviceId={37}
            deviceName="Head"
            dead={dead}
            secondaryText="Schedule"
            onPress={onPress}
            properties={{ currentTemperature: 21 }}
            mode="Schedule"
          />
        </AppThemeProvider>
      </Provider>,
    );
    return { onPress };
  }

  test('a dead thermostat says so, takes no press and offers the wake-up command', async () => {
    // The spy has no replacement, so the real function still runs and its calls are merely
    // recorded.
    const wakeUp = jest.spyOn(deviceOperations, 'CombinedSetDeviceAction');
    const { onPress } = await renderRow(true);
    expect(screen.getByTestId('heating-thermostat-37')).toHaveTextContent(/No Connection/);
    expect(screen.queryByTestId('heating-thermostat-37-press')).toBeNull();
    expect(screen.queryByTestId('heating-thermostat-mode-37')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('heating-thermostat-wake-up-37')));
    // The wake-up button sits in the row, and its press must not count as a press on the row.
    expect(onPress).not.toHaveBeenCalled();
    expect(wakeUp).toHaveBeenCalledWith(37, 'wakeUpDeadDevice', []);
    wakeUp.mockRestore();
  });

  test('a live one shows its state line and mode, and a press opens its editor', async () => {
    const { onPress } = await renderRow(false);
    expect(screen.getByTestId('heating-thermostat-37')).toHaveTextContent(/Schedule/);
    expect(screen.getByTestId('heating-thermostat-mode-37')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heating-thermostat-37-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
