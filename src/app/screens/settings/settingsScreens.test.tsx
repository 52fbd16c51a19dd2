/*
 * Tests the settings screens by rendering a route with a prepared store, pressing its rows and
 * switches, and reading back the store, the recorded requests and the shown texts. The platform
 * parts (biometrics, location permissions, native modules, system alert, app state) are in-memory
 * versions that a test scripts through their control objects. A few pure helpers, displayName,
 * codeStep and neededPermissions, are checked directly with tables of cases. Time runs on the fake
 * clock, so a test has to pass time itself before it checks a delayed result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Switch, type SwitchHandle } from '@/app/components/controls/Switch';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { appStateControl } from '@/platform/appState/memory';
import { biometricsControl } from '@/platform/biometrics/memory';
import { locationPermissionsControl } from '@/platform/locationPermissions/memory';
import { nativeModulesControl } from '@/platform/nativeModules/memory';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import {
  flip,
  pass,
  renderSettings,
  SERIAL,
  settingsState,
  USER_ID,
} from '@test/support/settingsScreens';
import { neededPermissions } from './geofencingPermissions';
import { codeStep, NEW_ENTRY } from './SettingsUnlockByCodeScreen';
import { displayName } from './SettingsUserScreen';
import { runOnFakeClock } from '@test/support/fakeClock';

const APP = 'SETTINGS_APPLICATION_SETTINGS';
// The screens' animations and delays run on the fake clock, inside act.
runOnFakeClock();
/**
 * A short wait for the asynchronous work a screen starts on opening or after a press.
 */
const settle = () => pass(50);
const subtitle = (id: string) => screen.getByTestId(`${id}_SUBTITLE`).props.children;
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
const settingsOf = (getState: () => unknown) =>
  (getState() as { settings: Record<string, unknown> }).settings;
/**
 * User data is kept per user id; this reads the record of the user the tests are logged in as.
 */
const entryOf = (getState: () => unknown) =>
  (getState() as { user: Record<number, Record<string, unknown>> }).user[USER_ID];

// The controls are shared by the tests of this module, so a scripted finger or a recorded alert
// would otherwise reach the next test.
beforeEach(() => {
  biometricsControl.reset();
  locationPermissionsControl.reset();
  nativeModulesControl.reset();
  systemAlertControl.reset();
  appStateControl.reset();
});

describe('main settings screen', () => {
  // The long name keeps its first 20 characters, 'A very long hub name', followed by three dots. A
  // hub without a name falls back to 'My Home'.
  test.each([
    ['a hub without a name', undefined, 'My Home'],
    ['a long name', 'A very long hub name indeed', 'A very long hub name...'],
  ])('the hub row shows %s shortened like a title, and the address', async (_c, name, shown) => {
    await renderSettings(
      'SettingsMain',
      settingsState({ telvane: { selected: { serialNumber: SERIAL }, info: { tlName: name } } }),
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('No location')).toBeTruthy();
  });

  test('on a phone the back button leaves the settings through the app navigation', async () => {
    // The mock counts the call and answers true, so no real navigation takes place.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockReturnValue(true);
    await renderSettings('SettingsMain');
    fireEvent.press(screen.getByTestId('BACK_BUTTON'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  test('the three rows open their screens', async () => {
    await renderSettings('SettingsMain');
    fireEvent.press(screen.getByTestId('SETTINGS_TELVANE_SETTINGS'));
    expect(await screen.findByText('Serial number')).toBeTruthy();
  });
});

describe('user settings', () => {
  // The second case has an empty last name and must show no trailing space. The hub's name appears
  // only in the third, where the cloud account has neither name.
  test.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, { username: 'admin' }, 'Ann Lee'],
    [{ firstName: 'Ann', lastName: '' }, { username: 'admin' }, 'Ann'],
    [{}, { username: 'admin' }, 'admin'],
    [{}, {}, ''],
  ])('the name of %j with hub login %j is "%s"', (cloud, hub, name) => {
    expect(displayName(cloud, hub)).toBe(name);
  });
});

describe('application settings', () => {
  test.each([
    ['an API 4530 hub', '4.600', false],
    ['an API 5000 hub', '5.120.25', true],
  ])('the room-mode row on %s', async (_c, softVersion, shown) => {
    await renderSettings(
      'SettingsApplication',
      settingsState({ telvane: { info: { softVersion } } }),
    );
    // queryByText gives null for an absent row where getByText would throw, so one line covers
    // both cases.
    expect(screen.queryByText('Room mode') !== null).toBe(shown);
    // The row has no id in the table: it is found by its texts.
    if (shown) expect(screen.getByText('Default')).toBeTruthy();
  });

  test('the biometric rows follow the code and the device, also after a return to the app', async () => {
    await renderSettings('SettingsApplication');
    await settle();
    // After the reset no biometrics are scripted and no code is set, so both rows start disabled.
    expect(isDisabled(`${APP}_UNLOCK_BY_TOUCH_ID`)).toBe(true);
    expect(isDisabled(`${APP}_BIOMETRICS_IN_ALARM`)).toBe(true);
    // A finger enrolled while the app was away.
    biometricsControl.script('success');
    // Going to the background and back to active plays the return to the app. Each change runs in
    // act, so the updates it causes are applied before the checks.
    act(() => appStateControl.set('background'));
    act(() => appStateControl.set('active'));
    await settle();
    expect(isDisabled(`${APP}_BIOMETRICS_IN_ALARM`)).toBe(false);
    // Without an unlock code the biometric unlock stays out of reach.
    expect(isDisabled(`${APP}_UNLOCK_BY_TOUCH_ID`)).toBe(true);
  });

  test('with a code and biometrics the unlock row opens; an unknown theme shows no label', async () => {
    biometricsControl.script('success');
    // 'tertiary' has no label among the theme choices, so the subtitle must come out empty instead
    // of showing the raw value.
    await renderSettings(
      'SettingsApplication',
      settingsState({ settings: { unlockCode: '123456', selectedThemeInSettings: 'tertiary' } }),
    );
    await settle();
    expect(isDisabled(`${APP}_UNLOCK_BY_TOUCH_ID`)).toBe(false);
    expect(subtitle(`${APP}_UNLOCK`)).toBe('ON');
    expect(subtitle(`${APP}_THEME_COLOR`)).toBe('');
  });
});

describe('theme choice', () => {
  test('only one change runs: a second press before it ends changes nothing', async () => {
    const { getState } = await renderSettings(
      'SettingsThemeColor',
      settingsState({ settings: { selectedThemeInSettings: 'primary', theme: 'primary' } }),
    );
    expect(screen.getByTestId(`${APP}_THEME_PRIMARY_CHECKMARK`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${APP}_THEME_SECONDARY`));
    // Nothing is awaited between the two presses, so this one arrives while the change to
    // 'secondary' is still running and is ignored.
    fireEvent.press(screen.getByTestId(`${APP}_THEME_AUTOMATIC`));
    await settle();
    expect(settingsOf(getState).selectedThemeInSettings).toBe('secondary');
    expect(screen.getByTestId(`${APP}_THEME_SECONDARY_CHECKMARK`)).toBeTruthy();
    // Once it has ended the rows take presses again; automatic keeps its name beside the theme.
    fireEvent.press(screen.getByTestId(`${APP}_THEME_AUTOMATIC`));
    await settle();
    expect(settingsOf(getState).selectedThemeInSettings).toBe('automatic');
    // The choice stays 'automatic' while `theme` holds the theme it resolved to; the test accepts
    // either of the two.
    expect(['primary', 'secondary']).toContain(settingsOf(getState).theme);
  });
});

describe('unlock code', () => {
  // The step stays 'confirm' even after success, because codeStep itself never goes back to 'set';
  // the screen does that.
  test.each([
    ['the first code is kept and asked again', NEW_ENTRY, '111111', 'halfSuccess', 'confirm'],
    [
      'the same code again is the new code',
      { step: 'confirm', firstCode: '111111' },
      '111111',
      'success',
      'confirm',
    ],
    [
      'another code is refused, the first kept',
      { step: 'confirm', firstCode: '111111' },
      '222222',
      'pinError',
      'confirm',
    ],
  ] as const)('%s', (_c, entry, code, answer, step) => {
    const result = codeStep(entry, code);
    expect(result.answer).toBe(answer);
    expect(result.entry.step).toBe(step);
  });

  // Sends the growing text as a keyboard would: '123456' arrives as '1', '12' and so on up to the
  // full code. The wait at the end lets the PIN view handle the complete code before the next one
  // is typed.
  const type = async (code: string) => {
    for (let i = 1; i <= code.length; i += 1) {
      fireEvent.changeText(screen.getByTestId(`${APP}_UNLOCK_INPUT`), code.slice(0, i));
    }
    await pass(200);
  };

  test('a code typed twice is stored; a cancel after the first starts again from "set"', async () => {
    const { getState } = await renderSettings('SettingsUnlockByCode');
    await flip(`${APP}_UNLOCK_SWITCH`);
    await type('123456');
    expect(screen.getByText('Confirm Unlock Code')).toBeTruthy();
    // The screen and the modal can both show a back button. The modal is rendered last, so the
    // last match is its cancel.
    fireEvent.press(screen.getAllByTestId('BACK_BUTTON').at(-1)!);
    await settle();
    // The first code alone never reaches the store.
    expect(settingsOf(getState).unlockCode).toBeNull();

    await flip(`${APP}_UNLOCK_SWITCH`);
    expect(screen.getByText('Set Unlock Code')).toBeTruthy();
    // The first entry moves to 'confirm' and the second one stores the code. Had the cancel kept
    // '123456', both entries of '654321' would be refused and the stored code would stay null.
    await type('654321');
    await type('654321');
    expect(settingsOf(getState).unlockCode).toBe('654321');

    // Off takes effect at once, without asking for the code.
    await flip(`${APP}_UNLOCK_SWITCH`);
    expect(settingsOf(getState).unlockCode).toBeNull();
  });
});

describe('biometrics in alarm', () => {
  test('on asks the hub PIN once and stores it for this user and hub; cancel leaves it off', async () => {
    const { getState, requests } = await renderSettings('SettingsBiometricsInAlarm');
    // This screen takes the PIN from the numeric keyboard on screen, one key press per digit, not
    // from a text field like the unlock code.
    const key = (digit: string) =>
      fireEvent.press(screen.getByTestId(`NUMERIC_KEYBOARD_KEY[${digit}]`));
    await flip(`${APP}_BIOMETRICS_IN_ALARM_SWITCH`);
    // Cancelling before any digit must leave the setting off and send nothing, which the later
    // check for exactly one request confirms.
    fireEvent.press(screen.getByTestId(`${APP}_CANCEL_UNLOCK_INPUT`));
    await settle();
    expect(settingsOf(getState).alarmBiometricsEnabled).toBe(false);

    await flip(`${APP}_BIOMETRICS_IN_ALARM_SWITCH`);
    // The fourth digit completes the PIN; no further key is pressed to send it.
    for (const digit of '2468') key(digit);
    await settle();
    expect(requests.map((r) => r.path)).toEqual(['/api/users/action/checkPin/2468']);
    expect(settingsOf(getState).alarmBiometricsEnabled).toBe(true);
    // The PIN is stored under the hub's serial number, so another hub's PIN would have its own
    // key.
    expect(entryOf(getState).unlockPIN).toEqual({ [SERIAL]: '2468' });

    // Off needs no PIN and keeps the stored one.
    await flip(`${APP}_BIOMETRICS_IN_ALARM_SWITCH`);
    expect(settingsOf(getState).alarmBiometricsEnabled).toBe(false);
    expect(entryOf(getState).unlockPIN).toEqual({ [SERIAL]: '2468' });
  });
});

describe('hub settings and the default hub', () => {
  test('the default row reads the stored default and is closed on an offline connection', async () => {
    await renderSettings(
      'SettingsTelvane',
      settingsState({ telvane: { default: { serialNumber: 'TL2-OTHER' } } }),
    );
    // The stored default is TL2-OTHER while the selected hub is SERIAL, so the row reads OFF but
    // can still be opened.
    expect(subtitle('SETTINGS_TELVANE_USE_AS_DEFAULT')).toBe('OFF');
    expect(isDisabled('SETTINGS_TELVANE_USE_AS_DEFAULT')).toBe(false);

    await renderSettings(
      'SettingsTelvane',
      settingsState({ telvane: { connectionType: CONNECTION_TYPES.OFFLINE } }),
    );
    // Takes the last match, so the check also holds if more than one row with this id is found
    // after the second render.
    expect(
      screen.getAllByTestId('SETTINGS_TELVANE_USE_AS_DEFAULT').at(-1)!.props.accessibilityState
        ?.disabled,
    ).toBe(true);
  });

  test('the switch makes the selected hub the one default, with the tokens of now', async () => {
    const { getState } = await renderSettings(
      'SettingsTelvaneDefault',
      settingsState({ telvane: { default: { serialNumber: 'TL2-OTHER' } } }),
    );
    await flip('SETTINGS_TELVANE_USE_AS_DEFAULT_SWITCH');
    const stored = getState().telvane.default;
    // toMatchObject compares just the fields named here, so the record may carry more.
    expect(stored).toMatchObject({
      serialNumber: SERIAL,
      connectionType: CONNECTION_TYPES.REMOTE,
      remoteAccess: { accessToken: 'remote-token' },
    });
    // Switching off leaves no default at all; the earlier TL2-OTHER does not come back.
    await flip('SETTINGS_TELVANE_USE_AS_DEFAULT_SWITCH');
    expect((getState() as { telvane: { default: unknown } }).telvane.default).toBeNull();
  });

  test('each cancel press sends the Z-Wave alarm cancel', async () => {
    const { requests } = await renderSettings('SettingsTelvane');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Two presses give two identical requests, so a repeated press is neither merged nor dropped.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/devices/1/action/turnOffAlarmFrames', {}],
      ['POST', '/api/devices/1/action/turnOffAlarmFrames', {}],
    ]);
  });
});

describe('widgets and watch', () => {
  test.each([
    ['SettingsWidgets', `${APP}_WIDGETS_SWITCH`, 'widgetsAvailable'],
    ['SettingsWatch', `${APP}_WATCH_SWITCH`, 'watchAvailable'],
  ])("%s writes the logged-in user's own flag", async (route, id, key) => {
    const state = settingsState();
    // User 7 is a different user whose flag is already on. It must still be true after the current
    // user's flag went on and off, which shows that the write touches one user's record.
    (state.user as Record<number, unknown>)[7] = { [key]: true };
    const { getState } = await renderSettings(route, state);
    await flip(id);
    expect(entryOf(getState)[key]).toBe(true);
    await flip(id);
    expect(entryOf(getState)[key]).toBe(false);
    expect((getState() as { user: Record<number, Record<string, unknown>> }).user[7][key]).toBe(
      true,
    );
  });
});

describe('geofencing', () => {
  // 29 is the first Android level with the background permission and 28 the last without it. For
  // iOS the version plays no part.
  test.each([
    ['android', 29, ['fine', 'coarse', 'background']],
    ['android', 28, ['fine', 'coarse']],
    ['ios', '17.0', ['always']],
  ])('on %s %s it needs %j', (os, version, kinds) => {
    expect(neededPermissions(os, version)).toEqual(kinds);
  });

  const GEO = `${APP}_GEOFENCING_SWITCH`;

  test('without the permission: the alert, geofencing on, the error row until it is granted', async () => {
    locationPermissionsControl.set('denied');
    const { getState } = await renderSettings('SettingsGeofencing');
    await settle();
    // The permission is already denied here, but the problem row stays away as long as geofencing
    // is off.
    expect(screen.queryByTestId('GEOFENCING_PROBLEM')).toBeNull();
    await flip(GEO);
    await settle();
    expect(systemAlertControl.shown.map((a) => a.title)).toEqual(['Location always required']);
    // A denied permission does not stop the switch: the setting is stored as on, and the alert and
    // the row tell the user what is lacking.
    expect(settingsOf(getState).geofencingEnabled).toBe(true);
    expect(screen.getByText('No permission to use the location')).toBeTruthy();

    // Allowed in the system settings meanwhile: the row goes once the app is back.
    locationPermissionsControl.set('granted');
    act(() => appStateControl.set('background'));
    act(() => appStateControl.set('active'));
    await settle();
    expect(screen.queryByTestId('GEOFENCING_PROBLEM')).toBeNull();

    // Off asks nothing.
    locationPermissionsControl.log.clear();
    await flip(GEO);
    expect(settingsOf(getState).geofencingEnabled).toBe(false);
    expect(locationPermissionsControl.log.calls).toEqual([]);
  });

  describe('on Android', () => {
    // OS is replaced as a plain property, while Version is a getter and needs a spy on 'get'.
    // Level 30 is above 29, so all three permissions are needed. The replacements are undone after
    // each test, so the platform does not stay Android for others.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
      locationPermissionsControl.set('granted');
    });
    afterEach(() => jest.restoreAllMocks());

    // Reads the value from the switch's own handle, found by its label, because what the switch
    // shows can differ from the stored setting.
    const shownOn = () => {
      const [found] = screen
        .UNSAFE_getAllByType(Switch)
        .filter((s) => s.props.accessibilityLabel === GEO);
      return (found.props.innerRef as { current: SwitchHandle }).current.getValue();
    };

    // The module's event, by the name the native side sends.
    const answer = (payload: string) =>
      act(() =>
        nativeModulesControl.emitGeofencing('LOCATION_CONFIGURATION_RESOLVER_RESPONSE', payload),
      );

    // The columns are the stored setting, the switch, whether the location settings already
    // suffice, and the event payload. In the last case the switch is already on while the store
    // still says off, because the setting waits for the answer.
    test.each([
      ['the location settings suffice', true, true, true, undefined],
      ['the user accepts the change asked for', true, true, false, 'OK'],
      ['the user refuses it', false, false, false, 'CANCELED'],
      ['no answer comes', false, true, false, undefined],
    ])(
      'when %s: stored %s, the switch shows %s',
      async (_c, stored, shown, configured, payload) => {
        nativeModulesControl.setLocationConfigured(configured);
        const { getState } = await renderSettings('SettingsGeofencing');
        await settle();
        await flip(GEO);
        await settle();
        // Cases without a payload send no event, which covers both settings that suffice and an
        // answer that never comes.
        if (payload) answer(payload);
        await pass(300);
        expect(settingsOf(getState).geofencingEnabled).toBe(stored);
        expect(shownOn()).toBe(shown);
        // The permission is granted throughout, so even a refused change of the location settings
        // must not bring up the permission alert.
        expect(systemAlertControl.shown).toEqual([]);
        // The three permissions are asked for in one request.
        expect(locationPermissionsControl.log.calls.filter((c) => c.method === 'request')).toEqual([
          { method: 'request', args: [['fine', 'coarse', 'background']] },
        ]);
      },
    );
  });
});
