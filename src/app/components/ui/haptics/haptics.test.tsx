/*
 * Follows a haptic pulse from a pressed component down to the platform call. A small store feeds
 * the provider, the provider publishes the switch, the wrapper turns it into a trigger, and the
 * press runs that trigger. Results are read from the in-memory platform log, or from a mock where
 * the engine has to fail. The log is shared state, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { haptics } from '@/platform/haptics';
import { hapticsControl } from '@/platform/haptics/memory';
import {
  HapticConsumer,
  HapticProvider,
  IMPACT_HEAVTY,
  IMPACT_MEDIUM,
  vibrate,
  withHaptic,
  type WithHapticProps,
} from './haptics';
import { buildStore } from '@test/sim/store';

function Pulser({ triggerHaptic, label }: WithHapticProps & { label: string }) {
  return (
    <Pressable onPress={() => vibrate(triggerHaptic, IMPACT_HEAVTY, true, true)}>
      <Text>{label}</Text>
    </Pressable>
  );
}
const HapticPulser = withHaptic(Pulser);

/**
 * Starts from the given setting and flips it on 'toggle'. An undefined setting is kept as
 * undefined, which leaves the choice of a default to the provider.
 */
function settingsStore(hapticsEnabled?: boolean) {
  return buildStore({
    middleware: [],
    reducer: (
      state: { settings: { hapticsEnabled?: boolean } } | undefined,
      action: { type: string },
    ) =>
      action.type === 'toggle'
        ? { settings: { hapticsEnabled: !state!.settings.hapticsEnabled } }
        : (state ?? { settings: { hapticsEnabled } }),
  });
}

/**
 * Hands back the store so that a test can flip the switch while the tree stays mounted.
 */
async function renderWithSetting(hapticsEnabled?: boolean) {
  const store = await settingsStore(hapticsEnabled);
  render(
    <Provider store={store}>
      <HapticProvider>
        <HapticPulser label="press" />
      </HapticProvider>
    </Provider>,
  );
  return store;
}

/**
 * Flattens a log entry to one array: method 'impact' with args ['heavy'] becomes ['impact',
 * 'heavy'].
 */
const calls = () => hapticsControl.log.calls.map((c) => [c.method, ...c.args]);

beforeEach(() => hapticsControl.log.clear());

describe('haptic pulses', () => {
  test('follow the switch: on gives a heavy impact, off gives none, also when ignoring Android', async () => {
    const store = await renderWithSetting(true);
    fireEvent.press(screen.getByText('press'));
    expect(calls()).toEqual([['impact', 'heavy']]);
    // Inside act the provider redraws with the new value before the next press; otherwise that
    // press could still use the old trigger.
    act(() => {
      store.dispatch({ type: 'toggle' });
    });
    fireEvent.press(screen.getByText('press'));
    // The log was not cleared in between, so the same single entry shows that the second press
    // added nothing.
    expect(calls()).toEqual([['impact', 'heavy']]);
  });

  test('an unset switch counts as on, its default', async () => {
    await renderWithSetting(undefined);
    fireEvent.press(screen.getByText('press'));
    expect(calls()).toEqual([['impact', 'heavy']]);
  });

  // Without a provider the context value is undefined, and only an exact true selects the pulsing
  // trigger.
  test('a wrapped component outside the provider gives no pulse', () => {
    render(<HapticPulser label="press" />);
    fireEvent.press(screen.getByText('press'));
    expect(calls()).toEqual([]);
  });

  test('a trigger given by the owner takes precedence', () => {
    const own = jest.fn();
    // No provider is present either, so a call can come only from the trigger passed in as a prop.
    render(<HapticPulser label="press" triggerHaptic={own} />);
    fireEvent.press(screen.getByText('press'));
    expect(own).toHaveBeenCalledWith(IMPACT_HEAVTY, {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });
  });

  test.each([
    [true, [['vibrate']]],
    [false, []],
  ])('without a haptic engine, fallback %s vibrates accordingly', async (fallback, expected) => {
    // The mock replaces the logging method, so impact leaves no entry and the log can hold only
    // the fallback's vibrate.
    const impact = jest.spyOn(haptics, 'impact').mockRejectedValue(new Error('no engine'));
    try {
      const store = await settingsStore(true);
      function Medium({ triggerHaptic }: WithHapticProps) {
        return (
          <Pressable onPress={() => vibrate(triggerHaptic, IMPACT_MEDIUM, fallback, true)}>
            <Text>medium</Text>
          </Pressable>
        );
      }
      const Wrapped = withHaptic(Medium);
      render(
        <Provider store={store}>
          <HapticProvider>
            <Wrapped />
          </HapticProvider>
        </Provider>,
      );
      fireEvent.press(screen.getByText('medium'));
      // The fallback runs in a catch handler, after the press has returned; this wait lets the
      // rejection reach it before the log is read.
      await act(async () => undefined);
      expect(impact).toHaveBeenCalledWith('medium');
      expect(calls().map((c) => [c[0]])).toEqual(expected);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the rejecting mock in place for
      // later tests.
      impact.mockRestore();
    }
  });
});

describe('the haptics context', () => {
  test.each([
    ['on', true, 'true'],
    ['off', false, 'false'],
  ])('HapticConsumer reads the switch when %s', async (_name, enabled, shown) => {
    const store = await settingsStore(enabled);
    render(
      <Provider store={store}>
        <HapticProvider>
          <HapticConsumer>{(value) => <Text>{String(value)}</Text>}</HapticConsumer>
        </HapticProvider>
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('outside the provider HapticConsumer reads no value', () => {
    render(<HapticConsumer>{(value) => <Text>{String(value)}</Text>}</HapticConsumer>);
    expect(screen.getByText('undefined')).toBeTruthy();
  });
});
