/*
 * Keeps the data that the iOS widgets and watch read in step with the store, and signals them when
 * it changes. Account data, terms and permissions go to the keychain; scenes and the clock offset
 * go to the shared defaults. The order of use is iosHasWork to decide, updateIOSData to write,
 * then communicateIOSEvents to signal, since a signal sent earlier would make the readers load old
 * data. Two module variables remember what has been set up and written, and a failure clears both.
 */
import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { readConnectionType } from '@/app/core/api/hubState';
import { isOfflineConnectionType } from '@/app/core/api/endpoints';
import type { AuthState } from '@/app/core/auth/types';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { appConfig } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import {
  getRegisteredMobileDeviceId,
  getTLSerialNumber,
  getTLSoftwareVersion,
} from '@/app/core/telvane/selectors';
import { decodeBase64Utf8 } from '@/app/core/utils/base64';
import { getGeofencingLocations, shouldRunGeofencing } from '@/app/state/geofencing/selectors';
import { getFavouriteScenesWithoutPIN, getSceneIcons } from '@/app/state/scenes/selectors';
import { getSettings } from '@/app/state/settings/selectors';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { nativeModules } from '@/platform/nativeModules';
import { secureStore } from '@/platform/secureStore';
import { sharedDefaults } from '@/platform/sharedDefaults';
import { widgetSceneOrder } from './bridgeOperations';
import { actionIsMiddlewareType as is, type PlainAction } from './middlewareTypes';

const { service, accessGroupId } = appConfig.keychain;
/**
 * Each key has a service of its own, so reading, writing and removing must all build the name here
 * to find the same item.
 */
const serviceOf = (key: string) => `${service}.${key}`;

let named: Promise<void> | undefined;
// The group's name is set once, before the first write.
const defaults = () => (named ??= sharedDefaults.setName(accessGroupId));

/**
 * Values are stored as JSON text, and getValue hands back what the store holds without parsing it.
 */
export const KeychainStore = {
  getValue: (key: string) => secureStore.get(key, { service: serviceOf(key) }),
  removeKey: (key: string) => secureStore.remove(key, { service: serviceOf(key) }),
  setValue: (key: string, value: unknown) =>
    secureStore.set(key, JSON.stringify(value), {
      service: serviceOf(key),
      accessGroup: accessGroupId,
    }),
  /** Never throws; a failure is reported by the key's name only, never with its value. */
  async updateKeychainData(key: string, value: unknown): Promise<void> {
    try {
      // An existing item is removed before the new one is written; with nothing stored, the
      // removal is skipped.
      if ((await KeychainStore.getValue(key)) !== null) await KeychainStore.removeKey(key);
      await KeychainStore.setValue(key, value);
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      CrashReporter.recordError(new Error(`updating keychain failed: ${e.message}, ${e.stack}`));
    }
  },
};

/** The user name is the text before the first colon; the password is all after it. */
function decodeCredentials(state: RootState): { user: string; password?: string } {
  const credentials = (state.auth as AuthState | undefined)?.credentials;
  // No password is returned here, which differs from an empty one: prepareUserKeychainData then
  // omits the field when not offline.
  if (!credentials) return { user: '' };
  let text = '';
  try {
    text = decodeBase64Utf8(credentials);
  } catch {
    return { user: '' };
  }
  // 'anna:a:b' gives the user anna and the password a:b. Text without a colon is all user name,
  // with an empty password.
  const at = text.indexOf(':');
  return at < 0
    ? { user: text, password: '' }
    : { user: text.slice(0, at), password: text.slice(at + 1) };
}

/** @public */
export function prepareUserKeychainData(state: RootState) {
  // The credentials fill one pair of fields and blank the other: tlUser and tlPassword on an
  // offline connection, user and password otherwise.
  const offline = isOfflineConnectionType(readConnectionType(state));
  const { user, password } = decodeCredentials(state);
  const passwordField = password === undefined ? {} : { password: offline ? '' : password };
  return {
    user: offline ? '' : user,
    ...passwordField,
    tlSerialNumber: getTLSerialNumber(state) ?? '',
    tlUser: offline ? user : '',
    tlPassword: offline ? (password ?? '') : '',
    tlIP: getSettings(state).network?.ip ?? '',
    deviceId: getRegisteredMobileDeviceId(state),
    userId: getLoggedUserId(state),
    tlSoftwareVersion: getTLSoftwareVersion(state),
  };
}

/** @public */
export const prepareSecurityKeychainData = (state: RootState) => ({
  rodoWidgetAccepted: getOnceLoggedInUserEntry(state, 'widgetsAvailable'),
  rodoWatchAccepted: getOnceLoggedInUserEntry(state, 'watchAvailable'),
});

/**
 * Only these fields reach the widgets; anything else on a scene is dropped.
 */
const SCENE_FIELDS = [
  'id',
  'name',
  'type',
  'roomID',
  'iconID',
  'icon',
  'sortOrder',
  'visible',
  'protectedByPIN',
  'enabled',
  'killable',
  'stopOnAlarm',
] as const;

type SceneLike = { id?: unknown; [field: string]: unknown };

/** @public */
export function mapIconIDtoIcon(scene: SceneLike, icons: Record<string, unknown> | undefined) {
  // Works on a copy, because the scene passed in may belong to the store.
  const out = { ...scene };
  if (out.iconID !== undefined && out.iconID !== null) {
    // With iconID 7 and an icon named 'lamp' the result is 'lamp'. If the id is unknown, the
    // scene's own icon stays, and 'scena' is used when there is none. An iconID of 0 still counts
    // as an id.
    const name = (icons?.[String(out.iconID)] as { iconName?: unknown } | undefined)?.iconName;
    if (name) out.icon = name;
    if (!out.icon) out.icon = 'scena';
  } else if (!out.icon) {
    out.icon = 'scene';
  }
  return out;
}

/** @public */
export function prepareScenesUserDefaultsData(state: RootState) {
  const icons = getSceneIcons(state) as Record<string, unknown> | undefined;
  const scenes = getFavouriteScenesWithoutPIN(state).map((scene) => {
    const withIcon = mapIconIDtoIcon(scene, icons);
    const kept: SceneLike = {};
    // Tests for presence, not truth, so false and 0 are kept and absent fields are not added.
    for (const field of SCENE_FIELDS) if (field in withIcon) kept[field] = withIcon[field];
    return kept;
  });
  // Ordering after the trimming works because id is among the kept fields.
  return widgetSceneOrder(state, scenes);
}

/**
 * iosHasWork answers from this list, so a kind handled below must be listed here or occur together
 * with a listed one, as TL_CHANGED does with USER_UPDATE when a hub is selected.
 */
const KINDS_WITH_WORK = [
  'USER_UPDATE',
  'TOS_ACCEPTED_UPDATE',
  'SECURITY_UPDATE',
  'FAV_SCENES_UPDATE',
  'SCENE_RUNNED',
  'WATCH_SETTING_UPDATED',
  'GEOFENCING_STATE_CHANGED',
  'LOGOUT',
];
/**
 * The offset last written, as text. It is undefined until a write succeeds, so the first action
 * counts as work.
 */
let writtenDiff: string | undefined;

/**
 * Whether the action changes anything the iOS side holds. Most actions (every request action
 * among them) do not, and their dispatch must not wait: the hub request waits for it.
 * @lazyRequire
 */
export function iosHasWork(action: PlainAction, state: RootState): boolean {
  return (
    String(getSettings(state).tlTimestampDiff) !== writtenDiff ||
    KINDS_WITH_WORK.some((kind) => is(action, kind))
  );
}

/**
 * Writes what the iOS widgets and watch read. A failed shared-defaults write or keychain removal
 * ends the action's handling (the caller skips its signals); it is reported, never thrown.
 * @lazyRequire
 */
export async function updateIOSData(action: PlainAction, state: RootState): Promise<boolean> {
  try {
    await defaults();
    const diff = String(getSettings(state).tlTimestampDiff);
    await sharedDefaults.set('telvaneTimestampDiff', diff);
    // Set only after the write has succeeded; otherwise a failed offset would pass for written.
    writtenDiff = diff;
    if (is(action, 'USER_UPDATE')) {
      // updateKeychainData catches its own errors, so a failed update here does not stop the later
      // steps.
      await KeychainStore.updateKeychainData('user', prepareUserKeychainData(state));
    }
    if (is(action, 'TOS_ACCEPTED_UPDATE')) {
      await KeychainStore.updateKeychainData('tos', (state.auth as AuthState).tosAccepted);
    }
    if (is(action, 'SECURITY_UPDATE')) {
      await KeychainStore.updateKeychainData('security', prepareSecurityKeychainData(state));
    }
    if (is(action, 'FAV_SCENES_UPDATE')) {
      await sharedDefaults.set('scenes', JSON.stringify(prepareScenesUserDefaultsData(state)));
    }
    if (is(action, 'LOGOUT')) {
      // These removals are called directly, so a failure in one skips the rest and makes the
      // result false.
      await sharedDefaults.clear('scenes');
      await KeychainStore.removeKey('user');
      await KeychainStore.removeKey('security');
      await KeychainStore.removeKey('tos');
    }
    return true;
  } catch (error) {
    // Forgetting both values makes the next action name the group and write the offset again.
    named = undefined;
    writtenDiff = undefined;
    const e = error instanceof Error ? error : new Error(String(error));
    CrashReporter.recordError(new Error(`updating shared storage failed: ${e.message}`));
    return false;
  }
}

/** @lazyRequire */
export function communicateIOSEvents(action: PlainAction, state: RootState): void {
  const { RNCommunicator, GeofencingBridge } = nativeModules;
  if (is(action, 'TOS_ACCEPTED_UPDATE')) RNCommunicator.tosAcceptedChanged?.();
  if (is(action, 'TL_CHANGED') || is(action, 'LOGOUT')) RNCommunicator.tlChanged();
  if (is(action, 'FAV_SCENES_UPDATE')) RNCommunicator.scenesUpdated();
  if (is(action, 'SCENE_RUNNED')) {
    // The id may sit on the action itself or in its payload; the action's own comes first.
    const id = (action as { id?: unknown }).id ?? (action.payload as { id?: unknown })?.id;
    // Only a favourite without a PIN is signalled. The comparison is strict, so the text '1' does
    // not match the number 1.
    const favourite = (getFavouriteScenesWithoutPIN(state) as { id: unknown }[]).some(
      (s) => s.id === id,
    );
    if (favourite) RNCommunicator.sceneRunned(id as number);
  }
  if (is(action, 'WATCH_SETTING_UPDATED') || is(action, 'LOGOUT')) {
    RNCommunicator.watchPermissionChanged();
  }
  if (is(action, 'GEOFENCING_STATE_CHANGED')) {
    const locations = getGeofencingLocations(state);
    // The same kind both starts and stops: if geofencing may not run, or there is no location
    // list, it is stopped.
    if (shouldRunGeofencing(state) && locations) GeofencingBridge.start(JSON.stringify(locations));
    else GeofencingBridge.stop();
  }
  // A logged-out phone must not go on reporting where it is.
  if (is(action, 'LOGOUT')) GeofencingBridge.stop();
}
