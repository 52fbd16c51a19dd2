/*
 * Tests the cloud login at two levels. The form is rendered with a mock `login` and submitted
 * through its ref, which covers validation, what is sent and how stored credentials fill it. The
 * screen is rendered on a test store whose thunks return a promise the test controls, which covers
 * the busy state, repeated submits and the links. The last group renders the screen as on a tablet
 * and expects the same identifiers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { encodeCredentials } from '@/app/core/auth/tokens';
import { dimensionsControl } from '@/platform/dimensions/memory';
import type { LoginResult } from '@/app/core/auth/login';
import { clearButtonOf, fieldOf, messageOf, renderWithStore } from '@test/support/renderOnboarding';
import { LoginForm, type LoginFormHandle } from './LoginForm';
import { LoginScreen } from './LoginScreen';

/**
 * Compared with the rendered text, so these must match the English texts word for word.
 */
const REQUIRED = 'This field is required';
const AUTH_INVALID =
  'Provided email / password combination is not valid. Check data and try again.';
const INVALID_EMAIL = 'Provided email is not valid. Check data and try again.';
const EMAIL = 'KID_EMAIL';
const PASSWORD = 'KID_PASSWORD';

const ok: LoginResult = { success: true, description: null, consequence: null };

/**
 * `rerender` passes the same ref and mock again, so that `credentials` is the one prop that
 * changes. `submit` goes through the form's handle, as no button is rendered here, and resolves to
 * what the handle returns.
 */
async function renderForm(credentials: string | null = null) {
  const login = jest.fn((_email: string, _password: string) => Promise.resolve(ok));
  const ref = createRef<LoginFormHandle>();
  const view = await renderWithStore(
    <LoginForm ref={ref} credentials={credentials} login={login} />,
  );
  const rerender = (next: string | null) =>
    view.rerender(<LoginForm ref={ref} credentials={next} login={login} />);
  const submit = () => act(() => ref.current!.submit());
  return { login, submit, rerender };
}

const type = (id: string, text: string) => fireEvent.changeText(fieldOf(id), text);
const leave = (id: string) => fireEvent(fieldOf(id), 'blur');

describe('cloud login form', () => {
  // The last two columns are the messages expected under e-mail and password, undefined for none.
  // White space alone counts as empty, and the password is tested for presence only.
  test.each([
    ['both empty', '', '', REQUIRED, REQUIRED],
    ['white space only', '   ', '   ', REQUIRED, REQUIRED],
    ['no e-mail address', 'demo', 'pw', INVALID_EMAIL, undefined],
    ['an address with a space', 'de mo@telvane.test', 'pw', INVALID_EMAIL, undefined],
    ['no password', 'demo@telvane.test', '', undefined, REQUIRED],
  ])('submit with %s shows the messages and sends nothing', async (_c, user, pass, m1, m2) => {
    const { login, submit } = await renderForm();
    type(EMAIL, user);
    type(PASSWORD, pass);
    expect(await submit()).toEqual({ isValid: false, result: null });
    expect(login).not.toHaveBeenCalled();
    for (const [id, expected] of [
      [EMAIL, m1],
      [PASSWORD, m2],
    ] as const) {
      // Each message is checked for absence as well as presence, so a field that showed both at
      // once, or the wrong one, would fail.
      for (const message of [REQUIRED, INVALID_EMAIL]) {
        expect(messageOf(id, message) !== null).toBe(message === expected);
      }
    }
  });

  test('the e-mail goes in lower case; the password exactly as typed', async () => {
    const { login, submit } = await renderForm();
    type(EMAIL, 'Demo@Telvane.TEST');
    // The outer spaces and the markup characters would be changed by any trimming or cleaning, so
    // this value shows that the password skips both.
    type(PASSWORD, '  Pa$$ <w>rd& ');
    expect(await submit()).toEqual({ isValid: true, result: ok });
    expect(login).toHaveBeenCalledWith('demo@telvane.test', '  Pa$$ <w>rd& ');
  });

  test('typing only removes a message; leaving the field sets it', async () => {
    await renderForm();
    type(EMAIL, 'demo');
    expect(messageOf(EMAIL, INVALID_EMAIL)).toBeNull();
    leave(EMAIL);
    expect(messageOf(EMAIL, INVALID_EMAIL)).not.toBeNull();
    // Still not a valid address, so the message set on leaving stays; it goes only when the text
    // passes.
    type(EMAIL, 'demo@telv');
    expect(messageOf(EMAIL, INVALID_EMAIL)).not.toBeNull();
    type(EMAIL, 'demo@telvane.test');
    expect(messageOf(EMAIL, INVALID_EMAIL)).toBeNull();
    leave(PASSWORD);
    expect(messageOf(PASSWORD, REQUIRED)).not.toBeNull();
  });

  test('the clear button empties the field and leaves its message', async () => {
    const { submit } = await renderForm();
    type(EMAIL, 'demo');
    await submit();
    fireEvent.press(clearButtonOf(EMAIL));
    expect(fieldOf(EMAIL).props.value).toBe('');
    // An empty field would call for the required message, so the old one still standing shows that
    // clearing does not validate again.
    expect(messageOf(EMAIL, INVALID_EMAIL)).not.toBeNull();
  });

  test('the password shows while switched on', async () => {
    await renderForm();
    type(PASSWORD, 'secret');
    expect(fieldOf(PASSWORD).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-hidden'));
    expect(fieldOf(PASSWORD).props.secureTextEntry).toBe(false);
  });

  test('stored credentials fill the form only when they arrive while it is shown', async () => {
    // Both passwords used here hold a colon, so one that came back cut at the colon would fail the
    // check on `p:w d` below.
    const stored = encodeCredentials('old@telvane.test', 'old:pass');
    const first = await renderForm(stored);
    // Credentials present at the first render are not filled in; it takes the change from null to
    // a value, which the next two renders make.
    expect(fieldOf(EMAIL).props.value).toBe('');
    first.rerender(null);
    first.rerender(encodeCredentials('demo@telvane.test', 'p:w d'));
    expect(fieldOf(EMAIL).props.value).toBe('demo@telvane.test');
    expect(fieldOf(PASSWORD).props.value).toBe('p:w d');
    // A change from one value to another leaves what the user typed since.
    type(EMAIL, 'typed@telvane.test');
    first.rerender(encodeCredentials('other@telvane.test', 'x'));
    expect(fieldOf(EMAIL).props.value).toBe('typed@telvane.test');
  });
});

describe('cloud login screen', () => {
  test('busy while the login runs: loader, disabled button, editable fields', async () => {
    // The executor of a promise runs at once, so `finish` is the real resolver by the time the
    // screen renders; the empty function only gives it a first value.
    let finish: (value: LoginResult) => void = () => undefined;
    const pending = new Promise<LoginResult>((resolve) => (finish = resolve));
    const navigation = { navigate: jest.fn() };
    const { dispatched } = await renderWithStore(
      <LoginScreen navigation={navigation} />,
      { auth: { credentials: null } },
      () => pending,
    );
    type(EMAIL, 'demo@telvane.test');
    type(PASSWORD, 'pw');
    fireEvent.press(screen.getByTestId('LOGIN_BUTTON'));
    // An empty async `act` lets promise callbacks and the state updates they cause settle before
    // the checks.
    await act(async () => undefined);
    // Thunks are the functions among the dispatched actions, so this counts logins started and
    // passes over plain actions.
    expect(dispatched.filter((a) => typeof a === 'function')).toHaveLength(1);
    expect(screen.getByTestId('LOGIN_BUTTON').props.accessibilityState?.disabled).toBe(true);
    // Pressed again while the first login is pending; the count below must stay at one.
    fireEvent.press(screen.getByTestId('LOGIN_BUTTON'));
    expect(dispatched.filter((a) => typeof a === 'function')).toHaveLength(1);
    type(EMAIL, 'demo2@telvane.test');
    expect(fieldOf(EMAIL).props.value).toBe('demo2@telvane.test');
    // Resolved inside `act`, so the render that ends the busy state is done before the button is
    // checked.
    await act(async () => finish(ok));
    expect(screen.getByTestId('LOGIN_BUTTON').props.accessibilityState?.disabled).toBe(false);
  });

  test('the return key in the password field submits, once while the login runs', async () => {
    let finish: (value: LoginResult) => void = () => undefined;
    const pending = new Promise<LoginResult>((resolve) => (finish = resolve));
    const { dispatched } = await renderWithStore(
      <LoginScreen navigation={{ navigate: jest.fn() }} />,
      { auth: { credentials: null } },
      () => pending,
    );
    type(EMAIL, 'demo@telvane.test');
    type(PASSWORD, 'pw');
    // Two return presses with the login still pending: the second must not start another, and the
    // button is disabled just as after a press on it.
    fireEvent(fieldOf(PASSWORD), 'submitEditing');
    fireEvent(fieldOf(PASSWORD), 'submitEditing');
    await act(async () => undefined);
    expect(dispatched.filter((a) => typeof a === 'function')).toHaveLength(1);
    expect(screen.getByTestId('LOGIN_BUTTON').props.accessibilityState?.disabled).toBe(true);
    // Ends the pending login inside `act`, so no state update arrives after the test is over.
    await act(async () => finish(ok));
  });

  test.each([
    ['FORGOT_PASSWORD', 'ForgotPassword'],
    ['REGISTER_ACCOUNT', 'Register'],
    ['LOG_IN_OFFLINE', 'LoginOffline'],
  ])('%s leads to %s', async (id, route) => {
    const navigation = { navigate: jest.fn() };
    await renderWithStore(<LoginScreen navigation={navigation} />, { auth: { credentials: null } });
    fireEvent.press(screen.getByTestId(id));
    // The route name is the sole argument, with no params.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('an invalid submit ends the busy state at once', async () => {
    await renderWithStore(<LoginScreen navigation={{ navigate: jest.fn() }} />, {
      auth: { credentials: null },
    });
    // Nothing was typed, so validation fails and there is no login to wait for. The message for a
    // rejected pair must stay away, since no pair was sent.
    fireEvent.press(screen.getByTestId('LOGIN_BUTTON'));
    await act(async () => undefined);
    expect(screen.getByTestId('LOGIN_BUTTON').props.accessibilityState?.disabled).toBe(false);
    expect(messageOf(EMAIL, REQUIRED)).not.toBeNull();
    expect(screen.queryByText(AUTH_INVALID)).toBeNull();
  });
});

describe('cloud login on a tablet', () => {
  // The app runs as on iOS under the tests, where the platform tells a pad apart.
  let restore: () => void = () => undefined;
  beforeEach(() => {
    // The descriptor is saved rather than the value, so a getter is put back as a getter.
    const previous = Object.getOwnPropertyDescriptor(Platform, 'isPad');
    Object.defineProperty(Platform, 'isPad', { value: true, configurable: true });
    restore = () => {
      if (previous) Object.defineProperty(Platform, 'isPad', previous);
    };
  });
  afterEach(() => {
    restore();
    // The window size is shared by the tests of this file, so it is put back along with the
    // platform flag.
    dimensionsControl.reset();
  });

  test('the same form, and the same identifiers as on the phone', async () => {
    // Set before rendering, so the first layout already has the tablet's landscape size.
    dimensionsControl.set({ width: 1024, height: 768 });
    const navigation = { navigate: jest.fn() };
    const { dispatched } = await renderWithStore(<LoginScreen navigation={navigation} />, {
      auth: { credentials: null },
    });
    expect(screen.getByTestId(EMAIL)).toBeTruthy();
    // This box tells that the tablet layout was rendered, which the identifiers it shares with the
    // phone cannot.
    expect(screen.getByTestId('tablet-login-button-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('REGISTER_ACCOUNT'));
    fireEvent.press(screen.getByTestId('LOG_IN_OFFLINE'));
    fireEvent.press(screen.getByTestId('FORGOT_PASSWORD'));
    // Comparing the whole call list checks order and arguments, and also that no press navigated
    // twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Register'],
      ['LoginOffline'],
      ['ForgotPassword'],
    ]);
    type(EMAIL, 'demo@telvane.test');
    type(PASSWORD, 'pw');
    // The async form waits for the submit to get through validation to the dispatch, which a plain
    // press would not.
    await act(async () => {
      fireEvent.press(screen.getByTestId('LOGIN_BUTTON'));
    });
    expect(dispatched.filter((a) => typeof a === 'function')).toHaveLength(1);
  });
});
