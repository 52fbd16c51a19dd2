/*
 * Pins down what the summary strip draws for given inputs and when it may skip drawing. The first
 * tests render the unbound component with a base of empty inputs, overriding a few at a time, and
 * read the tiles back by their test ids. The later ones call the helpers directly: the id of a
 * tile, the comparison that lets a tile skip a redraw, and the keeper that hands back earlier
 * entry objects. Those last two are judged by object identity and by a boolean, not by what is on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Device } from '@/app/state/devices/types';
import type { HomeSummaryInputs } from '@/app/state/devices/homeSummary';
import { getIcon } from './icons';
import {
  HomeSummary,
  homeSummaryItemMemoization,
  summaryEntriesKeeper,
  summaryTileId,
  type HomeSummaryItemProps,
} from './HomeSummary';
import { runOnFakeClock } from '@test/support/fakeClock';

// The strip's animations run on the fake clock, inside act.
runOnFakeClock();

/**
 * Inputs for which no rule yields a tile: null, undefined, empty lists and an alarm count of 0. A
 * test spreads this first and then its own values, so the tiles it finds come from its overrides.
 */
const NOTHING: HomeSummaryInputs = {
  activeProfile: null,
  alarmStatus: {
    alarmsSize: 0,
    alarmsArmedSize: 0,
    alarmsBreachedAlarmSize: 0,
    isHouseArmed: false,
    isHouseAlarmBreached: false,
  },
  temperature: undefined,
  temperatureUnit: 'C',
  humidity: undefined,
  light: { value: undefined, unit: undefined },
  power: null,
  door: [],
  window: [],
  motion: [],
  lights: [],
  blinds: [],
  garage: [],
  switches: [],
  doorLocks: [],
  coSensors: [],
  floodSensors: [],
  smokeSensors: [],
};
/**
 * Serves as a smoke sensor too, since a list with one device in it is enough to bring up a group's
 * tile.
 */
const door = {
  id: 1,
  type: 'com.korvel.doorSensor',
  properties: { value: true },
} as unknown as Device;

/**
 * Ids come back in the order the tiles are rendered, so comparing the whole array checks the order
 * as well as the presence. Placeholders carry another id and never show up here.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^DASHBOARD_CAROUSEL_/).map((tile) => tile.props.testID as string);
const roundPlaceholders = () => screen.queryAllByTestId('rounded-placeholder');

describe('the strip', () => {
  test('while connecting with nothing yet: four round placeholders on a phone, no tile', () => {
    render(<HomeSummary {...NOTHING} isConnecting wallMode={false} />);
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    expect(roundPlaceholders()).toHaveLength(4);
    expect(tileIds()).toEqual([]);
  });

  test('connected with nothing to show: the empty strip keeps its place', () => {
    render(<HomeSummary {...NOTHING} isConnecting={false} wallMode={false} />);
    expect(screen.getByTestId('home-summary-empty')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
  });

  test('while connecting with some tiles: the tiles, then one round placeholder', () => {
    render(<HomeSummary {...NOTHING} power={250} door={[door]} isConnecting wallMode={false} />);
    // The door entry's key is `door`, which would give an id ending in DOOR; the plural comes from
    // the accessibility table through `idPath`.
    expect(tileIds()).toEqual(['DASHBOARD_CAROUSEL_POWER', 'DASHBOARD_CAROUSEL_DOORS']);
    expect(roundPlaceholders()).toHaveLength(1);
  });

  test('the tiles stand in the fixed order, whatever order the inputs come in', () => {
    render(
      <HomeSummary
        {...NOTHING}
        smokeSensors={[door]}
        activeProfile={{ id: 1, name: 'Home', iconId: 1 }}
        humidity={40}
        isConnecting={false}
        wallMode={false}
      />,
    );
    // Smoke is handed in first and still ends up last, because the order is that of the rule calls
    // in the component.
    expect(tileIds()).toEqual([
      'DASHBOARD_CAROUSEL_PROFILES',
      'DASHBOARD_CAROUSEL_HUMIDITY',
      'DASHBOARD_CAROUSEL_SMOKE',
    ]);
  });

  test('a press hands the tile’s target to the dashboard', () => {
    const onPress = jest.fn();
    render(
      <HomeSummary
        {...NOTHING}
        power={250}
        isConnecting={false}
        wallMode={false}
        onClickSelectedDevice={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('DASHBOARD_CAROUSEL_POWER'));
    expect(onPress).toHaveBeenCalledWith('Rooms.all');
  });
});

// An `idPath` wins over the key: `alarms` alone would give an id ending in ALARMS. Without one the
// key is split at its capitals, so `doorLock` becomes DOOR_LOCK and `co` just CO.
test.each<[Parameters<typeof summaryTileId>[0], string]>([
  [
    { key: 'alarms', idPath: 'dashboard.summary.accessibilityLabel.alarmsActive' },
    'DASHBOARD_CAROUSEL_ALARMS_ACTIVE',
  ],
  [{ key: 'doorLock' }, 'DASHBOARD_CAROUSEL_DOOR_LOCK'],
  [{ key: 'co' }, 'DASHBOARD_CAROUSEL_CO'],
])('tile %p is found as %p', (entry, id) => {
  expect(summaryTileId(entry)).toBe(id);
});

describe('a tile redraws', () => {
  // Has neither `value` nor `onClickSelectedDevice`, so the rows that add one also check a field
  // present on one side only.
  const base: HomeSummaryItemProps = {
    Icon: getIcon(undefined),
    label: '1 / 2',
    sublabel: 'Doors',
    navigateTo: 'Rooms.security',
    testID: 'DASHBOARD_CAROUSEL_DOORS',
    wallMode: false,
  };
  // The boolean is what the comparison returns to `memo`: true skips the redraw, false draws the
  // tile again.
  test.each<[string, Partial<HomeSummaryItemProps>, boolean]>([
    ['not for a new drawable alone', { Icon: getIcon(undefined) }, true],
    ['for a drawable of another picture', { Icon: getIcon(undefined, 'alarmAllArmed') }, false],
    ['for a new label', { Icon: getIcon(undefined), label: '2 / 2' }, false],
    ['for a new reading', { value: 21 }, false],
    ['for the wall mode', { wallMode: true }, false],
    ['for a new press handler', { onClickSelectedDevice: () => undefined }, false],
  ])('%s', (_name, change, skipped) => {
    expect(homeSummaryItemMemoization(base, { ...base, ...change })).toBe(skipped);
  });
});

describe('the strip keeps its entries', () => {
  const door = { key: 'door', navigateTo: 'Rooms', Icon: getIcon(undefined), label: '1 / 2' };
  const lights = { key: 'lights', navigateTo: 'Rooms', Icon: getIcon(undefined), label: '0 / 3' };

  test('an entry that shows the same is the same object, and so is the list', () => {
    const keep = summaryEntriesKeeper();
    const first = keep([door, lights]);
    // Every draw makes new drawables: that alone changes nothing shown.
    const again = keep([
      { ...door, Icon: getIcon(undefined) },
      { ...lights, Icon: getIcon(undefined) },
    ]);
    // `toBe` asks for the same array, not an equal one; a fresh list with equal content would
    // still make the strip redraw.
    expect(again).toBe(first);
    const changed = keep([
      { ...door, Icon: getIcon(undefined) },
      { ...lights, label: '1 / 3' },
    ]);
    expect(changed).not.toBe(first);
    // One changed neighbour gives a new list, yet the door's object inside it is still the first
    // one.
    expect(changed[0]).toBe(first[0]);
    expect(changed[1].label).toBe('1 / 3');
  });

  test('an entry that goes and comes back is drawn afresh', () => {
    const keep = summaryEntriesKeeper();
    const [firstDoor] = keep([door, lights]);
    // This call without the door makes the keeper forget it, so the next call has nothing to
    // compare the returning door with.
    expect(keep([lights])).toEqual([lights]);
    const back = { ...door, Icon: getIcon(undefined) };
    expect(keep([back, lights])[0]).toBe(back);
    expect(back).not.toBe(firstDoor);
  });
});
