/** The native event kinds: which store actions the widgets, watch and geofencing care about. */
export const middlewareTypes = Object.freeze({
  USER_UPDATE: 'USER_UPDATE',
  USER_LOGGED_IN: 'USER_LOGGED_IN',
  SECURITY_UPDATE: 'SECURITY_UPDATE',
  FAV_SCENES_UPDATE: 'FAV_SCENES_UPDATE',
  TL_CHANGED: 'TL_CHANGED',
  SCENE_RUNNED: 'SCENE_RUNNED',
  WIDGETS_SETTING_UPDATED: 'WIDGETS_SETTING_UPDATED',
  WATCH_SETTING_UPDATED: 'WATCH_SETTING_UPDATED',
  GEOFENCING_STATE_UPDATED: 'GEOFENCING_STATE_UPDATED',
  GEOFENCING_ENABLED: 'GEOFENCING_ENABLED',
  GEOFENCING_STATE_CHANGED: 'GEOFENCING_STATE_CHANGED',
  TOS_ACCEPTED_UPDATE: 'TOS_ACCEPTED_UPDATE',
  LOGOUT: 'LOGOUT',
});

type MiddlewareType = keyof typeof middlewareTypes;

export interface PlainAction {
  type: string;
  payload?: unknown;
}

/**
 * Matches a 'user/SET' action whose payload names this one setting. A missing payload, or one
 * without a key, reads as undefined and matches none of the keys passed here.
 */
const keyIs = (action: PlainAction, key: string) =>
  action.type === 'user/SET' && (action.payload as { key?: unknown } | undefined)?.key === key;

/**
 * The Record type makes the compiler demand one test per kind, so a new kind needs an entry here.
 * The tests are independent and may overlap: a 'scenes/SCENE_RUNNED' action answers true for both
 * FAV_SCENES_UPDATE and SCENE_RUNNED.
 */
const TESTS: Record<MiddlewareType, (a: PlainAction) => boolean> = {
  USER_UPDATE: (a) =>
    [
      'telvane/TL_GOT_SELECTED_ACTION',
      'telvane/REGISTER_MOBILE_DEVICE_SUCCESS',
      'telvane/INFO_RECEIVE',
      'auth/LOGIN_STATUS_RECEIVE',
    ].includes(a.type),
  USER_LOGGED_IN: (a) => a.type === 'auth/LOGIN_STATUS_RECEIVE',
  // Any 'user/SET' counts here whatever key it carries, unlike the kinds that go through keyIs.
  SECURITY_UPDATE: (a) => a.type === 'settings/GENERAL_RECEIVE' || a.type === 'user/SET',
  // String() lets the path be an array as well as text: ['user', 'favouriteOrdered'] becomes
  // 'user,favouriteOrdered' and matches, while a missing path becomes an empty string and does
  // not.
  FAV_SCENES_UPDATE: (a) =>
    a.type === 'scenes/LIST_RECEIVE_4530' ||
    a.type === 'scenes/LIST_RECEIVE_5000' ||
    a.type === 'scenes/SCENE_RUNNED' ||
    keyIs(a, 'favourite') ||
    (a.type === 'user/SET_BY_PATH' &&
      String((a.payload as { path?: unknown } | undefined)?.path ?? '').includes(
        'favouriteOrdered',
      )),
  TL_CHANGED: (a) => a.type === 'telvane/TL_GOT_SELECTED_ACTION',
  SCENE_RUNNED: (a) => a.type === 'scenes/SCENE_RUNNED',
  WIDGETS_SETTING_UPDATED: (a) =>
    keyIs(a, 'widgetsAvailable') || a.type === 'settings/GENERAL_RECEIVE',
  WATCH_SETTING_UPDATED: (a) => keyIs(a, 'watchAvailable') || a.type === 'settings/GENERAL_RECEIVE',
  GEOFENCING_STATE_UPDATED: (a) => a.type === 'geofencing/GEOFENCING_LOCATIONS_RECEIVE',
  GEOFENCING_ENABLED: (a) => a.type === 'settings/SET_GEOFENCING_ENABLED',
  GEOFENCING_STATE_CHANGED: (a) =>
    a.type === 'geofencing/GEOFENCING_LOCATIONS_RECEIVE' ||
    a.type === 'settings/SET_GEOFENCING_ENABLED',
  TOS_ACCEPTED_UPDATE: (a) => a.type === 'auth/SAVE_TOS_ACCEPTED',
  LOGOUT: (a) => a.type === 'auth/LOGOUT',
};

/**
 * The own-property check keeps an unknown kind, or an inherited name such as 'toString', from
 * reaching the call: both give false.
 */
export function actionIsMiddlewareType(action: PlainAction, kind: string): boolean {
  return Object.prototype.hasOwnProperty.call(TESTS, kind)
    ? TESTS[kind as MiddlewareType](action)
    : false;
}
