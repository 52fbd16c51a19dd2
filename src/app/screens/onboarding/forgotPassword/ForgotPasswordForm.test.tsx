/*
 * Checks the forgotten password form through its ref handle and then the screen around it. The
 * form tests replace the request with a mock that resolves to a chosen answer, and look at what
 * submit returns, what is sent and what stays in the field. The screen test holds the request open
 * to see the button while it is busy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fieldOf, messageOf, renderWithStore } from '@test/support/renderOnboarding';
import {
  ForgotPasswordForm,
  type ForgotPasswordFormHandle,
  type ResetPasswordResult,
} from './ForgotPasswordForm';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const EMAIL = 'FORGOT_PASSWORD_EMAIL';
const REQUIRED = 'E-mail is required';
const INVALID = 'Provided email is not valid. Check data and try again.';

/**
 * The form is submitted through its ref, the way a parent does it. submit resolves to the handle's
 * own result, and act lets the state updates settle before the checks.
 */
async function renderForm(answer: ResetPasswordResult) {
  const resetPassword = jest.fn((_email: string) => Promise.resolve(answer));
  const ref = createRef<ForgotPasswordFormHandle>();
  await renderWithStore(
    <ForgotPasswordForm ref={ref} resetPassword={resetPassword} keyboardShown={false} />,
  );
  return { resetPassword, submit: () => act(() => ref.current!.submit()) };
}

describe('forgotten password form', () => {
  // Empty input has its own message; an address without a domain and one without the @ sign share
  // the other.
  test.each([
    ['', REQUIRED],
    ['demo@', INVALID],
    ['demo telvane.test', INVALID],
  ])('%p is refused with %p and nothing is sent', async (typed, message) => {
    const { resetPassword, submit } = await renderForm(true);
    fireEvent.changeText(fieldOf(EMAIL), typed);
    // A null result marks a form that was never sent, apart from the undefined and false a sent
    // request can answer with.
    expect(await submit()).toEqual({ isValid: false, result: null });
    expect(messageOf(EMAIL, message)).not.toBeNull();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  // Only an answer of exactly false keeps the text for another try; undefined clears the field
  // just as true does.
  test.each([
    ['success', true, ''],
    ['success without a value', undefined, ''],
    ['failure', false, 'Demo@Telvane.test'],
  ])('after a %s the field holds %p', async (_name, answer, left) => {
    const { resetPassword, submit } = await renderForm(answer);
    fireEvent.changeText(fieldOf(EMAIL), 'Demo@Telvane.test');
    expect(await submit()).toEqual({ isValid: true, result: answer });
    // The address is sent in lower case, while after a failure the field still shows it as typed.
    expect(resetPassword).toHaveBeenCalledWith('demo@telvane.test');
    expect(fieldOf(EMAIL).props.value).toBe(left);
  });
});

describe('forgotten password screen', () => {
  test('busy while the request runs; "return" leads to the cloud login', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called. Its executor runs at once, so finish is
    // already the real resolver by the time the test needs it.
    const pending = new Promise((resolve) => (finish = () => resolve(true)));
    const navigation = { navigate: jest.fn(), popTo: jest.fn() };
    await renderWithStore(<ForgotPasswordScreen navigation={navigation} />, {}, () => pending);
    expect(screen.getByText(/We will send you instructions/)).toBeTruthy();
    fireEvent.changeText(fieldOf(EMAIL), 'demo@telvane.test');
    fireEvent.press(screen.getByTestId('FORGOT_PASSWORD_RESET'));
    // An empty async act lets the pending promise steps after the press run, so the button has
    // reached its busy state before it is read.
    await act(async () => undefined);
    expect(screen.getByTestId('FORGOT_PASSWORD_RESET').props.accessibilityState?.disabled).toBe(
      true,
    );
    await act(async () => finish());
    expect(screen.getByTestId('FORGOT_PASSWORD_RESET').props.accessibilityState?.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByTestId('FORGOT_PASSWORD_RETURN'));
    // Back to the login underneath, not a new empty one.
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
