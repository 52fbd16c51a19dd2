/*
 * Mounts the watcher over a store with a fixed hub state, sends reports through the in-memory
 * network module and checks which of two mock operations run. The hub state picks the path: the
 * watcher looks for a selected hub first, then for offline. The last case counts listeners
 * instead.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { netInfoControl } from '@/platform/netInfo/memory';
import { ConnectivityWatcher } from './ConnectivityWatcher';
import { buildStore } from '@test/sim/store';

async function mount(telvane: { tlGotSelected: boolean; connectionType: string }) {
  // The reducer returns the same hub state for every action, so only the reports vary within a
  // test.
  const store = await buildStore({ middleware: [], reducer: () => ({ telvane }) });
  const ops = { tryChangeConnectivity: jest.fn(async () => undefined), refreshAlarms: jest.fn() };
  const view = render(
    <Provider store={store as never}>
      <ConnectivityWatcher operations={ops} />
    </Provider>,
  );
  return { ops, view };
}

const report = async (type: string) => {
  // The async act lets the listener get past its awaited probe, so the alarm refresh behind it has
  // run before the checks.
  await act(async () => netInfoControl.set({ type }));
};

beforeEach(() => netInfoControl.reset());

describe('connectivity watcher', () => {
  test('with no hub selected in this run, reports do nothing', async () => {
    // Remote access would allow a probe, so the unset selection flag alone stops both calls.
    const { ops } = await mount({ tlGotSelected: false, connectionType: 'remote_access' });
    await report('cellular');
    expect(ops.tryChangeConnectivity).not.toHaveBeenCalled();
    expect(ops.refreshAlarms).not.toHaveBeenCalled();
  });

  test('a changed report probes, then refreshes the alarms; an identical one only probes', async () => {
    const { ops } = await mount({ tlGotSelected: true, connectionType: 'local_access' });
    await report('cellular');
    expect(ops.tryChangeConnectivity).toHaveBeenLastCalledWith('cellular');
    expect(ops.refreshAlarms).toHaveBeenCalledTimes(1);
    // Equal to the stored report, so the probe count goes to 2 while the refresh count stays at 1.
    await report('cellular');
    expect(ops.tryChangeConnectivity).toHaveBeenCalledTimes(2);
    expect(ops.refreshAlarms).toHaveBeenCalledTimes(1);
  });

  test('offline: a changed report refreshes the alarms without any probe', async () => {
    const { ops } = await mount({ tlGotSelected: true, connectionType: 'offline_access' });
    await report('wifi');
    expect(ops.tryChangeConnectivity).not.toHaveBeenCalled();
    expect(ops.refreshAlarms).toHaveBeenCalledTimes(1);
  });

  test('unsubscribes when removed', async () => {
    const { view } = await mount({ tlGotSelected: true, connectionType: 'remote_access' });
    expect(netInfoControl.listenerCount).toBe(1);
    view.unmount();
    expect(netInfoControl.listenerCount).toBe(0);
  });
});
