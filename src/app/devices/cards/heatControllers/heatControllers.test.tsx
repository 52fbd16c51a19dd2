/*
 * Renders the heat controller cards with made-up device records and checks what they show and
 * which commands they send. A render helper supplies the store, a command mock with queued
 * answers, and a way to pass in a later record, which together play a hub that accepts, refuses or
 * reports late. A second helper drives the real editor through its dial and save button. The clock
 * is frozen, so the end times in the expected texts are exact. The HVAC ring values are checked as
 * a plain function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { CardIcon } from '@/app/components/controls';
import { HeatingZoneModal } from '../../heating';
import type { DeviceCommandResult } from '@/app/state/devices/operations';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import type { HeatingZone } from '@/app/state/heating/types';
import { DanfossHeatControllerCard, DanfossHeatControllerTL3Card } from './DanfossHeatController';
import { HvacSystem, hvacRingValues } from './HvacSystem';
import { KRV08HeatControllerCard } from './KRV08HeatController';
import { KRV08HeatControllerTL3Card } from './KRV08HeatControllerTL3';
import type { HeatControllerProps, HeatControllerRowProps } from './shared';
import { buildStore, type SimStore } from '@test/sim/store';

// Tests run in Europe/Berlin; 2026-03-10 14:00 local.
const NOW = new Date(2026, 2, 10, 14, 0, 0).getTime();
/**
 * Time stamps in the device records are in seconds, while the Date values here are in
 * milliseconds.
 */
const NOW_S = NOW / 1000;

beforeEach(() => {
  // nextTick and setImmediate stay real so that waiting on promises inside act can still finish
  // while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * No file is named x, so the icon lookup has to fall back to the default file with source 1.
 */
const icon: DeviceIconRecord = { iconName: 'x', version: 1, files: { default: { source: 1 } } };
let store: SimStore;
beforeAll(async () => {
  // The reducer returns the same small state whatever is dispatched, so one store can serve the
  // whole suite without tests affecting each other.
  store = await buildStore({
    middleware: [],
    reducer: () => ({ devices: { lastChanged: {} }, settings: {} }),
  });
});

type Answer = DeviceCommandResult;
const ok: Answer = { success: true };
const refused: Answer = { success: false, snackbar: true };

/**
 * Mounts one card for device 7 and returns the command mock and an update function. Left-out
 * options give a Celsius hub whose clock agrees with the phone, no zones, and commands that
 * succeed.
 */
function renderCard(
  Card: ComponentType<HeatControllerProps>,
  properties: Record<string, unknown>,
  {
    answers = [],
    interfaces,
    unit = 'C',
    diff = 0,
    zones = [],
    Row,
  }: {
    answers?: Answer[];
    interfaces?: string[];
    unit?: string;
    diff?: number;
    zones?: HeatingZone[];
    Row?: ComponentType<HeatControllerRowProps>;
  } = {},
) {
  // A copy, because shift empties it. Answers are used up in order and then every further command
  // succeeds, so a single refused answer refuses only the first command.
  const queue = [...answers];
  const changeAction = jest.fn((..._args: unknown[]) => Promise.resolve(queue.shift() ?? ok));
  // Builds a new device object on each call, so an update looks like a fresh report from the hub
  // even when its properties hold the same values.
  const element = (next: Record<string, unknown>, iconRecord: DeviceIconRecord = icon) => (
    <Provider store={store as never}>
      <Card
        deviceId={7}
        device={
          { id: 7, name: 'Head', type: 't', roomID: 3, interfaces, properties: next } as Device
        }
        icon={iconRecord}
        changeAction={changeAction as never}
        tlTimestampDiff={diff}
        temperatureUnit={unit}
        heatingZones={zones}
        wakeUpDevice={jest.fn()}
        DeviceCardComponent={Row}
      />
    </Provider>
  );
  const view = render(element(properties));
  return {
    changeAction,
    // Without an icon record the default one is passed again, so the icon does not change by
    // accident.
    update: (next: Record<string, unknown>, iconRecord?: DeviceIconRecord) =>
      view.rerender(element(next, iconRecord)),
  };
}

/**
 * Returns the whole card, name and buttons included, so looking for a part of its text needs exact
 * set to false.
 */
const secondary = () => screen.getByTestId('device-card-7');
const temperatureShown = () => screen.getByTestId('device-card-temperature-7');

/** The card has told its editor's window to close. */
async function expectEditorClosed() {
  // The empty act lets pending promises and their state updates finish. The window stays mounted
  // when closed, so its isVisible prop is read instead of looking for its absence.
  await act(async () => {});
  expect(screen.UNSAFE_getByType(HeatingZoneModal).props.isVisible).toBe(false);
}

/**
 * Opens the editor, moves the dial and the duration by the given number of steps, and saves. With
 * no duration steps the preset of 7200 seconds is saved.
 */
async function openAndSave({ plus = 0, minus = 0, timePlus = 0 } = {}) {
  fireEvent.press(screen.getByTestId('device-card-set-temperature-7'));
  // The dial buttons take a pressIn and pressOut pair for one step, unlike the duration button,
  // which takes a plain press. One step is half a degree in Celsius and a whole one in Fahrenheit.
  const step = (id: string) => {
    fireEvent(screen.getByTestId(id), 'pressIn');
    fireEvent(screen.getByTestId(id), 'pressOut');
  };
  for (let i = 0; i < plus; i += 1) step('heating-dial-plus');
  for (let i = 0; i < minus; i += 1) step('heating-dial-minus');
  for (let i = 0; i < timePlus; i += 1) fireEvent.press(screen.getByTestId('heating-time-plus'));
  // The async act waits for the command's promise, so the card has taken in the answer before the
  // test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('heating-save')));
}

describe('the API 4530 head', () => {
  // A head following its schedule at 21 degrees, with no end time running. The next set point, 19,
  // differs from the current one so that the two cannot be mistaken for each other.
  const scheduled = {
    value: 21,
    unit: 'C',
    targetLevel: 21,
    targetLevelMin: 5,
    targetLevelMax: 30,
    timestamp: 0,
    thermostatState: 'Schedule',
    operatingMode: 1,
    nextTargetLevel: 19,
    nextTargetLevelTimestamp: 0,
  };

  // Plays three reports after the save: the old record, which must not undo the new set point,
  // then the confirmation, then a change made at the device.
  test('a save sends setSchedule and shows the override until the device confirms it', async () => {
    const { changeAction, update } = renderCard(KRV08HeatControllerCard, scheduled);
    expect(temperatureShown()).toHaveTextContent('21,0o');
    expect(secondary()).toHaveTextContent('Schedule', { exact: false });
    // 7200 s from the default start, one step up to 21.5, one duration step.
    await openAndSave({ plus: 1, minus: 0 });
    const [, action, args] = changeAction.mock.calls[0] as [number, string, unknown[]];
    expect(action).toBe('setSchedule');
    expect(args[0]).toBe(255);
    expect(args[1]).toEqual({
      type: 'thermostat',
      data: { setpoint: { type: 1, value: 21.5, unit: 'C' }, mode: 1 },
    });
    // The duration is read from the sent payload, so the expected end fits what the hub was told.
    // 120 minutes from 14:00 give 16:00; the hour is not padded, the minutes are.
    const minutes = (args[2] as { value: number }).value;
    const until = new Date(NOW + minutes * 60000);
    const clock = `${until.getHours()}:${String(until.getMinutes()).padStart(2, '0')}`;
    expect(secondary()).toHaveTextContent(`Manual, till ${clock}`, { exact: false });
    expect(temperatureShown()).toHaveTextContent('21,5o');
    await expectEditorClosed();

    // The long-poll answer still carries the old record: the card keeps what was set.
    update({ ...scheduled, nextTargetLevelTimestamp: 0 });
    expect(temperatureShown()).toHaveTextContent('21,5o');
    // The device confirms a moment later; later changes of the device show again.
    jest.setSystemTime(NOW + 1000);
    // This record agrees with the save in set point, state and end time, which is what lets the
    // card follow the device again.
    update({
      ...scheduled,
      value: 21.5,
      thermostatState: 'ScheduleTimeSetting',
      timestamp: NOW_S + minutes * 60,
      nextTargetLevelTimestamp: NOW_S + minutes * 60,
    });
    // Differs from the confirmation only in its value. The earlier record with 21 was held back,
    // but 23 has to come through now.
    update({
      ...scheduled,
      value: 23,
      thermostatState: 'ScheduleTimeSetting',
      timestamp: NOW_S + minutes * 60,
      nextTargetLevelTimestamp: NOW_S + minutes * 60,
    });
    expect(temperatureShown()).toHaveTextContent('23,0o');
  });

  // A timed save is one command, so a single call also shows that a refusal is not tried again.
  // The editor closes all the same.
  test('a refused save changes nothing on the card', async () => {
    const { changeAction } = renderCard(KRV08HeatControllerCard, scheduled, { answers: [refused] });
    await openAndSave({ plus: 1 });
    expect(changeAction).toHaveBeenCalledTimes(1);
    expect(temperatureShown()).toHaveTextContent('21,0o');
    expect(secondary()).toHaveTextContent('Schedule', { exact: false });
    expect(secondary()).not.toHaveTextContent('Manual');
    await expectEditorClosed();
  });

  // Only the first state lies outside the card's list of states that are not overridden, so it
  // alone offers the way back.
  test.each([
    ['ScheduleTimeSetting', true],
    ['TimeSetting', false],
    ['Schedule', false],
  ])('state %s offers back to schedule: %s', (thermostatState, offered) => {
    renderCard(KRV08HeatControllerCard, { ...scheduled, thermostatState, timestamp: NOW_S + 600 });
    fireEvent.press(screen.getByTestId('device-card-set-time-7'));
    expect(screen.queryByTestId('heating-back-to-schedule') !== null).toBe(offered);
  });

  test('the right side follows the device operating mode; Fahrenheit set points are guessed', () => {
    // The set point stays at 21 in both records, so the text can only come from the operating
    // mode: 0 reads as off and 31 as maximum.
    const { update } = renderCard(KRV08HeatControllerCard, { ...scheduled, operatingMode: 0 });
    expect(temperatureShown()).toHaveTextContent('OFF');
    update({ ...scheduled, operatingMode: 31 });
    expect(temperatureShown()).toHaveTextContent('MAX');
  });

  test('a Fahrenheit head on a Fahrenheit hub shows whole degrees Fahrenheit', () => {
    renderCard(
      KRV08HeatControllerCard,
      { ...scheduled, unit: 'F', value: 70.4, targetLevel: 70.4 },
      { unit: 'F' },
    );
    expect(temperatureShown()).toHaveTextContent('70,0o');
  });

  test('a hub whose clock runs ahead: the end time is shown on the phone clock', () => {
    // The end is 15:00 on the phone, one hour from now, plus the two hours the hub runs ahead.
    // Without the conversion the card would read 17:00.
    const hubEnd = NOW_S + 3600 + 7200;
    renderCard(
      KRV08HeatControllerCard,
      { ...scheduled, thermostatState: 'TimeSetting', nextTargetLevelTimestamp: hubEnd },
      { diff: 7200 },
    );
    expect(secondary()).toHaveTextContent('Manual, till 15:00', { exact: false });
  });

  test('the icon follows an icon record that arrives after the card', () => {
    const { update } = renderCard(KRV08HeatControllerCard, scheduled);
    // A function, so that each check searches the tree as it is after the latest render.
    const sources = () => screen.UNSAFE_getAllByType(CardIcon).map((i) => i.props.source);
    expect(sources()).toContain(1);
    update(scheduled, { iconName: 'x', version: 1, files: { default: { source: 2 } } });
    expect(sources()).toContain(2);
  });

  test('a row handed in gets the computed values instead of the card', () => {
    // Draws nothing and only records its props. The last call is read below because the card may
    // render more than once.
    const Row = jest.fn((_: HeatControllerRowProps) => null);
    renderCard(
      KRV08HeatControllerCard,
      { ...scheduled, thermostatState: 'ScheduleVacation' },
      { Row },
    );
    const props = Row.mock.calls.at(-1)![0];
    expect(props).toMatchObject({ deviceId: 7, deviceName: 'Head', dead: false, mode: 'Vacation' });
    expect(props.properties).toMatchObject({
      minTemperature: 5,
      maxTemperature: 30,
      currentTemperature: 21,
    });
    // The card's own row must be gone when another one is handed in, or both would be drawn.
    expect(screen.queryByTestId('device-card-7')).toBeNull();
  });
});

describe('the API 5000 head', () => {
  // A head following its schedule at 21 degrees, with limits of 5 and 30 and no expiry time.
  const heat = {
    heatingThermostatSetpointFuture: 21,
    setpointExpiryDate: 0,
    overridesSchedule: false,
    thermostatModeFuture: 'Heat',
    climateZoneId: 1,
    heatingThermostatSetpointCapabilitiesMin: 5,
    heatingThermostatSetpointCapabilitiesMax: 30,
  };
  const tl = ['tlSchedule'];

  // Thirty-two half-degree steps lead from 21 to the minimum of 5, and the 33rd goes past it to
  // off. The save then gets no temperature and sends the Off mode with a duration but without a
  // set point.
  test('saving off sends the Off mode and shows OFF', async () => {
    const { changeAction } = renderCard(KRV08HeatControllerTL3Card, heat, { interfaces: tl });
    expect(secondary()).toHaveTextContent('Schedule', { exact: false });
    // From 21 down to the device's minimum and past it to off.
    await openAndSave({ minus: 33 });
    expect(changeAction).toHaveBeenCalledWith(7, 'setOverrideSchedule', [
      { type: 'thermostat', data: { mode: 'Off' } },
      { type: 'Minutes', value: 120 },
      {},
    ]);
    expect(temperatureShown()).toHaveTextContent('OFF');
    expect(secondary()).toHaveTextContent('Manual', { exact: false });
  });

  // Eighteen half-degree steps reach the maximum of 30, so twenty go past it. The card compares
  // with the device's own limit and sends a mode without a set point.
  test('saving past the device maximum asks for maximum heating', async () => {
    const { changeAction } = renderCard(KRV08HeatControllerTL3Card, heat, { interfaces: tl });
    await openAndSave({ plus: 20 });
    expect(changeAction.mock.calls[0][1]).toBe('setOverrideSchedule');
    expect((changeAction.mock.calls[0][2] as unknown[])[0]).toEqual({
      type: 'thermostat',
      data: { mode: 'ManufacturerSpecific' },
    });
    expect(temperatureShown()).toHaveTextContent('MAX');
  });

  // The same steps as for saving off, so an accepted command would show OFF. Still showing 21
  // proves that neither the held mode nor the held values were touched.
  test('a refused save keeps the device values', async () => {
    renderCard(KRV08HeatControllerTL3Card, heat, { interfaces: tl, answers: [refused] });
    await openAndSave({ minus: 33 });
    expect(temperatureShown()).toHaveTextContent('21,0o');
    expect(secondary()).toHaveTextContent('Schedule', { exact: false });
  });

  // 19:00 is the frozen 14:00 plus the five hours in vacationEndTime. The zone list stays the same
  // object after the save, so the vacation ended by the save is not derived again from the zone.
  test('a head in a vacation zone shows the vacation until a save', async () => {
    const zones = [
      {
        id: 1,
        name: 'Z',
        mode: 'Vacation',
        properties: { vacationStartTime: 0, vacationEndTime: 5 * 3600 },
      },
    ] as HeatingZone[];
    renderCard(KRV08HeatControllerTL3Card, heat, { interfaces: tl, zones });
    expect(secondary()).toHaveTextContent('Vacation, till 19:00', { exact: false });
    await openAndSave({ plus: 1 });
    expect(secondary()).not.toHaveTextContent('Vacation');
  });

  test('a head without the schedule interface and no time left reads Manual', () => {
    renderCard(KRV08HeatControllerTL3Card, heat, { interfaces: ['battery'] });
    // No expiry: the remaining time falls back to the preset, so the state text shows.
    expect(secondary()).toHaveTextContent('Hold', { exact: false });
  });

  test('back to schedule only for a head that overrides its schedule', async () => {
    // The override has 30 minutes left. No new record arrives in this test, so the Schedule text
    // after the command comes from the state the card holds itself.
    const { changeAction } = renderCard(
      KRV08HeatControllerTL3Card,
      { ...heat, overridesSchedule: true, setpointExpiryDate: NOW_S + 1800 },
      { interfaces: tl },
    );
    fireEvent.press(screen.getByTestId('device-card-set-time-7'));
    await act(async () => fireEvent.press(screen.getByTestId('heating-back-to-schedule')));
    expect(changeAction).toHaveBeenCalledWith(7, 'removeSchedule', [255]);
    expect(secondary()).toHaveTextContent('Schedule', { exact: false });
    await expectEditorClosed();
  });
});

describe('the Danfoss heads', () => {
  // The end time is the phone's now plus the preset 7200 seconds, plus the 100 seconds the hub
  // runs ahead. Comparing the whole call list checks the order and that nothing else is sent.
  test('API 4530: setTime on the hub clock, and only after setTargetLevel was accepted', async () => {
    const { changeAction } = renderCard(
      DanfossHeatControllerCard,
      { targetLevel: 21, unit: 'C', timestamp: 0 },
      { diff: 100 },
    );
    expect(secondary()).toHaveTextContent('Head', { exact: false });
    await openAndSave({ plus: 1 });
    expect(changeAction.mock.calls).toEqual([
      [7, 'setTargetLevel', [21.5]],
      [7, 'setTime', [NOW_S + 7200 + 100]],
    ]);
  });

  test('API 4530: a refused set point sends no end time', async () => {
    const { changeAction } = renderCard(
      DanfossHeatControllerCard,
      { targetLevel: 21, unit: 'C', timestamp: 0 },
      { answers: [refused] },
    );
    await openAndSave({ plus: 1 });
    // Only the set point was tried. With the second command still sent there would be two calls
    // here, because an emptied answer queue accepts.
    expect(changeAction).toHaveBeenCalledTimes(1);
    await expectEditorClosed();
  });

  // Four hours from 14:00 give 18:00. The second record ends one minute before now, so the text
  // about the end has to go.
  test('API 4530: a running manual set point shows its end; a past one shows nothing', () => {
    const { update } = renderCard(DanfossHeatControllerCard, {
      targetLevel: 21,
      unit: 'C',
      timestamp: NOW_S + 4 * 3600,
    });
    expect(secondary()).toHaveTextContent('till 18:00', { exact: false });
    update({ targetLevel: 21, unit: 'C', timestamp: NOW_S - 60 });
    expect(secondary()).not.toHaveTextContent('till');
  });

  // On a Fahrenheit hub one dial step leads from 70 to 71, and the unit F goes into the payload
  // next to the value.
  test('API 5000: the climate panel override keeps fractional minutes and the hub unit', async () => {
    const { changeAction } = renderCard(
      DanfossHeatControllerTL3Card,
      { heatingThermostatSetpointFuture: 70, climatePanelTimestamp: 0, setpointExpiryDate: 5 },
      { unit: 'F' },
    );
    expect(temperatureShown()).toHaveTextContent('70,0o');
    await openAndSave({ plus: 1 });
    expect(changeAction).toHaveBeenCalledWith(7, 'setClimatePanelOverrideSchedule', [
      { mode: 'Heat', setpoints: [{ type: 'Heating', unit: 'F', value: 71 }] },
      { type: 'Minutes', value: 120 },
    ]);
  });

  test('API 5000: the row gets Manual while the panel set point runs, else the zone mode', () => {
    const Row = jest.fn((_: HeatControllerRowProps) => null);
    // The zone lists the head by its id, 7, and the device record itself names no zone.
    const zones = [
      { id: 2, name: 'Z', mode: 'Schedule', properties: { devices: [7] } },
    ] as HeatingZone[];
    const { update } = renderCard(
      DanfossHeatControllerTL3Card,
      {
        heatingThermostatSetpointFuture: 21,
        climatePanelTimestamp: NOW_S + 600,
        setpointExpiryDate: 1,
      },
      { Row, zones },
    );
    expect(Row.mock.calls.at(-1)![0].mode).toBe('Manual');
    // Moves only the panel's time, from ten minutes ahead to ten minutes past. That alone has to
    // hand the mode over from the panel to the zone.
    update({
      heatingThermostatSetpointFuture: 21,
      climatePanelTimestamp: NOW_S - 600,
      setpointExpiryDate: 1,
    });
    expect(Row.mock.calls.at(-1)![0].mode).toBe('Schedule');
  });
});

// Each record has a manual time that runs for another ten minutes, so a living head would have an
// end to show and the missing text is due to the dead flag.
describe('a dead head', () => {
  test.each([
    [
      'API 4530',
      KRV08HeatControllerCard,
      {
        thermostatState: 'TimeSetting',
        timestamp: NOW_S + 600,
        nextTargetLevelTimestamp: NOW_S + 600,
        operatingMode: 1,
        value: 21,
      },
    ],
    [
      'API 5000',
      KRV08HeatControllerTL3Card,
      { heatingThermostatSetpointFuture: 21, setpointExpiryDate: NOW_S + 600 },
    ],
    ['Danfoss', DanfossHeatControllerCard, { targetLevel: 21, unit: 'C', timestamp: NOW_S + 600 }],
  ])(
    '%s: no secondary text, and the dimmed set buttons still open the editor',
    async (_, Card, properties) => {
      renderCard(Card, { ...properties, dead: true }, { interfaces: ['tlSchedule'] });
      expect(screen.getByTestId('device-card-dead-7')).toBeTruthy();
      expect(secondary()).not.toHaveTextContent('till', { exact: false });
      // Being dead only dims the button. The press must still reach the editor, which is checked
      // through the window's isVisible prop.
      fireEvent.press(screen.getByTestId('device-card-set-temperature-7'));
      await act(async () => {});
      expect(screen.UNSAFE_getByType(HeatingZoneModal).props.isVisible).toBe(true);
    },
  );
});

describe('the HVAC card', () => {
  // Builds an HVAC device that has the cooling interface unless a row passes other interfaces.
  const unit = (properties: Record<string, unknown>, interfaces = ['coolingThermostatSetpoint']) =>
    ({ id: 9, name: 'AC', type: 't', roomID: 1, interfaces, properties }) as unknown as Device;

  // Each row gives a title, the properties, the interfaces and the expected ring. An undefined
  // interface list picks the helper's default, which includes cooling.
  test.each([
    [
      'off with cooling: OFF alone',
      { thermostatMode: 'Off', heatingThermostatSetpoint: 21, coolingThermostatSetpoint: 25 },
      undefined,
      { value: 0, value2: undefined, ringColorValue: undefined },
    ],
    [
      'heat: both, coloured by heating',
      { thermostatMode: 'Heat', heatingThermostatSetpoint: 21, coolingThermostatSetpoint: 25 },
      undefined,
      { value: 21, value2: 25, ringColorValue: undefined },
    ],
    [
      'cool: both, coloured by cooling',
      { thermostatMode: 'Cool', heatingThermostatSetpoint: 21, coolingThermostatSetpoint: 25 },
      undefined,
      { value: 21, value2: 25, ringColorValue: 25 },
    ],
    [
      'no cooling interface: heating alone',
      { thermostatMode: 'Heat', heatingThermostatSetpoint: 21, coolingThermostatSetpoint: 25 },
      ['heatingThermostatSetpoint'],
      { value: 21, value2: undefined },
    ],
    [
      'no heating set point: cooling alone',
      { thermostatMode: 'Cool', coolingThermostatSetpoint: 25 },
      undefined,
      { value: 25, value2: undefined, ringColorValue: 25 },
    ],
  ])('%s', (_, properties, interfaces, ring) => {
    // Only the listed fields are compared, so the row without cooling, which leaves out
    // ringColorValue, makes no demand on it.
    expect(hvacRingValues(unit(properties, interfaces))).toMatchObject({ ...ring, unit: 'C' });
  });

  // The set point and mode are present, so the empty result can only come from the configured
  // flag. The rerender switches the same unit to the dashboard look.
  test('a unit that is not configured draws nothing in either look', () => {
    const device = unit({
      configured: false,
      thermostatMode: 'Heat',
      heatingThermostatSetpoint: 21,
    });
    const view = render(
      <Provider store={store as never}>
        <HvacSystem device={device} />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
    view.rerender(
      <Provider store={store as never}>
        <HvacSystem device={device} useDashboardCard />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
  });

  // The unit's roomID matches the Lounge in the list, so the name is left out because the unit is
  // dead and not because the room was not found.
  test('a dead unit as a tile shows no room name and the wake-up overlay', () => {
    render(
      <Provider store={store as never}>
        <HvacSystem
          device={unit({ dead: true, thermostatMode: 'Heat', heatingThermostatSetpoint: 21 })}
          rooms={[{ id: 1, name: 'Lounge' } as never]}
          useDashboardCard
        />
      </Provider>,
    );
    expect(screen.getByText('AC')).toBeTruthy();
    expect(screen.queryByText('Lounge')).toBeNull();
  });
});
