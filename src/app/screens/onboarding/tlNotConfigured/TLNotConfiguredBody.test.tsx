/*
 * Checks the explanation of an unusable hub, mostly by rendering the body alone with a mocked
 * retry, and once through its route. The tables pair each error with its expected texts, each
 * retry answer with its effect on button, callback and snackbar, and each hub record with the
 * manual it opens. Addresses opened by the links are read back from the in-memory linking log,
 * which is cleared after each test so that no case sees the links of another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RetryButtonResult } from '@/app/core/connection';
import { feedback } from '@/app/core/feedback';
import { linkingControl } from '@/platform/linking/memory';
import { renderWithStore } from '@test/support/renderOnboarding';
import { TLNotConfiguredScreen } from './TLNotConfiguredScreen';
import { TLNotConfiguredBody, type NotConfiguredError } from './TLNotConfiguredBody';

const STEPS_BODY = 'Your gateway is not configured yet.\nPlease try the following:';
const BODY = 'Before the gateway can be used with the app, these steps have to be completed:';
const EXTRA = 'If you need help, contact your installer.';
const DEFAULT =
  'Your gateway is not ready yet. Complete the first configuration of the gateway to use it with the app.';

const tl = { serialNumber: 'TL2-11223344', name: 'Old Barn', ipAddress: '10.0.0.3' };
/**
 * Two messages, so that the expected texts can show both the "- " prefix and that the order of the
 * errors is kept.
 */
const validation = {
  isValid: false,
  errors: [
    { key: 'softVersion', message: 'Update software to minimum version 4.530' },
    { key: 'tlname', message: 'Insert your gateway name' },
  ],
};

// Every text on screen, in order.
const texts = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
  ).map((n) => n.props.children as string);

/**
 * The default answer neither succeeds nor names a failure, so a retry merely frees the button.
 * Passing a promise rather than a value lets a test hold the retry open by never settling it.
 */
async function renderBody(
  error: NotConfiguredError,
  answer: Promise<RetryButtonResult> = Promise.resolve({ actionNavigatedOnSuccess: false }),
  extra: { onSuccessRetry?: () => void; lastSelectedTL?: { serialNumber: string } } = {},
) {
  const retryAction = jest.fn((_record: unknown) => answer);
  await renderWithStore(<TLNotConfiguredBody error={error} retryAction={retryAction} {...extra} />);
  return { retryAction };
}

const retry = () => screen.getByLabelText('SETTINGS_TELVANE_RETRY_CONNECT');

// Jest lifts this call above the imports, so the body already sees these addresses when it loads.
// The two manuals differ in their address, which is how the help page tests tell them apart.
jest.mock('../shared/links', () => ({
  helpPages: {
    installerSupport: 'https://support.example/installer',
    tlConnectionManual: 'https://support.example/manual-tl2',
    tlLiteConnectionManual: 'https://support.example/manual-lite',
  },
}));

afterEach(() => linkingControl.log.clear());

describe('hub-not-configured explanation', () => {
  test.each([
    [
      'a refused hub with steps',
      { type: 'SelectTLError', data: { tl, validationTLResult: validation } },
      [
        STEPS_BODY,
        '- Update software to minimum version 4.530',
        '- Insert your gateway name',
        EXTRA,
      ],
    ],
    [
      'a refused hub without steps',
      { type: 'SelectTLError', data: { tl, validationTLResult: { isValid: false, errors: [] } } },
      [BODY],
    ],
    ['a refused hub without data', { type: 'SelectTLError' }, [BODY]],
    ['an account without hubs', { type: 'EmptyListError' }, [DEFAULT]],
  ])('%s', async (_name, error, expected) => {
    await renderBody(error);
    const shown = texts();
    // Keeps the texts drawn before the first button. Were that label missing, indexOf would give
    // -1 and the slice would drop just the last text, so the comparison would fail on the extra
    // ones.
    const explanation = shown.slice(0, shown.indexOf('Contact installer'));
    expect(explanation).toEqual(expected);
  });

  // The flags after each answer are: button still busy, callback called, message shown. Only a
  // success of exactly true calls back; an answer with neither success nor errorType just frees
  // the button.
  test.each([
    [{ actionNavigatedOnSuccess: true }, true, false, false],
    [{ actionNavigatedOnSuccess: false, success: true }, false, true, false],
    [{ actionNavigatedOnSuccess: false, success: false }, false, false, false],
    [{ actionNavigatedOnSuccess: false }, false, false, false],
    // Still no hub, or still refused: said so, as no alert of the operation does.
    [
      { actionNavigatedOnSuccess: false, success: false, errorType: 'EmptyListError' },
      false,
      false,
      true,
    ],
    [{ actionNavigatedOnSuccess: false, errorType: 'SelectTLError' }, false, false, true],
    // An unreachable hub has its own alert.
    [{ actionNavigatedOnSuccess: false, errorType: 'ConnectionFailed' }, false, false, false],
  ])(
    'retry answered %j: busy %p, onSuccessRetry %p, message %p',
    async (answer, busy, called, told) => {
      // The empty implementation keeps a real snackbar from being raised while its calls are
      // recorded; mockRestore at the end puts the method back for the next case.
      const snackbar = jest.spyOn(feedback, 'errorSnackbar').mockImplementation(() => undefined);
      const onSuccessRetry = jest.fn();
      const lastSelectedTL = { serialNumber: 'TL3-12345678' };
      const error = { type: 'EmptyListError' };
      const { retryAction } = await renderBody(error, Promise.resolve(answer), {
        onSuccessRetry,
        lastSelectedTL,
      });
      // The async act also lets the awaited answer settle, so the checks below see the state after
      // the retry and not the busy one in between.
      await act(async () => {
        fireEvent.press(retry());
      });
      // The last selected hub is added to the fields of the error, not sent in place of them.
      expect(retryAction).toHaveBeenCalledWith({ ...error, lastSelectedTL });
      expect(retry().props.accessibilityState?.disabled).toBe(busy);
      expect(onSuccessRetry).toHaveBeenCalledTimes(called ? 1 : 0);
      expect(snackbar.mock.calls).toEqual(told ? [[{ message: 'Gateway not configured' }]] : []);
      snackbar.mockRestore();
    },
  );

  test('while a retry runs its button cannot be pressed again', async () => {
    const { retryAction } = await renderBody(
      { type: 'SelectTLError' },
      new Promise(() => undefined),
    );
    // The two presses sit in separate acts so that the first has redrawn the button as disabled
    // before the second arrives. The promise never settles, so nothing enables it in between.
    await act(async () => {
      fireEvent.press(retry());
    });
    await act(async () => {
      fireEvent.press(retry());
    });
    expect(retryAction).toHaveBeenCalledTimes(1);
  });
});

describe('help pages', () => {
  const opened = () => linkingControl.log.calls.map((c) => c.args[0]);

  test.each([
    [
      'a small hub',
      { type: 'SelectTLError', data: { tl: { serialNumber: 'TLL-00000001' } } },
      'lite',
    ],
    ['another model', { type: 'SelectTLError', data: { tl } }, 'tl2'],
    ['no hub record', { type: 'EmptyListError' }, 'tl2'],
  ])('the manual for %s is the %s one', async (_name, error, manual) => {
    await renderBody(error);
    await act(async () => {
      fireEvent.press(screen.getByTestId('SETTINGS_TELVANE_CONNECTION_MANUAL'));
      fireEvent.press(screen.getByTestId('SETTINGS_TELVANE_INSTALLER_CONTACT'));
    });
    // The order follows the presses above: manual first, installer second. A missing hub record
    // gives an empty serial number, which ends at the common manual.
    expect(opened()).toEqual([
      `https://support.example/manual-${manual}`,
      'https://support.example/installer',
    ]);
  });
});

describe('hub-not-configured route', () => {
  test('builds a refused-hub record from its parameters, offline login included', async () => {
    const offlineAuth = { tlAddress: 'http://10.0.0.3', username: 'admin', password: 'pw' };
    let record: unknown;
    await renderWithStore(
      <TLNotConfiguredScreen
        route={{ params: { tl, validationTLResult: validation, offlineAuth } }}
      />,
      {},
      async (operation) => {
        // This function receives what the retry dispatches and answers in place of the real
        // operation, so no hub is contacted.
        record = operation;
        return { actionNavigatedOnSuccess: false };
      },
    );
    expect(screen.getByText('Gateway not configured')).toBeTruthy();
    expect(screen.getByText('- Insert your gateway name')).toBeTruthy();
    expect(screen.getByTestId('LOGOUT')).toBeTruthy();
    await act(async () => {
      fireEvent.press(retry());
    });
    // The body hands the store the result of NotSupportedScreenRetryButton, which is a function
    // and not the plain record.
    expect(typeof record).toBe('function');
  });
});
