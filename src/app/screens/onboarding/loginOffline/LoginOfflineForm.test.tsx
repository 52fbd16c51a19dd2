/*
 * Tests the offline login at two levels. The form is rendered with mock functions to check
 * validation, the cleaning of the address and the order of the calls; the whole screen is rendered
 * with a recorded dispatch to check navigation and the busy button. The helpers at the top find
 * fields by their accessibility identifiers and compare messages with the English texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { LoginResult } from '@/app/core/auth/login';
import { clearButtonOf, fieldOf, messageOf, renderWithStore } from '@test/support/renderOnboarding';
import { LoginOfflineForm, type LoginOfflineFormHandle } from './LoginOfflineForm';
import { LoginOfflineScreen } from './LoginOfflineScreen';

const REQUIRED = 'This field is required';
const INVALID_ADDRESS = 'Invalid gateway address';
/**
 * This and the next two constants are the identifiers by which the field helpers find the inputs.
 */
const ADDRESS = 'TL_ADDRESS';
const USER = 'OFFLINE_LOGIN';
const PASSWORD = 'OFFLINE_PASSWORD';

const ok: LoginResult = { success: true, description: null, consequence: null };

async function renderForm() {
  // Both mocks write to this one list, since separate mocks would not show which of them was
  // called first.
  const calls: string[] = [];
  const loginOffline = jest.fn((_a: string, _u: string, _p: string) => {
    calls.push('login');
    return Promise.resolve(ok);
  });
  const setConnecting = jest.fn((flag: boolean) => {
    calls.push(`connecting ${flag}`);
  });
  const ref = createRef<LoginOfflineFormHandle>();
  await renderWithStore(
    <LoginOfflineForm ref={ref} loginOffline={loginOffline} setConnecting={setConnecting} />,
  );
  // Calls the form through its ref handle, as a screen would. `act` lets the resulting state
  // updates settle before the test goes on, and passes on the result of the submit.
  const submit = () => act(() => ref.current!.submit());
  return { loginOffline, setConnecting, submit, calls };
}

const type = (id: string, text: string) => fireEvent.changeText(fieldOf(id), text);
/**
 * A blur validates the field, so this stands for the user moving on to another one.
 */
const leave = (id: string) => fireEvent(fieldOf(id), 'blur');

describe('offline login form', () => {
  test('all empty: "required" under each field; no request and no connecting flag', async () => {
    const { loginOffline, setConnecting, submit } = await renderForm();
    expect(await submit()).toEqual({ isValid: false, result: null });
    for (const id of [ADDRESS, USER, PASSWORD]) expect(messageOf(id, REQUIRED)).not.toBeNull();
    // An invalid form stops before either callback, so a refused submit leaves no connecting flag
    // behind.
    expect(loginOffline).not.toHaveBeenCalled();
    expect(setConnecting).not.toHaveBeenCalled();
  });

  // Together the rows show that a missing scheme becomes http, that outer spaces, user info,
  // query, fragment and the trailing slash are dropped, that scheme and host are put in lower
  // case, and that a port or a base path is kept.
  test.each([
    ['192.168.1.10', 'http://192.168.1.10'],
    [' 192.168.1.10:8080 ', 'http://192.168.1.10:8080'],
    ['https://hub.local/base/?token=x#frag', 'https://hub.local/base'],
    ['http://admin:pw@192.168.1.10/', 'http://192.168.1.10'],
    ['http://192.168.1.10:8080/?x=1', 'http://192.168.1.10:8080'],
    ['HTTP://Hub.Local', 'http://hub.local'],
  ])('the address %p reaches the login as %p', async (typed, base) => {
    const { loginOffline, submit, calls } = await renderForm();
    type(ADDRESS, typed);
    type(USER, 'Admin');
    type(PASSWORD, ' Admin-Pass ');
    expect(await submit()).toEqual({ isValid: true, result: ok });
    // The user name is put in lower case, 'Admin' to 'admin', while the password keeps its
    // capitals and its outer spaces.
    expect(loginOffline).toHaveBeenCalledWith(base, 'admin', ' Admin-Pass ');
    // The flag is raised before the request starts, and the form itself never lowers it.
    expect(calls).toEqual(['connecting true', 'login']);
  });

  // Covers a foreign scheme, an octet above 255, a missing host, a port above 65535, an unclosed
  // bracket, and spaces inside the address, which are not removed the way outer ones are.
  test.each([
    'ftp://192.168.1.10',
    '192.168.1.300',
    'http://',
    'hub:99999',
    '[::',
    'not an address',
    '192.168 .1.10',
  ])('the address %p is refused as invalid', async (typed) => {
    const { loginOffline, submit } = await renderForm();
    type(ADDRESS, typed);
    type(USER, 'admin');
    type(PASSWORD, 'pw');
    await submit();
    expect(messageOf(ADDRESS, INVALID_ADDRESS)).not.toBeNull();
    expect(loginOffline).not.toHaveBeenCalled();
  });

  test('the address is judged sanitised while typed and on leaving the field', async () => {
    await renderForm();
    // Three spaces are sanitised to nothing, so the message is "required" and not "invalid
    // address".
    type(ADDRESS, '   ');
    leave(ADDRESS);
    expect(messageOf(ADDRESS, REQUIRED)).not.toBeNull();
    // Without a scheme the typed address is still a valid one once sanitised.
    type(ADDRESS, '10.0.0.2');
    // The message goes as soon as the typed text is valid, before the field is left.
    expect(messageOf(ADDRESS, REQUIRED)).toBeNull();
    leave(ADDRESS);
    expect(messageOf(ADDRESS, INVALID_ADDRESS)).toBeNull();
  });

  test('the clear buttons empty a field without validating it again', async () => {
    const { submit } = await renderForm();
    type(ADDRESS, 'ftp://x');
    type(USER, 'admin');
    await submit();
    fireEvent.press(clearButtonOf(ADDRESS));
    fireEvent.press(clearButtonOf(USER));
    expect(fieldOf(ADDRESS).props.value).toBe('');
    expect(fieldOf(USER).props.value).toBe('');
    // The old message stays although the field is now empty: clearing neither removes a message
    // nor works out a new one. For the same reason the emptied user name does not show "required".
    expect(messageOf(ADDRESS, INVALID_ADDRESS)).not.toBeNull();
    expect(messageOf(USER, REQUIRED)).toBeNull();
  });
});

describe('offline login screen', () => {
  test('its link leads to the cloud login; the button is busy while the login runs', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let finish: () => void = () => undefined;
    const pending = new Promise<LoginResult>((resolve) => (finish = () => resolve(ok)));
    const navigation = { navigate: jest.fn() };
    const { dispatched } = await renderWithStore(
      <LoginOfflineScreen navigation={navigation} />,
      {},
      () => pending,
    );
    fireEvent.press(screen.getByTestId('LOG_IN_WITH_KORVEL_ID'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    type(ADDRESS, '192.168.1.10');
    type(USER, 'admin');
    type(PASSWORD, 'pw');
    fireEvent.press(screen.getByTestId('LOGIN_BUTTON'));
    // An empty async `act` lets the work started by the press run up to the login, which is still
    // pending.
    await act(async () => undefined);
    // The connecting flag goes first, then the login operation.
    expect(dispatched).toEqual([
      { type: 'telvane/SET_CONNECTING', payload: true },
      expect.any(Function),
    ]);
    expect(screen.getByTestId('LOGIN_BUTTON').props.accessibilityState?.disabled).toBe(true);
    // Resolved inside `act`, so the screen has rendered its idle state before the last check.
    await act(async () => finish());
    expect(screen.getByTestId('LOGIN_BUTTON').props.accessibilityState?.disabled).toBe(false);
  });
});
