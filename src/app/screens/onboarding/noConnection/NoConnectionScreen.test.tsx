/*
 * Checks what the no-connection screen does after each kind of retry result: an alert and a usable
 * button when the network still fails, a lasting loader when the login leads elsewhere. The retry
 * is passed in as a stub, so no automatic login runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONSEQUENCE_TYPES, RESULT_DESCRIPTIONS, type LoginResult } from '@/app/core/auth/login';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { renderWithStore } from '@test/support/renderOnboarding';
import { NoConnectionView } from './NoConnectionScreen';

/**
 * The cast lets the rows pass plain strings and null where `LoginResult` may be stricter.
 */
const result = (success: boolean, description: string | null, consequence: string | null) =>
  ({ success, description, consequence }) as LoginResult;

/**
 * Looks the button up on each call, so the checks read its current props.
 */
const retryButton = () => screen.getByRole('button', { name: 'Retry' });

// The record of shown alerts is shared by the tests; without the reset, an alert from one would
// show up in the next.
afterEach(() => systemAlertControl.reset());

describe('no-connection screen', () => {
  test.each([[RESULT_DESCRIPTIONS.AUTH_ERROR], [RESULT_DESCRIPTIONS.FETCH_TL_BASIC_DATA_ERROR]])(
    'still offline (%s): the alert, and the button works again',
    async (description) => {
      const retryAction = jest.fn(() =>
        Promise.resolve(result(false, description, CONSEQUENCE_TYPES.NOTHING)),
      );
      await renderWithStore(<NoConnectionView retryAction={retryAction} />);
      await act(async () => {
        fireEvent.press(retryButton());
      });
      expect(systemAlertControl.shown).toEqual([
        expect.objectContaining({ title: 'Failure', message: 'No effect' }),
      ]);
      expect(retryButton().props.accessibilityState?.disabled).toBe(false);
    },
  );

  // Each row misses at least one of the conditions for "still offline". The redirect has the same
  // description as a failed network but another consequence; the unconfigured hub has the same
  // consequence but another description.
  test.each([
    ['a success', result(true, null, null)],
    ['a redirect', result(false, RESULT_DESCRIPTIONS.AUTH_ERROR, CONSEQUENCE_TYPES.REDIRECT)],
    [
      'a logout',
      result(
        false,
        RESULT_DESCRIPTIONS.INSUFFICIENT_DATA_FOR_AUTOLOGIN,
        CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
      ),
    ],
    [
      'a hub not configured',
      result(false, RESULT_DESCRIPTIONS.TL_NOT_CONFIGURED, CONSEQUENCE_TYPES.NOTHING),
    ],
  ])('after %s the loader stays and no alert shows', async (_name, answer) => {
    await renderWithStore(<NoConnectionView retryAction={() => Promise.resolve(answer)} />);
    await act(async () => {
      fireEvent.press(retryButton());
    });
    expect(systemAlertControl.shown).toEqual([]);
    expect(retryButton().props.accessibilityState?.disabled).toBe(true);
  });

  test('the logout button logs out, also during a retry', async () => {
    // A promise that never settles keeps the retry running for the rest of the test.
    const { dispatched } = await renderWithStore(
      <NoConnectionView retryAction={() => new Promise(() => undefined)} />,
    );
    await act(async () => {
      fireEvent.press(retryButton());
    });
    fireEvent.press(screen.getByTestId('LOGOUT'));
    // Exactly one dispatch, the logout: the stubbed retry does not touch the store.
    expect(dispatched).toEqual([expect.any(Function)]);
  });
});
