import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { registerFeedbackPresenter, type SnackbarRequest } from '@/app/core/feedback';
import { ErrorHandler } from '@/app/core/api/errors';
import { TimeoutError } from '@/app/core/api/requestErrors';
import type { Profile, ProfileAccess } from '@/app/state/profiles/types';
import { netInfoControl } from '@/platform/netInfo/memory';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { runOnFakeClock } from '@test/support/fakeClock';
import { ProfilesModal, type ProfilesModalProps } from './ProfilesModal';

/**
 * Rows are addressed by index and profiles by id, and the two differ: row 2 is id 3, and row 3 is
 * id 5. A mix-up of index and id therefore fails a test.
 */
const PROFILES: Profile[] = [
  { id: 1, name: 'Home', iconId: 1 },
  { id: 2, name: 'Away', iconId: 2 },
  { id: 3, name: 'Night', iconId: 3 },
  { id: 5, name: 'Guests', iconId: 10 },
];
const EVERY = Number.POSITIVE_INFINITY;

let snackbars: SnackbarRequest[] = [];
let unregister = () => undefined as void;
beforeEach(() => {
  snackbars = [];
  // Both kinds of snackbar land in one list, so an expected empty list also rules out an error
  // notice.
  unregister = registerFeedbackPresenter({
    snackbar: (request) => snackbars.push(request),
    errorSnackbar: (request) => snackbars.push(request),
  });
  systemAlertControl.reset();
  netInfoControl.reset();
});
// The modal's opening and closing run on the fake clock, inside act.
runOnFakeClock();
// The view is unmounted while the presenter is still registered, and the presenter is then removed
// so that it does not reach the next test.
afterEach(() => {
  cleanup();
  unregister();
});

/**
 * The status starts as a success with profile 1 active. The `setProfile` mock resolves without
 * changing anything, so a test has to report the hub's answer itself.
 */
function setUp(props: Partial<ProfilesModalProps> = {}) {
  const all: ProfilesModalProps = {
    isVisible: true,
    onClose: jest.fn(),
    profiles: PROFILES,
    activeProfileId: 1,
    profilesAccess: EVERY,
    status: { success: true, error: false },
    setProfile: jest.fn(async () => undefined),
    ...props,
  };
  const view = render(<ProfilesModal {...all} />);
  // The new props are merged into the same object, so earlier updates stay in force and `props`
  // returned by `setUp` shows the current values.
  const update = (next: Partial<ProfilesModalProps>) => {
    Object.assign(all, next);
    view.rerender(<ProfilesModal {...all} />);
  };
  return { props: all, update };
}

const row = (index: number) => screen.getByTestId(`PROFILES_LIST_ITEM[${index}]`);
const question = () => systemAlertControl.shown.at(-1);
/**
 * The async act lets the network check and the sending that follow the press finish before the
 * test goes on.
 */
async function answerYes() {
  await act(async () => systemAlertControl.press('Yes'));
}

describe('the list and its rights', () => {
  test('a superuser may activate every profile and reads the choose note', () => {
    setUp();
    expect(screen.getByText('Choose a profile')).toBeTruthy();
    fireEvent.press(row(2));
    expect(question()?.message).toBe('Are you sure you want to activate Night profile?');
  });

  // The access holds profile ids, while the last column holds row indexes: ids 2 and 5 sit at rows
  // 1 and 3.
  test.each<[string, ProfileAccess, number[]]>([
    ['no profile', [], []],
    ['profiles 2 and 5', [2, 5], [1, 3]],
  ])('a user allowed %s is asked only for those rows', (_name, access, askedRows) => {
    setUp({ profilesAccess: access });
    PROFILES.forEach((_profile, index) => {
      // Reset before each press, so the count is 0 or 1 for that row alone.
      systemAlertControl.reset();
      fireEvent.press(row(index));
      expect(systemAlertControl.shown.length).toBe(askedRows.includes(index) ? 1 : 0);
    });
    if (askedRows.length === 0) {
      expect(screen.getByText(/no permission to change profiles/)).toBeTruthy();
    }
  });
});

describe('the activation', () => {
  test('yes sends the profile; the hub’s report of it closes the modal with its notice', async () => {
    const { props, update } = setUp();
    fireEvent.press(row(2));
    await answerYes();
    expect(props.setProfile).toHaveBeenCalledWith(3);
    update({ status: { success: false, error: false } });
    // Closing needs both halves at once: a success of true and an active id equal to the pending
    // 3. The update before it, with success false, leaves the activation pending.
    update({ status: { success: true, error: false }, activeProfileId: 3 });
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(snackbars).toEqual([
      expect.objectContaining({
        duration: 3000,
        message: [{ text: 'Profile ' }, { text: 'Night', bold: true }, { text: ' is running' }],
      }),
    ]);
  });

  test('activating the active profile asks and sends like any other', async () => {
    const { props } = setUp();
    fireEvent.press(row(0));
    await answerYes();
    expect(props.setProfile).toHaveBeenCalledWith(1);
  });

  test('no tells nothing to the hub', async () => {
    const { props } = setUp();
    fireEvent.press(row(1));
    await act(async () => systemAlertControl.press('No'));
    expect(props.setProfile).not.toHaveBeenCalled();
  });

  // Null is neither true nor false; it has to be refused just like a known lack of connection.
  test.each([
    ['offline', false],
    ['in an unknown network state', null],
  ])('%s yes sends nothing and shows nothing', async (_name, isConnected) => {
    netInfoControl.set({ isConnected });
    const { props } = setUp();
    fireEvent.press(row(1));
    await answerYes();
    expect(props.setProfile).not.toHaveBeenCalled();
    // An answered question leaves this list, so an empty one means that no further alert followed.
    expect(systemAlertControl.shown).toEqual([]);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  test('an access narrowed while the question is open is obeyed', async () => {
    const { props, update } = setUp({ profilesAccess: [2, 3] });
    fireEvent.press(row(2));
    // Profile 3 was allowed when its question opened and no longer is when Yes is pressed, so the
    // check has to read the current access, not the one captured by the press.
    update({ profilesAccess: [2] });
    await answerYes();
    expect(props.setProfile).not.toHaveBeenCalled();
  });

  test('a profiles read that brings another profile announces nothing', async () => {
    const { props, update } = setUp();
    fireEvent.press(row(2));
    await answerYes();
    update({ status: { success: false, error: false } });
    // The read succeeds, but with profile 2 active while 3 is pending, so the activation is not
    // taken as done.
    update({ status: { success: true, error: false }, activeProfileId: 2 });
    expect(props.onClose).not.toHaveBeenCalled();
    expect(snackbars).toEqual([]);
  });

  test('a failed activation alerts once and is forgotten: a later read announces nothing', async () => {
    const alert = jest.spyOn(ErrorHandler, 'alert').mockImplementation(() => undefined);
    const { props, update } = setUp();
    fireEvent.press(row(2));
    await answerYes();
    const error = TimeoutError({ message: 'No profile change event' });
    update({ status: { success: false, error } });
    expect(alert).toHaveBeenCalledWith(error);
    // The active id is now the very one that was sent, so nothing but the forgotten pending id
    // keeps the notice away.
    update({ status: { success: true, error: false }, activeProfileId: 3 });
    expect(props.onClose).not.toHaveBeenCalled();
    expect(snackbars).toEqual([]);
    alert.mockRestore();
  });

  // Nothing was sent, so there is no pending id and the error is left alone.
  test('an error without an activation under way alerts nothing', () => {
    const alert = jest.spyOn(ErrorHandler, 'alert').mockImplementation(() => undefined);
    const { update } = setUp();
    update({ status: { success: false, error: TimeoutError({ message: 'x' }) } });
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
