/*
 * Checks two ways back from trouble: a damaged saved entry at restore, and a component that throws
 * while rendering. The restore tests put raw text into the in-memory storage, build the app's
 * store on it, wait for `storeRehydrated` and then read the state. The text must be in place
 * before `createAppStore`, because restoring starts there. The last test joins both parts by
 * restoring an entry and then resetting everything through an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from '@/app/root/store';
import type { RootState } from '@/app/core/store/rootReducer';
import { getLoggedUserFavouriteScenes } from '@/app/state/user/selectors';
import { crashReportingService } from '@/platform/crashReporting';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { CrashBoundary } from './CrashBoundary';

// Storage and crash records are module-wide, so what one test leaves behind would be seen by the
// next.
beforeEach(() => {
  keyValueStoreControl.reset();
  crashReportingService.clear();
});

/**
 * A complete favourite that passes the restore check. Its serial number must match the hub
 * selected in `asUser7`, or the selector would not be asked about the same hub.
 */
const GOOD = {
  tlSerialNumber: 'DH-12345678',
  groupType: 'scenes',
  id: 4,
  favourite: true,
  usedCounts: 1,
  lastUpdateUsedTime: -1,
};

/** The user entry as it is saved: one JSON text per user id. */
const saveUserEntry = (entry: Record<string, unknown>) =>
  keyValueStoreControl.data.set(
    'persist:user',
    JSON.stringify({ '7': JSON.stringify(entry), _persist: JSON.stringify({}) }),
  );

/**
 * The selector needs a logged-in user and a selected hub, which a restored store lacks here. They
 * are added to a copy, so the store itself stays as restored.
 */
const asUser7 = (state: RootState) =>
  ({
    ...state,
    auth: { ...state.auth, loginStatusInfo: { userID: 7 } },
    telvane: { ...state.telvane, selected: { serialNumber: 'DH-12345678' } },
  }) as RootState;

describe('a damaged saved entry is checked on restore', () => {
  // Each row gives the saved value and what must survive. A list is filtered item by item: `[null,
  // GOOD]` keeps `GOOD`, while `{ id: 1 }` is dropped as incomplete.
  test.each([
    ['a record', {}, []],
    ['a text', 'x', []],
    ['a list of nothing', [null, 3, { id: 1 }], []],
    ['a list with one good entry', [null, GOOD], [GOOD]],
  ])(
    'favourites saved as %s: the good part is kept, the rest reset',
    async (_, favourite, kept) => {
      // One sound field stands beside a broken one, to show that `favouriteRows` falls back to
      // `{}` without costing `widgetsAvailable` its saved value.
      saveUserEntry({ favourite, widgetsAvailable: true, favouriteRows: 'broken' });
      const { store, storeRehydrated } = createAppStore(keyValueStore);
      await storeRehydrated;
      const entry = store.getState().user['7'];
      expect(entry.favourite).toEqual(kept);
      expect(entry.favouriteRows).toEqual({});
      expect(entry.widgetsAvailable).toBe(true);
      // The readers of the entry work on it.
      expect(getLoggedUserFavouriteScenes(asUser7(store.getState()))).toEqual(kept);
    },
  );

  test('a slice field of the wrong kind starts from its initial value', async () => {
    // Fields are JSON texts inside the entry's own JSON, hence the double `stringify`. Here a
    // record stands where a list belongs; below, a text stands where a record belongs.
    keyValueStoreControl.data.set(
      'persist:rooms',
      JSON.stringify({ expandedRoomIDs: JSON.stringify({ 0: 'x' }) }),
    );
    keyValueStoreControl.data.set(
      'persist:devices',
      JSON.stringify({ lastChanged: JSON.stringify('x'), cameraLastUpdatedAt: JSON.stringify({}) }),
    );
    const { store, storeRehydrated } = createAppStore(keyValueStore);
    await storeRehydrated;
    expect(store.getState().rooms.expandedRoomIDs).toEqual([]);
    expect(store.getState().devices.lastChanged).toEqual({});
  });
});

describe('the root error boundary', () => {
  // `broken` is a function read at render time, so flipping the variable behind it is enough for
  // the next render to succeed.
  function Fragile({ broken }: { broken: () => boolean }) {
    if (broken()) throw new TypeError('t.favourite.filter is not a function');
    return <Text>dashboard</Text>;
  }

  test('shows a way out instead of a blank screen, and the reset brings the app back', async () => {
    let broken = true;
    const onReset = jest.fn(async () => {
      broken = false;
    });
    // React reports a caught render error through `console.error`; muting it keeps the expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <CrashBoundary onReset={onReset}>
        <Fragile broken={() => broken} />
      </CrashBoundary>,
    );
    expect(screen.getByTestId('CRASH_SCREEN')).toBeTruthy();
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    // The record carries the error's type and leaves out its message.
    expect(crashReportingService.records.map((r) => r.text)).toContain('Render failed: TypeError');
    // The async `act` waits for the promise of `onReset` and the render that follows it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('CRASH_RESET'));
    });
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dashboard')).toBeTruthy();
    quiet.mockRestore();
  });

  test('the reset starts every slice, and its saved entry, afresh', async () => {
    const { createAppRoot } = jest.requireActual<typeof import('./AppRoot')>('./AppRoot');
    saveUserEntry({ favourite: [GOOD] });
    const { store, persistor, storeRehydrated } = createAppStore(keyValueStore);
    await storeRehydrated;
    // Proves that the entry was restored; without this the empty state expected below could pass
    // on a store that had loaded nothing.
    expect(store.getState().user['7']).toBeDefined();
    const AppRoot = createAppRoot(store, persistor);
    render(<AppRoot />);
    await screen.findByTestId('APP_ROOT');
    await act(async () => {
      await store.dispatch({ type: 'app/STATE_RESET_AFTER_FAILURE' });
      // Writes pending changes out now, so that the storage can be compared straight after.
      await persistor.flush();
    });
    expect(store.getState().user).toEqual({});
    expect(store.getState().settings.theme).toBe('secondary');
    // A missing entry counts as reset too, thanks to the `{}` fallback.
    expect(JSON.parse(keyValueStoreControl.data.get('persist:user') ?? '{}')['7']).toBeUndefined();
  });
});
