/*
 * Renders each screen that can show an empty list twice, once with its read marked as failed and
 * once without, and checks which message appears. The failure is placed in the store's failedLoads
 * before rendering, except that the heating screen takes it as a prop. One table of cases feeds
 * both groups of tests, so a screen added there is checked in both directions. Where a screen
 * offers a retry, the test also presses it and looks for the requests that follow.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppThemeProvider } from '@/app/components/themes';
import { RSAA } from '@/app/core/api/requestDescriptor';
import { initialState as telvaneInitial } from '@/app/core/telvane/reducer';
import { AlarmRoomsScreen } from '@/app/screens/alarms/AlarmRoomsScreen';
import { useFavouritesLabels } from '@/app/screens/dashboard/FavouriteList';
import { HeatingScreen } from '@/app/screens/heating/HeatingScreen';
import { RoomsEmptyState } from '@/app/screens/rooms/RoomDevices';
import { RoomsSummaryScreen } from '@/app/screens/rooms/RoomsSummary';
import { SceneList } from '@/app/screens/scenes/SceneList';
import type { HomeList } from '@/app/state/loadOutcomes';
import { GROUP_TYPES } from '@/app/state/user/constants';
import { runOnFakeClock } from '@test/support/fakeClock';
import { makeStore } from '@test/support/renderApp';
import { Text } from 'react-native';

// A list whose first read failed is not an empty home: the screens that would say "no devices",
// "no scenes" or "no heating zones" show the connection message and read the home again.

const NO_CONNECTION = 'No connection. Check your connection and try again';

/**
 * The label comes from a hook, which can run only inside a component, so this small one prints it
 * as text for the queries to find.
 */
function DashboardLabel({ group }: { group: string }) {
  return <Text>{useFavouritesLabels(group, true).noDataLabel}</Text>;
}

/**
 * This screen is given its data as props, so the empty home is spelled out here. The loadFailed
 * prop is left out because each case adds its own value.
 */
const heating = (
  <HeatingScreen
    temperatureUnit="C"
    heatingZonesList={[]}
    apiVersion={5}
    tlTimestampDiff={0}
    thermostats={[]}
    expandedSections={[]}
    setManualHeatingZones={() => Promise.resolve()}
    backToSchedule={() => undefined}
    toggleHeatingSection={() => undefined}
  />
);

/**
 * One row describes a screen for both tests: which lists to mark as failed, how to build the
 * element, and how to recognise its ordinary empty state.
 */
interface Case {
  screen: string;
  failed: HomeList[];
  element: (failed: boolean) => ReactElement;
  /** What it shows for a home that really has none: a text, or an element's test id. */
  empty: RegExp | { testId: string };
  /** The screen offers to read again (the dashboard sections only say it). */
  retry: boolean;
}

/**
 * The element functions receive whether the read failed, but only the heating row uses it; the
 * others learn it from the store.
 */
const CASES: Case[] = [
  {
    screen: 'scenes',
    failed: ['scenes'],
    element: () => <SceneList list={[]} filterType="all" />,
    empty: { testId: 'EMPTY_STATE_MESSAGE' },
    retry: true,
  },
  {
    screen: 'room devices',
    failed: ['devices'],
    element: () => <RoomsEmptyState />,
    empty: /There are no devices here yet/,
    retry: true,
  },
  {
    screen: 'rooms summary',
    failed: ['rooms'],
    element: () => <RoomsSummaryScreen rooms={[]} />,
    empty: { testId: 'rooms-summary' },
    retry: true,
  },
  {
    screen: 'alarm rooms',
    failed: ['alarms'],
    element: () => <AlarmRoomsScreen />,
    empty: /There are no alarm devices in your home/,
    retry: true,
  },
  {
    screen: 'heating',
    failed: ['heating'],
    // Copies the shared element with loadFailed added to its props, leaving the original untouched
    // for the other test.
    element: (failed) => ({ ...heating, props: { ...heating.props, loadFailed: failed } }),
    empty: /No heating zones/,
    retry: true,
  },
  {
    screen: 'dashboard devices section',
    failed: ['devices'],
    // The anchors require the whole text to match, so a longer message that merely contains these
    // words does not count.
    element: () => <DashboardLabel group={GROUP_TYPES.DEVICES} />,
    empty: /^No devices$/,
    retry: false,
  },
  {
    screen: 'dashboard scenes section',
    failed: ['scenes'],
    element: () => <DashboardLabel group={GROUP_TYPES.SCENES} />,
    empty: /^No scenes$/,
    retry: false,
  },
  {
    screen: 'dashboard alarms section (5000: partitions)',
    failed: ['alarms'],
    // An empty alarms section uses the same words as the devices section, hence the identical
    // pattern.
    element: () => <DashboardLabel group={GROUP_TYPES.ALARMS} />,
    empty: /^No devices$/,
    retry: false,
  },
];

/**
 * Builds a store for a connected hub whose failed lists are given, then renders the element inside
 * the providers the screens need. The rest of the hub state keeps its initial values.
 */
async function show(element: ReactElement, failedLoads: HomeList[]) {
  const { store, actions } = await makeStore({
    telvane: {
      ...telvaneInitial,
      isConnecting: false,
      info: { softVersion: '5.040', serialNumber: 'HUB-1' },
      selected: { serialNumber: 'HUB-1' },
      failedLoads,
    },
  });
  render(
    <Provider store={store}>
      <AppThemeProvider
        theme="primary"
        selectedThemeInSettings={'primary' as never}
        setTheme={() => null}
      >
        <SafeAreaProvider>
          <NavigationContainer>{element}</NavigationContainer>
        </SafeAreaProvider>
      </AppThemeProvider>
    </Provider>,
  );
  // The same array goes on filling as the store receives actions, so a caller can inspect it after
  // pressing a button.
  return actions;
}

/**
 * The query functions return null instead of throwing when nothing matches, which lets one helper
 * serve both the present and the absent case.
 */
const emptyShown = (empty: Case['empty']) =>
  (empty instanceof RegExp ? screen.queryByText(empty) : screen.queryByTestId(empty.testId)) !==
  null;

// Must be in force for settle, which moves Jest's fake timers.
runOnFakeClock();
/**
 * Advancing by zero runs timers already due and lets pending promises finish, without moving time
 * on; act applies the resulting state updates before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

describe('a failed first read of the home', () => {
  // Each row is paired with its name so that %s prints the screen in the test title.
  test.each(CASES.map((c) => [c.screen, c] as const))(
    '%s: the connection message in place of the empty list',
    async (_name, c) => {
      const actions = await show(c.element(true), c.failed);
      await settle();
      expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
      // The message alone is not enough: the ordinary empty state must be absent too, or the user
      // would still read that the home has nothing.
      expect(emptyShown(c.empty)).toBe(false);
      // The dashboard sections end here, as they show the message without a button.
      if (!c.retry) return;
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      // The whole data load again: the device list among the first group.
      const sent = actions.filter((a) => typeof a === 'object' && RSAA in a);
      // At least six requests are needed, so reading just the one failed list again would not
      // pass.
      expect(sent.length).toBeGreaterThan(5);
    },
  );

  // The opposite direction guards against a screen that shows the connection message for every
  // empty list.
  test.each(CASES.map((c) => [c.screen, c] as const))(
    '%s: a home read without failure shows its own empty state',
    async (_name, c) => {
      // Both sources of the failure are off: the prop is false and failedLoads is empty.
      await show(c.element(false), []);
      await settle();
      expect(screen.queryByText(NO_CONNECTION)).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
      expect(emptyShown(c.empty)).toBe(true);
    },
  );
});
