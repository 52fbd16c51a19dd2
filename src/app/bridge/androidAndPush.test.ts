import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { rootReducer, type RootState } from '@/app/core/store/rootReducer';
import { nativeModulesControl } from '@/platform/nativeModules/memory';
import { pushControl } from '@/platform/push/memory';
import { communicateAndroidEvents } from './androidEvents';
import { actionIsMiddlewareType, middlewareTypes } from './middlewareTypes';
import { createNativeCommunicationMiddleware } from './nativeCommunicationMiddleware';
import { createPushNotificationHandler, handleNotification } from './pushNotifications';

const KINDS = Object.keys(middlewareTypes);
/**
 * Filtering the table's keys keeps their order, and toEqual compares order, so the expected lists
 * below must follow the order in which middlewareTypes declares its kinds.
 */
const kindsOf = (action: { type: string; payload?: unknown }) =>
  KINDS.filter((kind) => actionIsMiddlewareType(action, kind));

describe('native event kinds', () => {
  // One action may match several kinds or none. For user/SET the payload key decides, and for
  // user/SET_BY_PATH the path does: 'favouriteOrdered' in the path gives FAV_SCENES_UPDATE, while
  // 'gridMode' in the same place gives nothing.
  test.each([
    [
      { type: 'user/SET', payload: { key: 'widgetsAvailable' } },
      ['SECURITY_UPDATE', 'WIDGETS_SETTING_UPDATED'],
    ],
    [
      { type: 'settings/GENERAL_RECEIVE' },
      ['SECURITY_UPDATE', 'WIDGETS_SETTING_UPDATED', 'WATCH_SETTING_UPDATED'],
    ],
    [
      { type: 'user/SET_BY_PATH', payload: { path: ['1', 'favouriteOrdered'] } },
      ['FAV_SCENES_UPDATE'],
    ],
    [{ type: 'user/SET_BY_PATH', payload: { path: ['1', 'gridMode'] } }, []],
    [{ type: 'user/SET', payload: { key: 'favourite' } }, ['SECURITY_UPDATE', 'FAV_SCENES_UPDATE']],
    [{ type: 'scenes/SCENE_RUNNED', id: 1 }, ['FAV_SCENES_UPDATE', 'SCENE_RUNNED']],
    [{ type: 'auth/LOGIN_STATUS_RECEIVE' }, ['USER_UPDATE', 'USER_LOGGED_IN']],
    [{ type: 'telvane/TL_GOT_SELECTED_ACTION' }, ['USER_UPDATE', 'TL_CHANGED']],
    [
      { type: 'geofencing/GEOFENCING_LOCATIONS_RECEIVE' },
      ['GEOFENCING_STATE_UPDATED', 'GEOFENCING_STATE_CHANGED'],
    ],
    [{ type: 'auth/SAVE_TOS_ACCEPTED' }, ['TOS_ACCEPTED_UPDATE']],
    [{ type: 'auth/LOGOUT' }, ['LOGOUT']],
    [{ type: 'devices/LIST_RECEIVE' }, []],
  ])('%j', (action, kinds) => {
    expect(kindsOf(action)).toEqual(kinds);
  });

  // Plain objects inherit toString, so a lookup that accepted inherited members would find
  // something under this name. The kind has to be the table's own key.
  test('a kind not in the table is never matched', () => {
    expect(actionIsMiddlewareType({ type: 'auth/LOGOUT' }, 'toString')).toBe(false);
  });
});

/**
 * Without a username the state is a logged-out one: no login info and no user entries. Without a
 * serial no hub is selected. Terms count as accepted unless the patch says false, which ?? lets
 * through.
 */
function stateWith(patch: {
  serial?: string;
  username?: string;
  widgets?: boolean;
  geofencing?: boolean;
  tos?: boolean;
}): RootState {
  // An undefined state makes the reducers return their initial values, so slices that the patch
  // leaves alone stay realistic.
  const s = rootReducer(undefined, { type: '@@init' }) as unknown as Record<string, any>;
  return {
    ...s,
    telvane: {
      ...s.telvane,
      selected: patch.serial ? { serialNumber: patch.serial } : null,
      info: { ...s.telvane.info, softVersion: '5.100' },
    },
    auth: {
      ...s.auth,
      isLoggedIn: Boolean(patch.username),
      tosAccepted: patch.tos ?? true,
      loginStatusInfo: patch.username ? { userID: 2, username: patch.username } : null,
    },
    user: patch.username ? { 2: { widgetsAvailable: patch.widgets } } : {},
    settings: { ...s.settings, geofencingEnabled: patch.geofencing ?? false },
    geofencing: { ...s.geofencing, geofencingLocations: [{ id: 1, radius: 100 }] },
  } as unknown as RootState;
}

/**
 * Flattens a logged call to its method name followed by its arguments; a call without arguments
 * becomes a list of one.
 */
const calls = () => nativeModulesControl.log.calls.map((c) => [c.method, ...c.args]);

describe('Android native events', () => {
  beforeEach(() => nativeModulesControl.reset());

  test('selecting a hub tells the widgets its serial number and the hub user', () => {
    communicateAndroidEvents(
      { type: 'telvane/TL_GOT_SELECTED_ACTION' },
      stateWith({ serial: 'TL3-1', username: 'admin' }),
    );
    expect(calls()).toEqual([['WidgetsBridge.tlChanged', 'TL3-1', 'admin']]);
  });

  // The state passed in is already the logged-out one, so the serial number and the user both
  // arrive as undefined. A single action sets off all three calls, and their order is part of the
  // expectation.
  test('logout: no hub, no user, widgets revoked, geofencing stopped', () => {
    communicateAndroidEvents({ type: 'auth/LOGOUT' }, stateWith({}));
    expect(calls()).toEqual([
      ['WidgetsBridge.tlChanged', undefined, undefined],
      ['WidgetsBridge.widgetsAcceptanceRevoked'],
      ['GeofencingBridge.stop'],
    ]);
  });

  // This action also matches SECURITY_UPDATE and WATCH_SETTING_UPDATED, but the Android side acts
  // on neither, so exactly one call is expected.
  test.each([
    [true, 'WidgetsBridge.widgetsAccepted'],
    [false, 'WidgetsBridge.widgetsAcceptanceRevoked'],
  ])('general settings re-send the widget permission (%s)', (widgets, call) => {
    communicateAndroidEvents(
      { type: 'settings/GENERAL_RECEIVE' },
      stateWith({ username: 'admin', widgets }),
    );
    expect(calls()).toEqual([[call]]);
  });

  // Two actions go in and one call comes out: the watch action leaves no trace, and the false
  // terms flag selects the revoking call.
  test('the watch permission causes no Android call; terms go both ways', () => {
    const state = stateWith({ username: 'admin', tos: false });
    communicateAndroidEvents({ type: 'user/SET', payload: { key: 'watchAvailable' } }, state);
    communicateAndroidEvents({ type: 'auth/SAVE_TOS_ACCEPTED' }, state);
    expect(calls()).toEqual([['WidgetsBridge.tosAcceptanceRevoke']]);
  });

  // Four actions give three calls. Received locations start geofencing when it may run but do not
  // stop it when it may not; only the switch action does that, so the third action adds nothing to
  // the log.
  test('geofencing: started with the locations when it may run, stopped when switched off', () => {
    const on = stateWith({ serial: 'TL3-1', username: 'admin', geofencing: true });
    communicateAndroidEvents({ type: 'geofencing/GEOFENCING_LOCATIONS_RECEIVE' }, on);
    communicateAndroidEvents({ type: 'settings/SET_GEOFENCING_ENABLED' }, on);
    const off = stateWith({ serial: 'TL3-1', username: 'admin', geofencing: false });
    communicateAndroidEvents({ type: 'geofencing/GEOFENCING_LOCATIONS_RECEIVE' }, off);
    communicateAndroidEvents({ type: 'settings/SET_GEOFENCING_ENABLED' }, off);
    const list = JSON.stringify([{ id: 1, radius: 100 }]);
    expect(calls()).toEqual([
      ['GeofencingBridge.startOnAppStart', list],
      ['GeofencingBridge.start', list],
      ['GeofencingBridge.stop'],
    ]);
  });
});

describe('the web build', () => {
  beforeEach(() => nativeModulesControl.reset());

  test('tells the twin of the modules the widget, watch and geofencing changes, nothing more', async () => {
    const state = stateWith({
      serial: 'TL3-1',
      username: 'admin',
      widgets: true,
      geofencing: true,
    });
    // The middleware is curried as store, next, action. Here next simply returns the action, and
    // the fixed getState gives the same state before and after it.
    const middleware = createNativeCommunicationMiddleware('web')({
      getState: () => state,
      dispatch: jest.fn(),
    } as never)((action: unknown) => action);
    for (const action of [
      { type: 'user/SET', payload: { key: 'widgetsAvailable' } },
      { type: 'user/SET', payload: { key: 'watchAvailable' } },
      { type: 'settings/SET_GEOFENCING_ENABLED' },
      { type: 'devices/LIST_REQUEST' },
    ]) {
      // Awaiting each action before sending the next keeps the log in the order of the actions,
      // which the expectation relies on.
      await middleware(action);
    }
    expect(calls()).toEqual([
      ['WidgetsBridge.widgetsAccepted'],
      ['RNCommunicator.watchPermissionChanged'],
      ['GeofencingBridge.start', JSON.stringify([{ id: 1, radius: 100 }])],
    ]);
  });
});

describe('push messages', () => {
  let reported: jest.SpyInstance;
  beforeEach(() => {
    nativeModulesControl.reset();
    pushControl.reset();
    // Replaced by a silent function so that reports can be counted and read without reaching the
    // real reporter; afterEach puts the original back.
    reported = jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => undefined);
  });
  afterEach(() => reported.mockRestore());

  const shown = () => pushControl.log.calls.filter((c) => c.method === 'showLocalNotification');
  // The record travels as JSON text inside data.info, not as an object, so the handler has to
  // parse it.
  const info = (record: unknown) => ({ data: { info: JSON.stringify(record) } });

  // An empty sender is treated like a missing one: the title stays 'Alarm' and gains no empty
  // brackets.
  test.each([
    ['with its sender', { from: 'Kitchen sensor' }, 'Alarm (Kitchen sensor)'],
    ['without a sender', {}, 'Alarm'],
    ['with an empty sender', { from: '' }, 'Alarm'],
  ])(
    'a plain message is shown %s; the handler is set up without asking',
    async (_c, sender, title) => {
      createPushNotificationHandler('android');
      // The background handler must be registered before configure is called, and configure must
      // not ask for permission. Both are checked before a message is delivered.
      expect(pushControl.log.calls).toEqual([
        { method: 'registerBackgroundHandler', args: [] },
        { method: 'configure', args: [{ requestPermissions: false }] },
      ]);
      pushControl.deliver(info({ type: 'Alarm', title: 'Alarm', ...sender, body: 'Smoke' }));
      expect(shown()).toEqual([
        { method: 'showLocalNotification', args: [{ title, body: 'Smoke', color: '#0090FF' }] },
      ]);
    },
  );

  // The log is read as soon as the delivery promise settles, so the notification must be shown
  // within that promise and not in work left running behind it.
  test('a message to a closed app is handled before its task settles', async () => {
    createPushNotificationHandler('android');
    await pushControl.deliverWhileClosed(info({ title: 'Alarm', from: 'Hall', body: 'Smoke' }));
    expect(shown()).toEqual([
      {
        method: 'showLocalNotification',
        args: [{ title: 'Alarm (Hall)', body: 'Smoke', color: '#0090FF' }],
      },
    ]);
  });

  // Comparing with the same text shows that the JSON is passed through as received, with fields
  // such as id intact, and that no ordinary notification is shown beside it.
  test('an interactive message is handed on unchanged to the button module', () => {
    const text = JSON.stringify({ type: 'Interactive', title: 'Door', body: 'Open?', id: 5 });
    handleNotification({ data: { info: text } }, 'android');
    expect(nativeModulesControl.log.calls).toEqual([
      { method: 'AndroidNotificationsBridge.handleNewInteractiveNotification', args: [text] },
    ]);
    expect(shown()).toEqual([]);
  });

  // Each row breaks a different condition: syntax, outer shape, type of the title, type of info,
  // and length. The outcome is the same for all: one report and no native call.
  test.each([
    ['not JSON', { data: { info: '{"title": "Alarm", secret' } }],
    ['not an object', { data: { info: '[1,2]' } }],
    ['a title that is no text', info({ title: { html: '<b>' }, body: 'x' })],
    ['no text at all', { data: { info: 42 } }],
    ['far too long', info({ title: 'a', body: 'b'.repeat(5000) })],
  ])('%s: reported without the payload, nothing shown', (_name, notification) => {
    handleNotification(notification as never, 'android');
    expect(shown()).toEqual([]);
    expect(nativeModulesControl.log.calls).toEqual([]);
    expect(reported).toHaveBeenCalledTimes(1);
    const message = (reported.mock.calls[0][0] as Error).message;
    expect(message).toMatch(/^parsing notification failed: /);
    // JSON.parse errors can quote the text they failed on, so the report must not repeat them. The
    // words looked for here occur in the payloads above.
    expect(message).not.toMatch(/secret|Alarm|bbbb/);
  });

  // A missing info is no error, so nothing is reported; on iOS even a well-formed message is left
  // alone.
  test('without info, or on iOS, the platform keeps the message', () => {
    handleNotification({ data: {} }, 'android');
    handleNotification(info({ title: 'a', body: 'b' }), 'ios');
    expect(shown()).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
  });
});
