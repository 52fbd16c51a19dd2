/*
 * Checks the hub list's content with mocked operations on a fake clock, then the routed screen on
 * a test store, where the back button is the subject. By default a list request stays pending
 * until settle releases it, so a test can look at the screen before and after loading. Delays are
 * walked with advanceTimersByTime inside act, in several tests one millisecond short first, which
 * pins both the wait and its end. The operations are handed back by renderContent, so each test
 * can assert what the content asked for and when.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { FetchListResult, SelectHubResult } from '@/app/core/connection';
import type { HubListEntry, SelectedHub } from '@/app/core/telvane/types';
import { renderWithStore } from '@test/support/renderOnboarding';
import { TelvaneListContent, type TelvaneListError } from './TelvaneListContent';
import { TelvaneListScreen } from './TelvaneListScreen';
import { runOnFakeClock } from '@test/support/fakeClock';
import { netInfoControl } from '@/platform/netInfo/memory';

// The retry of the error view, as a plain action carrying its record.
jest.mock('@/app/core/connection', () => ({
  ...jest.requireActual('@/app/core/connection'),
  // The rest of the connection module stays real. The plain object can be found again among the
  // dispatched actions, record included.
  NotSupportedScreenRetryButton: (record: unknown) => ({ type: 'test/RETRY', record }),
}));

/**
 * Tests address the rows by their index in this order. The second name is empty, which makes that
 * row fall back to its serial number.
 */
const HUBS: HubListEntry[] = [
  { serialNumber: 'TL3-12345678', name: 'Maple House', ipAddress: '10.0.0.1' },
  { serialNumber: 'TL2-87654321', name: '', ipAddress: '10.0.0.2' },
  { serialNumber: 'TL2-11223344', name: 'Old Barn', ipAddress: '10.0.0.3' },
];

/**
 * A selection turned down by validation. The error record must carry this same data on, so the
 * tests compare against refused.data.
 */
const refused: SelectHubResult = {
  success: false,
  errorType: 'SelectTLError',
  data: { tl: HUBS[2] as SelectedHub, validationTLResult: { isValid: false, errors: [] } },
};

interface Setup {
  fetched?: FetchListResult;
  /**
   * Left out, a press on a row connects at once with success.
   */
  select?: () => Promise<SelectHubResult>;
  isModal?: boolean;
  /**
   * A fixed prop: reporting an error does not change it, so a test that wants the error view
   * passes the record here or rerenders.
   */
  error?: TelvaneListError | null;
}

/**
 * Renders the content with four mocks in place of the store's operations. Since setError is a bare
 * mock, a reported error is recorded but never comes back as the error prop, and the list stays on
 * screen after a report.
 */
async function renderContent(
  { fetched = { success: true }, select, isModal, error = null }: Setup = {},
  state: Record<string, unknown> = {},
) {
  const ops = {
    // The answer lands when the test settles, inside act.
    fetchList: jest.fn(
      () => new Promise<FetchListResult>((resolve) => answers.push(() => resolve(fetched))),
    ),
    selectAndConnect: jest.fn(
      select ?? (() => Promise.resolve<SelectHubResult>({ success: true })),
    ),
    setConnecting: jest.fn(),
    setError: jest.fn(),
  };
  const view = await renderWithStore(
    <TelvaneListContent list={HUBS} isModal={isModal} error={error} {...ops} />,
    state,
  );
  return { ...ops, ...view };
}

/**
 * Throws when the row is missing, so calling it is also a check that the row is there; absence is
 * tested with queryByTestId instead.
 */
const row = (i: number) => screen.getByTestId(`GET_TELVANE[${i}]`);
const disabled = (i: number) => row(i).props.accessibilityState?.disabled === true;
/**
 * Resolvers of the list requests still waiting. It is read when a request or settle runs, not when
 * renderContent is defined, so it may be declared below it.
 */
const answers: (() => void)[] = [];
/**
 * Takes the resolvers out before calling them, so none is answered twice. With nothing waiting it
 * still lets queued promise callbacks run, which is how the tests wait for a selection to finish.
 */
const settle = () =>
  act(async () => {
    answers.splice(0).forEach((answer) => answer());
  });

// Unmounted before the real timers come back: the status bar defers its updates on a timer.
runOnFakeClock();

describe('hub list', () => {
  test('the hub the app is on is marked, and only that one', async () => {
    await renderContent(
      { isModal: true },
      { telvane: { selected: { serialNumber: HUBS[1].serialNumber } } },
    );
    // In modal mode there is no request to answer until the 1500 ms have passed, so settle has to
    // come after this step.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await settle();
    const selected = (i: number) => row(i).props.accessibilityState?.selected === true;
    expect(HUBS.map((_, i) => selected(i))).toEqual([false, true, false]);
  });

  test('fetches once at once; one row per hub, named, else by serial number', async () => {
    const { fetchList } = await renderContent();
    expect(fetchList).toHaveBeenCalledTimes(1);
    // The list prop is full from the start, so the missing row shows that loading hides the rows.
    expect(screen.queryByTestId('GET_TELVANE[0]')).toBeNull();
    await settle();
    expect(screen.getByText('Maple House')).toBeTruthy();
    expect(screen.getByText('TL2-87654321')).toBeTruthy();
    expect(screen.getByText('Old Barn')).toBeTruthy();
    expect(screen.getByText('Choose your gateway')).toBeTruthy();
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  test('in modal mode nothing is requested during the first 1500 ms', async () => {
    const { fetchList } = await renderContent({ isModal: true });
    await act(async () => {
      // Nothing at 1499 ms and one request at 1500 ms: together the two steps fix the delay from
      // both sides.
      jest.advanceTimersByTime(1499);
    });
    expect(fetchList).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  test('an empty account shows the error view 500 ms after loading ends', async () => {
    const { setError } = await renderContent({
      fetched: { success: false, errorType: 'EmptyListError' },
    });
    // Ends the loading; the 500 ms of the error view count from here.
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(setError).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(setError).toHaveBeenCalledWith({ type: 'EmptyListError' });
  });

  test('a failed list request offers no error view', async () => {
    // Without an errorType the failure takes the retry branch, not that of the empty account. The
    // wait below is twice the error view's delay, so a late report would be caught.
    const { setError } = await renderContent({ fetched: { success: false } });
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(setError).not.toHaveBeenCalled();
  });

  test('a failed load says so and offers a retry; the retry, or the connection back, loads again', async () => {
    const { fetchList } = await renderContent({ fetched: { success: false } });
    await settle();
    expect(screen.getByText('Connection failed. Try again')).toBeTruthy();
    expect(screen.queryByTestId('GET_TELVANE[0]')).toBeNull();
    await act(async () => {
      // The second request waits in answers like the first, and settle makes it fail in the same
      // way.
      fireEvent.press(screen.getByTestId('TELVANE_LIST_RETRY'));
    });
    await settle();
    expect(fetchList).toHaveBeenCalledTimes(2);
    // Still failing: the offer stays; the connection coming back loads again by itself.
    expect(screen.getByTestId('TELVANE_LIST_RETRY')).toBeTruthy();
    // From here on the request succeeds by itself and no longer waits in answers.
    fetchList.mockImplementation(() => Promise.resolve({ success: true }));
    await act(async () => {
      // With a failure standing, a report of a connection starts the third load without a press.
      netInfoControl.set({ type: 'wifi', isConnected: true });
    });
    await settle();
    expect(fetchList).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('TELVANE_LIST_RETRY')).toBeNull();
    expect(row(0)).toBeTruthy();
  });

  test('a failed load tells its own cause beside the retry, and the next load clears it', async () => {
    const busy = 'Something went wrong. Please try again later';
    // A message in the result takes the place of the general text, which is the fallback for a
    // missing or empty one.
    const { fetchList } = await renderContent({ fetched: { success: false, message: busy } });
    await settle();
    expect(screen.getByText(busy)).toBeTruthy();
    expect(screen.queryByText('Connection failed. Try again')).toBeNull();
    fetchList.mockImplementation(() => Promise.resolve({ success: true }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('TELVANE_LIST_RETRY'));
    });
    await settle();
    expect(screen.queryByText(busy)).toBeNull();
    expect(row(0)).toBeTruthy();
  });

  test('while a hub connects its row says so and every row is disabled', async () => {
    const { selectAndConnect, setConnecting } = await renderContent({
      // Never settles, so the row stays in its connecting state to the end of the test.
      select: () => new Promise(() => undefined),
    });
    await settle();
    fireEvent.press(row(1));
    await settle();
    expect(setConnecting).toHaveBeenCalledWith(true);
    // The name is left out of the target; an extra key would fail this comparison.
    expect(selectAndConnect).toHaveBeenCalledWith({
      serialNumber: 'TL2-87654321',
      ipAddress: '10.0.0.2',
    });
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect([0, 1, 2].map(disabled)).toEqual([true, true, true]);
    fireEvent.press(row(0));
    expect(selectAndConnect).toHaveBeenCalledTimes(1);
  });

  test('a hub that cannot be reached: the mark goes at once and the list stays', async () => {
    const { setError } = await renderContent({
      // An error type other than SelectTLError frees the rows and leads to no explanation.
      select: () => Promise.resolve({ success: false, errorType: 'ConnectionFailed' }),
    });
    await settle();
    fireEvent.press(row(0));
    await settle();
    expect(screen.queryByText('Connecting...')).toBeNull();
    expect(disabled(0)).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(setError).not.toHaveBeenCalled();
  });

  test('a refused hub: the error view 500 ms later, with the hub and what it lacks', async () => {
    const { setError } = await renderContent({ select: () => Promise.resolve(refused) });
    await settle();
    fireEvent.press(row(2));
    await settle();
    // The connecting mark goes when the refusal lands, ahead of the delayed error view.
    expect(screen.queryByText('Connecting...')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(setError).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(setError).toHaveBeenCalledWith({ type: 'SelectTLError', data: refused.data });
  });

  test('the explanation of a refused hub lists the steps it lacks, the version first', async () => {
    const steps = [
      { key: 'softVersion', message: 'Update software to minimum version 4.530' },
      { key: 'tlname', message: 'Insert your gateway name' },
    ];
    await renderContent({
      error: {
        type: 'SelectTLError',
        data: { tl: HUBS[2] as SelectedHub, validationTLResult: { isValid: false, errors: steps } },
      },
    });
    await settle();
    // Gathers the rendered strings in screen order, dropping nodes whose children are not a plain
    // string, so that the order of the lines can be compared.
    const lines = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    const first = lines.indexOf('Your gateway is not configured yet.\nPlease try the following:');
    // A missing headline gives -1, and the slice below would then start at the top of the screen,
    // so this is ruled out first.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(lines.slice(first + 1, first + 4)).toEqual([
      '- Update software to minimum version 4.530',
      '- Insert your gateway name',
      'If you need help, contact your installer.',
    ]);
  });

  test('the error view retries with the hub last chosen', async () => {
    const { dispatched, rerender, fetchList, selectAndConnect, setConnecting, setError } =
      await renderContent({ select: () => Promise.resolve(refused) });
    await settle();
    // Makes the first hub the last one chosen, although the refusal's own data names the third.
    // The retry record below must carry the pressed hub.
    fireEvent.press(row(0));
    await settle();
    // The same content gets an error prop and switches to the explanation, while its state, the
    // last chosen hub included, survives.
    rerender(
      <TelvaneListContent
        list={HUBS}
        error={{ type: 'SelectTLError' }}
        fetchList={fetchList}
        selectAndConnect={selectAndConnect}
        setConnecting={setConnecting}
        setError={setError}
      />,
    );
    expect(screen.getByText('Gateway not configured')).toBeTruthy();
    expect(screen.getByText(/these steps have to be completed/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('SETTINGS_TELVANE_RETRY_CONNECT'));
    });
    expect(dispatched).toContainEqual({
      type: 'test/RETRY',
      record: { type: 'SelectTLError', lastSelectedTL: HUBS[0] },
    });
  });
});

describe('hub list route', () => {
  test('back: from a refused hub to the list, else log out; always consumed', async () => {
    let onBack: () => boolean | null | undefined = () => false;
    // Keeps the handler the screen registers, a later registration replacing an earlier one, so
    // that the test can press back by calling it.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      onBack = () => handler({} as never);
      return { remove: jest.fn() };
    });
    try {
      // The store's operations in order: the list request, then the selection.
      const answers: unknown[] = [{ success: true }, refused];
      // The inner answers hides the shared one. Each operation resolves at once with the next
      // entry, so settle has nothing to release here and just flushes promises.
      const { dispatched } = await renderWithStore(
        <TelvaneListScreen />,
        { telvane: { list: HUBS } },
        () => Promise.resolve(answers.shift()),
      );
      await settle();
      fireEvent.press(row(2));
      await settle();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByText('Gateway not configured')).toBeTruthy();
      const press = () => {
        // The value returned inside act is not passed out by it, so the result leaves through this
        // variable.
        let consumed: boolean | null | undefined;
        act(() => {
          consumed = onBack();
        });
        return consumed;
      };
      // Operations are dispatched as functions; plain actions are not counted.
      const operations = () => dispatched.filter((a) => typeof a === 'function').length;
      const before = operations();
      expect(press()).toBe(true);
      expect(screen.queryByText('Gateway not configured')).toBeNull();
      expect(row(0)).toBeTruthy();
      // The first press changes the view and nothing else: no new list request and no logout.
      expect(operations()).toBe(before);
      expect(press()).toBe(true);
      // The logout operation.
      expect(operations()).toBe(before + 1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the mocked BackHandler.
      spy.mockRestore();
    }
  });
});
