/*
 * Holds the English text table against a key tree written out by hand and against a list of exact
 * wordings. The tree is parsed into sections with full dotted keys, and the table is flattened
 * into the same dotted form, so the two can be compared as plain lists. Both are built once while
 * the module loads and are only read afterwards, so the tests do not depend on their order; a tree
 * line that cannot be read throws before any test runs. The later tests look inside the texts, at
 * line breaks, placeholders, markers and edge blanks, and at key families whose last part is put
 * together from a value.
 */
import { enTranslations } from './enTranslations';
import type { TextTable } from './types';

// The key tree every language's table follows: each section with its count of texts, a nested
// record as `parent (child, ...)` or by its dotted rest.
const KEY_TREE = `
start (9): intro1, intro2, getStarted, seeDemo, noConnection (title, message, button,
  retryAlertTitle, retryAlert)
unlockApp (4): enterCodeToUnlockApplication, biometrics (title, description, cancel)
guideline (27): headline, skip, done, items (title1, body1, title2, body2, title3, body3,
  title4, body4, title5, body5, title6, body6, title7, body7, title8, body8, title9, body9,
  title10, body10, title11, body11, title12, body12)
tllist (3): headline, connecting, connectionFailed
tlNotConfigured (13): header, bodyDefault, body, stepsBody, extraBody, installerContactButton,
  retryConnectButton, tlConnectionManualButton, validation (alarm, devices, tlname,
  localization, softVersion)
login (25): login, loginHeader, korvelId, tlAddress, password, forgot, loginButton, register,
  offline, withKorvelId, required, invalidTLAddress, authInvalid, authToManyAttempts,
  requestError, logout, TOSNotAcceptedTitle, TOSNotAcceptedDescription, TOSNotAcceptedContinue,
  TOSNotAcceptedCancel, tos, privacyPolicy, iAgreeWith, accept, forgotPassword
forgotPassword (10): header, reset, return, willSend, required, mailWithInstructions,
  checkYourEmail, email, error, providedEmailNotValid
rooms (76): headline, defaultName, wholeHouse, unsigned, allSwitches, allLights, allBlinds,
  lastChange, sensors (light, power, humidity, temperature, doorLock.singular, doorLock.plural,
  smoke.singular, smoke.plural, flood.singular, flood.plural, co.singular, co.plural, motion,
  door.singular, door.plural, window.singular, window.plural), values (temperature.low,
  temperature.medium, temperature.high, temperature.dead, humidity.veryLow, humidity.low,
  humidity.medium, humidity.high, humidity.dead, light.low, light.high, light.dead,
  power.veryLow, power.low, power.high, power.dead, motion.movement, motion.noMovement,
  motion.dead, door.close, door.open, door.dead, window.close, window.open, window.dead,
  smoke.armed.singular, smoke.armed.plural, smoke.alarm, smoke.dead, co.armed.singular,
  co.armed.plural, co.moderate, co.alarm, co.dead, flood.armed.singular, flood.armed.plural,
  flood.alarm, flood.dead), groupActions (headline, seeAllDevices, all, on, off, open, close,
  stop, room, allBlinds, setAllBlindsCover, actionSuccess, actionError)
weather (12): wind, date, temperature, humidity, conditions, conditionsList (rain, snow, storm,
  clear, cloudy, fog, unknown)
plugins (4): isLoading, invalidVersion, invalidThermostatVersion, tl3OfflineUserLocal
scenes (10): singular, headline, sidebarHeadline, isRunning, emptyState, learnMore,
  activeAlarmError, unavailable, unexpectedError, toggleActiveError
settings (59): headline, userSettingsHeadline, applicationSettings (headline, themeColor,
  themes.automatic, themes.system, themes.topText, haptics.headline, haptics.topText,
  customizeDashboard.headline, customizeDashboard.description, customizeDashboard.default,
  customizeDashboard.roomsListHeadline, customizeDashboard.customized, showGuidelines,
  showDemoFilm, appVersion, widgets.headline, widgets.topText, watch.headline, watch.topText,
  unlock.headerTitle, unlock.switchText, unlock.textHeader.set, unlock.textHeader.confirm,
  unlock.topText, unlockByTouchID.headerTitle, unlockByTouchID.topText,
  unlockByTouchID.switchText, biometricsInAlarm.headerTitle, biometricsInAlarm.switchText,
  biometricsInAlarm.topText, geofencing.headline, geofencing.topText, geofencing.fixButton,
  geofencing.noPermissionForLocation, geofencing.wrongLocationConfig,
  geofencing.alwaysRequiredTitle, geofencing.alwaysRequiredMessage, geofencing.cancel,
  geofencing.goToSettings), username, korvelID, logout, noLocation, on, off, telvaneSettings
  (headline, name, location, ipAddress, serialNo, softwareVersion, zWave, cancelAlarm,
  cancelAlarmSuccess, cancelAlarmFailure, useAsDefault.headline, useAsDefault.topText)
favourites (36): headline, scenes (headline), devices (headline), lights (headline), blinds
  (headline), heating (headline), alarms (headline), cameras (headline), rooms (headline),
  settings (wallMode, headline, smartSuggestionsSetting, favouritesSetting,
  favouritesVisibility, rowsCount, rowsCountDescription, listTitle, smartSuggestionsTitle,
  noDataLabel, smartSuggestions.headline, smartSuggestions.description.scenes,
  smartSuggestions.description.devices, smartSuggestions.description.lights,
  smartSuggestions.description.blinds, smartSuggestions.description.heating,
  smartSuggestions.description.alarms, smartSuggestions.description.cameras,
  smartSuggestions.description.rooms, smartSuggestions.activateSmartSuggestions,
  favourites.headline, favourites.description, favourites.activateFavourites),
  smartSuggestionsAlert (title, description, cancel, ok)
profiles (8): active, headerSublabel, noAccessSublabel, alertYes, alertNo, alertTitle,
  alertDescription, alertRunning
dashboard (69): headline, scenes, devices, lights, blinds, heating, alarms, cameras, rooms,
  welcome, welcomeIn, camera (streamErrorTitle, streamErrorMessage, jpgErrorTitle,
  jpgErrorMessage), notification (ok), summary (label.temperature, label.power,
  label.alarmsActive, label.alarmsArmed, label.sensorsActive, label.sensorsArmed, label.motion,
  label.lights, label.doors, label.windows, label.humidity, label.light, label.blinds,
  label.garage, label.switches, label.gate, label.family, label.on, label.off, label.doorLock,
  label.activeProfile, status.alarmFullyArmed, status.alarmFullyDisarmed,
  status.sensorsFullyArmed, status.sensorsFullyDisarmed, status.motionNoDetected,
  status.allLightsOn, status.allLightsOff, status.allDoorsOpened, status.allDoorsClosed,
  status.allDoorLocksOpened, status.allDoorLocksClosed, status.allWindowsOpened,
  status.allWindowsClosed, status.allBlindsOpened, status.allBlindsClosed,
  status.allGarageDoorsOpened, status.allGarageDoorsClosed, status.allSwitchesOn,
  status.allSwitchesOff, status.allGatesOpened, status.allGatesClosed), on, off,
  noPermissionToAccess, contactAdmin, noPermissionToScenes, noPermissionToDevices,
  noPermissionToRooms, allFavouritesDisabled, noScenes, noDevices, noRooms
devices (59): breached, notBreached, danger, alarm, safe, moderate, change, changeAt, noChange,
  lastAlert, ago, open, closed, opened, opening, closing, unknown, movement, noMovement,
  emptyState, learnMore, notSupported, spicesLevel, blindsLevel, lightsLevel, save, cancel,
  heatController (manual, schedule, scheduleManual, vacation, unknown, off, max, hold, remove,
  till, tomorrow, setTemperature, setTime), ipCamera (lastSentImage, neverImageSent,
  sendPhotoToUser), noConnection, connecting, reconectingInfo (start, middle, end),
  operationError, singular, on, off, stepByStep, partialOpen, actionStarted, actionOpening,
  actionClosing, actionStopping, noActionBinded
categories (11): all, lights, blinds, gates, ambience, climate, safety, security, multimedia,
  remotes, other
PIN (8): enterCodeToDisarmRoom, enterCodeToArmRoom, enterCodeToDisarmHome, enterCodeToArmHome,
  enterCodeToRunScene, enterCode, cancel, delete
utils (28): min (one, other, zero), hour (one, other), day (one, other), week (one, other),
  minSymbol, smallMinSymbol, hourSymbol, daySymbol, weekSymbol, monthSymbol, minutes, hours,
  days, weeks, lessThen, minute, active, inactive, automatic, manual, at, today, yesterday
alarm (11): headline, wholeHouseState, noDevicesWithAlarm, alarmChangeError, done, alarmHistory,
  alarmAt, moreHistoryInfo, armAlarm, armAlarmConfirmation, emptyHistory
heating (27): heatingZonesListHeader, thermostatsListHeader, headline_4530, headline_5000,
  subHeader_4530, subHeader_5000, manySelected (one, other), backToSchedule, mode (manual,
  vacation, schedule), shortMode (manual, vacation, schedule), setTime, nextSet, cancel, save,
  setTemperature, activeTemperature, noHeatingZones, setMode, vacations, selectAll, deselectAll,
  select
menu (8): headline, alarm, myHome, settings, heatingZones_4530, heatingZones_5000,
  whatsNewTitle, whatsNew
error (17): defaultTitle, internalError (title, message), noResponse (title, message),
  requestTimeout (title, message), noConnection (title, message), serverError (title, message),
  unauthorized (title, message), unexpectedError (title, message), forbidden (title, message)
errorButtons (2): tryAgain, logout
location (12): TIMEOUT (title, message, buttonPositive), POSITION_UNAVAILABLE (title, message,
  buttonPositive), PERMISSION_DENIED (title, message, buttonPositive), PERMISSION_ALWAYS_DENIED
  (title, message, buttonPositive)
androidNative (10): widgetAcceptanceNeeded, watchAcceptanceNeeded, userLoggedNeeded,
  sceneNotFound, heatingZoneNotFound, connectionFailure, noScenes, noHeatingZones,
  forbiddenFailure, tosNotAccepted
navigation (4): label (dashboard, rooms, scenes, menu)
whatsNew (3): title, description, buttonText
`;

/**
 * Splits at the commas outside parentheses only. "active, min (one, other), day" gives "active",
 * "min (one, other)" and "day"; the comma between "one" and "other" is met at depth 1 and stays in
 * its part.
 */
function splitTopLevel(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of list) {
    // The depth is settled before the comma test. The parentheses themselves are kept in the part,
    // because `expand` needs them to recognise a nested item.
    if (ch === '(') depth += 1;
    if (ch === ')') depth -= 1;
    if (ch === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else {
      current += ch;
    }
  }
  // No comma follows the last item, so it is added here. A blank rest adds nothing, which makes an
  // empty list give no parts instead of one empty key.
  if (current.trim()) parts.push(current.trim());
  return parts;
}

/**
 * Turns one item of the tree into full keys. "noConnection (title, message)" under the prefix
 * "start." gives "start.noConnection.title" and "start.noConnection.message". Children go through
 * the same function, so nesting may be of any depth, and an item without parentheses is a key
 * already, dots included.
 */
function expand(item: string, prefix: string): string[] {
  // The name may hold dots itself. The greedy middle part runs to the closing parenthesis at the
  // end of the item, so inner pairs stay whole for the next round of splitting.
  const nested = /^([\w.]+)\s*\((.*)\)$/.exec(item);
  if (!nested) return [prefix + item];
  return splitTopLevel(nested[2]).flatMap((child) => expand(child, `${prefix}${nested[1]}.`));
}

/**
 * Reads one section from each logical line: "whatsNew (3): title, description, buttonText" becomes
 * the section "whatsNew", the count 3 and three keys that begin with "whatsNew.". The count is
 * taken as written and not checked here; the first test compares it with the keys.
 */
function parseTree(text: string): { section: string; count: number; keys: string[] }[] {
  // The trim drops the line break behind the opening backtick, which would otherwise leave an
  // empty first line. Continuation lines are known by their two leading spaces and must be joined
  // to the line above before the split, or they would be read as sections.
  const lines = text
    .trim()
    .replace(/\n {2}/g, ' ')
    .split('\n');
  return lines.map((line) => {
    const match = /^(\w+) \((\d+)\): (.*)$/.exec(line);
    // A line that does not fit stops the run instead of being dropped, since a lost section would
    // make the tree smaller without a word. A continuation indented by fewer than two spaces also
    // ends up here.
    if (!match) throw new Error(`Unreadable tree line: ${line}`);
    const [, section, count, rest] = match;
    return {
      section,
      count: Number(count),
      keys: splitTopLevel(rest).flatMap((item) => expand(item, `${section}.`)),
    };
  });
}

/**
 * Flattens the table into pairs of dotted key and text, in the order in which the table is
 * written. A nested record adds its name and a dot to the prefix, so `utils`, `min`, `one` becomes
 * "utils.min.one". An empty record leaves no pair behind and so does not show in the counts.
 */
function leaves(table: TextTable, prefix = ''): [string, string][] {
  // The pair is wrapped in a second array because `flatMap` removes one level; with a single one,
  // key and text would land in the list as two separate items.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * Walks the table itself, so unlike the flat map it can also return an inner record, as the plural
 * tests need for "utils.min". A missing part, or a path that goes on below a text, gives undefined
 * for the rest of the walk instead of throwing.
 */
function textAt(path: string): string | TextTable | undefined {
  return path
    .split('.')
    .reduce<string | TextTable | undefined>(
      (node, part) => (node && typeof node === 'object' ? node[part] : undefined),
      enTranslations,
    );
}

const tree = parseTree(KEY_TREE);
/**
 * Keeps the table's own order. Several tests below compare filtered lists without sorting them, so
 * moving a section or a text within the table can change their result.
 */
const catalogue = leaves(enTranslations);
/**
 * Holds complete keys only: "utils.min.one" is found, while "utils.min" gives undefined because it
 * names a record.
 */
const texts = new Map(catalogue);

// The totals follow from the tree's own section counts, so a new text changes its line alone.
const treeTotal = tree.reduce((sum, s) => sum + s.count, 0);

describe('key tree', () => {
  test('the tree itself holds as many texts as its sections count, each section as counted', () => {
    // The section name stands on both sides only so that a failure shows which section is
    // miscounted.
    for (const { section, count, keys } of tree)
      expect([section, keys.length]).toEqual([section, count]);
    expect(tree.flatMap((s) => s.keys)).toHaveLength(treeTotal);
    // A set drops repeated keys, so its size reaches the total only if no key is written twice in
    // the tree. The count of a section alone would accept a duplicate that stands in for a
    // forgotten key.
    expect(new Set(tree.flatMap((s) => s.keys)).size).toBe(treeTotal);
  });

  test('the catalogue holds exactly the keys of the tree, sections in the same order', () => {
    expect(catalogue).toHaveLength(treeTotal);
    // The sections are compared in order, but their keys in the next line after sorting, so texts
    // may be arranged freely within a section as far as this test goes.
    expect(Object.keys(enTranslations)).toEqual(tree.map((s) => s.section));
    // Both sorts work on new arrays made by `map` and `flatMap`. Sorting `catalogue` itself would
    // disturb the later tests that rely on the table's order.
    expect(catalogue.map(([key]) => key).sort()).toEqual(tree.flatMap((s) => s.keys).sort());
  });

  test('every section holds as many texts as the tree counts', () => {
    const counted = Object.fromEntries(tree.map((s) => [s.section, s.count]));
    const held: Record<string, number> = {};
    for (const [key] of catalogue) {
      const section = key.split('.')[0];
      // The first text of a section finds no entry yet and starts from 0. A section without any
      // text never gets an entry, so it would be absent from `held` rather than counted as 0.
      held[section] = (held[section] ?? 0) + 1;
    }
    expect(held).toEqual(counted);
  });

  test('every text is a non-empty string', () => {
    // Trimming makes a text of blanks alone count as empty. Comparing the filtered list with an
    // empty one, instead of checking text by text, makes a failure list all the offending entries
    // at once.
    expect(catalogue.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // `Translator` finds a key by its exact spelling, so these stay as they are, unusual letters and
  // capitals included. Respelling one in the table alone would make a lookup under the old name
  // come back empty.
  test.each([
    'devices.reconectingInfo.start',
    'devices.noActionBinded',
    'login.authToManyAttempts',
    'utils.lessThen',
    'devices.spicesLevel',
    'menu.whatsNewTitle',
    'PIN.enterCode',
    'login.TOSNotAcceptedTitle',
    'location.PERMISSION_ALWAYS_DENIED.buttonPositive',
  ])('the key %s is spelt as written', (key) => {
    expect(texts.has(key)).toBe(true);
  });
});

// The wordings are compared as stored, with placeholders unfilled: "{{count}}m ago", not "5m ago".
// Changing one of these texts in the table therefore means changing its row here as well.
describe('quoted texts', () => {
  test.each([
    ['start.intro1', 'Your life '],
    ['start.intro2', 'gets better'],
    ['start.noConnection.title', 'Connection issue'],
    [
      'start.noConnection.message',
      'No connection. Make sure mobile data connection is available and enabled, then try again.',
    ],
    ['start.noConnection.button', 'Retry'],
    ['start.noConnection.retryAlertTitle', 'Failure'],
    ['start.noConnection.retryAlert', 'No effect'],
    ['unlockApp.enterCodeToUnlockApplication', 'Enter Unlock Code\nto Open Application'],
    ['guideline.items.title1', 'Dashboard'],
    ['guideline.items.title2', 'Summary'],
    ['guideline.items.title3', 'Favourite Devices'],
    ['guideline.items.title4', 'Favourite Scenes'],
    ['guideline.items.title5', 'Favorite Rooms'],
    ['guideline.items.title6', 'Group Actions'],
    ['guideline.items.title7', 'Virtual Devices'],
    ['guideline.items.title8', 'Alarm Panel'],
    ['guideline.items.title9', 'Themes'],
    ['guideline.items.title10', 'Heating Panel'],
    ['guideline.items.title11', 'Heating Widget'],
    ['guideline.items.title12', 'Scenes Widget'],
    ['tlNotConfigured.validation.alarm', 'Configure Korvel Alarm'],
    ['tlNotConfigured.validation.softVersion', 'Update software to minimum version {{minVersion}}'],
    ['login.authToManyAttempts', 'Too many attempts. Login is blocked for {{count}}min'],
    [
      'plugins.invalidVersion',
      'Your current gateway device has software version {{minVersion}}. In order to view this device gateway should be at least at 5.040',
    ],
    [
      'plugins.invalidThermostatVersion',
      'Thermostat details view is available for gateway from version 5.061',
    ],
    [
      'plugins.tl3OfflineUserLocal',
      'Your current gateway has software version {{minVersion}}. In order to view this plugin in offline mode as a nonadmin user your gateway should be at least at version 5.050',
    ],
    ['utils.min.one', '1m ago'],
    ['utils.min.other', '{{count}}m ago'],
    ['utils.min.zero', '1m ago'],
    ['utils.hour.one', '1h ago'],
    ['utils.hour.other', '{{count}}h ago'],
    ['utils.day.one', '1d ago'],
    ['utils.day.other', '{{count}}d ago'],
    ['utils.week.one', '1w ago'],
    ['utils.week.other', '{{count}}w ago'],
    ['heating.manySelected.one', '1 zone selected'],
    ['heating.manySelected.other', '{{count}} zones selected'],
    ['profiles.alertDescription', 'Are you sure you want to activate $ profile?'],
    ['profiles.alertRunning', 'Profile $ is running'],
    [
      'dashboard.allFavouritesDisabled',
      'All favourite sections are disabled - use #favourites configuration# to restore',
    ],
    ['scenes.learnMore', 'Learn More About Korvel Home'],
    ['devices.learnMore', 'Learn More About Korvel Devices'],
    ['menu.whatsNew', "What's new in Dravo Home App"],
    ['whatsNew.title', 'Thank you for downloading the latest version of DRAVO HOME'],
    ['login.korvelId', 'ID'],
    ['settings.korvelID', 'ID'],
    ['error.defaultTitle', 'Error'],
    ['error.internalError.title', 'Internal Error'],
    ['error.internalError.message', 'Something went wrong. Please try again later'],
    ['error.noResponse.title', 'No response'],
    ['error.noResponse.message', 'Something went wrong. Please try again later'],
    ['error.requestTimeout.title', 'Connection timeout'],
    [
      'error.requestTimeout.message',
      'No connection with gateway. Check your connection and try again',
    ],
    ['error.noConnection.title', 'Connection issue'],
    ['error.noConnection.message', 'No connection. Check your connection and try again'],
    ['error.serverError.title', 'Gateway Error'],
    ['error.serverError.message', 'Something went wrong. Please try again later'],
    ['error.unauthorized.title', 'Authorization issue'],
    ['error.unauthorized.message', 'User authorization issues'],
    ['error.unexpectedError.title', 'Unexpected Error'],
    ['error.unexpectedError.message', 'Something went wrong. Please try again later'],
    ['error.forbidden.title', 'Authorization issue - Forbidden'],
    ['error.forbidden.message', 'Resource is forbidden for this user'],
    ['errorButtons.tryAgain', 'Try again'],
    ['errorButtons.logout', 'Logout'],
    ['androidNative.widgetAcceptanceNeeded', 'Change privacy settings in app to use widgets.'],
    ['androidNative.watchAcceptanceNeeded', 'Change privacy settings in app to use watch.'],
    ['androidNative.userLoggedNeeded', 'Log in using smartphone app to use watch.'],
    ['androidNative.sceneNotFound', 'Scene not found.'],
    ['androidNative.heatingZoneNotFound', 'Heating zone not found.'],
    ['androidNative.connectionFailure', 'Connection error. Please try again later.'],
    ['androidNative.noScenes', 'No scenes.'],
    ['androidNative.noHeatingZones', 'No heating zones.'],
    ['androidNative.forbiddenFailure', 'Something went wrong. Please try again later'],
    [
      'androidNative.tosNotAccepted',
      'Using the Remote Access service requires acceptance of the Terms of Service and Privacy Policy.',
    ],
    ['navigation.label.dashboard', 'Favourites'],
    ['navigation.label.rooms', 'Home'],
    ['navigation.label.scenes', 'Scenes'],
    ['navigation.label.menu', 'More'],
    ['heating.headline_4530', 'Heating'],
    ['heating.headline_5000', 'Temperature'],
    ['heating.subHeader_4530', 'Heating Zones'],
    ['heating.subHeader_5000', 'Temperature'],
    ['menu.heatingZones_4530', 'Heating'],
    ['menu.heatingZones_5000', 'Temperature'],
    ['rooms.defaultName', 'Room Mode active'],
    ['rooms.sensors.light', 'Insolation'],
    ['devices.spicesLevel', 'Set blinds cover'],
    ['utils.lessThen', 'less then'],
    ['menu.whatsNewTitle', 'Whats new'],
    ['rooms.values.temperature.low', 'Cold'],
    ['rooms.values.temperature.medium', 'Optimal'],
    ['rooms.values.temperature.high', 'Warm'],
    ['rooms.values.humidity.veryLow', 'Too low'],
    ['rooms.values.humidity.low', 'Low'],
    ['rooms.values.humidity.medium', 'Optimal'],
    ['rooms.values.humidity.high', 'High'],
    ['rooms.values.light.low', 'Dark'],
    ['rooms.values.light.high', 'Bright'],
    ['rooms.values.power.veryLow', 'No consumption'],
    ['rooms.values.power.low', 'Low consumption'],
    ['rooms.values.power.high', 'High consumption'],
    ['rooms.values.motion.movement', 'Movement'],
    ['rooms.values.motion.noMovement', 'No Movement'],
    ['rooms.values.door.close', 'Closed'],
    ['rooms.values.door.open', 'Open'],
    ['rooms.values.window.close', 'Closed'],
    ['rooms.values.window.open', 'Open'],
    ['rooms.values.smoke.armed.singular', 'Active'],
    ['rooms.values.smoke.armed.plural', 'Active'],
    ['rooms.values.co.armed.singular', 'Active'],
    ['rooms.values.co.armed.plural', 'Active'],
    ['rooms.values.flood.armed.singular', 'Active'],
    ['rooms.values.flood.armed.plural', 'Active'],
    ['rooms.values.smoke.alarm', 'Alarm!'],
    ['rooms.values.co.alarm', 'Alarm!'],
    ['rooms.values.flood.alarm', 'Alarm!'],
    ['rooms.values.co.moderate', 'Moderate'],
    ['PIN.enterCodeToDisarmRoom', 'Enter Code to Disarm Alarm'],
    ['PIN.enterCodeToArmRoom', 'Enter Code to Arm Alarm'],
    ['PIN.enterCodeToDisarmHome', 'Enter Code to Disarm Your Home'],
    ['PIN.enterCodeToArmHome', 'Enter Code to Arm Your Home'],
    ['PIN.enterCodeToRunScene', 'Enter Code to Run Scene'],
    ['PIN.enterCode', 'Enter Code'],
    ['devices.reconectingInfo.start', 'An '],
    ['devices.reconectingInfo.middle', 'attempt to communicate'],
    ['devices.reconectingInfo.end', ' was sent'],
    ['alarm.alarmAt', 'Alarm at '],
    ['devices.connecting', 'Connecting…'],
  ])('%s is %j', (key, text) => {
    // The match is exact to the character: the blank at the end of "Your life " and the single
    // ellipsis character in "Connecting…" both count. A key that is gone gives undefined and fails
    // as well.
    expect(texts.get(key)).toBe(text);
  });

  test.each(['rooms.groupActions.on', 'settings.on', 'dashboard.on', 'devices.on'])(
    '%s is a text of its own, "ON", beside its "OFF"',
    (onKey) => {
      expect(texts.get(onKey)).toBe('ON');
      // The pattern is tied to the end of the key. In "rooms.groupActions.on" a plain "on" would
      // match inside "Actions" first; anchored, only the last part changes and the key becomes
      // "rooms.groupActions.off".
      expect(texts.get(onKey.replace(/on$/, 'off'))).toBe('OFF');
    },
  );

  test('every sensor kind has "No communication" as its dead band', () => {
    // Exactly one part may stand between "rooms.values." and ".dead", so deeper keys such as
    // "rooms.values.smoke.armed.singular" cannot match.
    const dead = catalogue.filter(([key]) => /^rooms\.values\.\w+\.dead$/.test(key));
    // The third part of the key is the sensor kind: "rooms.values.co.dead" gives "co". The list is
    // unsorted, so this also fixes the order of the kinds in the table, and a new kind with a dead
    // band must be added here.
    expect(dead.map(([key]) => key.split('.')[2])).toEqual([
      'temperature',
      'humidity',
      'light',
      'power',
      'motion',
      'door',
      'window',
      'smoke',
      'co',
      'flood',
    ]);
    // Ten equal texts shrink to a set of one; a single different wording would add a second member
    // and fail.
    expect(new Set(dead.map(([, text]) => text))).toEqual(new Set(['No communication']));
  });

  test('the empty state of scenes names KORVEL Home and ends in an ellipsis character', () => {
    // The exclamation mark only quiets the type checker. If the key were missing, the value would
    // be undefined and the next expectation would fail.
    const text = texts.get('scenes.emptyState')!;
    expect(text).toContain('KORVEL Home');
    // This is one character, so a text that ends in three separate dots does not pass.
    expect(text.endsWith('…')).toBe(true);
  });

  test('the geofencing notice names the app and the choice the user must make', () => {
    const text = texts.get('settings.applicationSettings.geofencing.topText')!;
    expect(text).toContain('Dravo Home App');
    // The double quotes belong to the text: the choice must appear quoted in the notice, not
    // merely be mentioned.
    expect(text).toContain('"Allow all the time"');
  });
});

describe('forms inside the texts', () => {
  test('exactly the ten texts with a line break hold one', () => {
    // Both lists are sorted, so only which texts hold a break matters, not where they stand. A
    // break added to any other text fails here, just as one removed from these does.
    expect(
      catalogue
        .filter(([, text]) => text.includes('\n'))
        .map(([key]) => key)
        .sort(),
    ).toEqual(
      [
        'unlockApp.enterCodeToUnlockApplication',
        'tlNotConfigured.stepsBody',
        'forgotPassword.willSend',
        'profiles.noAccessSublabel',
        'dashboard.contactAdmin',
        'dashboard.noPermissionToScenes',
        'dashboard.noPermissionToDevices',
        'dashboard.noPermissionToRooms',
        'heating.setTemperature',
        'heating.activeTemperature',
      ].sort(),
    );
    // One break splits a text into two pieces, so a limit of two pieces allows one break at most.
    // The list above could not notice a second break within the same text.
    for (const [, text] of catalogue) expect(text.split('\n').length).toBeLessThanOrEqual(2);
  });

  test('only the watch notice holds a non-breaking space', () => {
    // The character is written as an escape because it looks like an ordinary blank in an editor.
    // One pasted into another text by accident would add that text's key to the list.
    expect(catalogue.filter(([, text]) => text.includes('\u00a0')).map(([key]) => key)).toEqual([
      'settings.applicationSettings.watch.topText',
    ]);
  });

  test('the placeholders stand exactly where values are passed', () => {
    // Each text with an opening double brace is listed with all its placeholders in order, repeats
    // included. The pattern takes no blanks inside the braces, so "{{ count }}", which
    // `Translator` would still fill, gives null here and fails, and so does a placeholder that is
    // not closed properly.
    const withPlaceholder = catalogue
      .filter(([, text]) => text.includes('{{'))
      .map(([key, text]) => [key, text.match(/\{\{\w+\}\}/g)]);
    // The rows follow the order of the table. The name in the braces must be the one under which
    // the caller passes its value, since `Translator` leaves an unmatched placeholder standing in
    // the text.
    expect(withPlaceholder).toEqual([
      ['tlNotConfigured.validation.softVersion', ['{{minVersion}}']],
      ['login.authToManyAttempts', ['{{count}}']],
      ['plugins.invalidVersion', ['{{minVersion}}']],
      ['plugins.tl3OfflineUserLocal', ['{{minVersion}}']],
      ['utils.min.other', ['{{count}}']],
      ['utils.hour.other', ['{{count}}']],
      ['utils.day.other', ['{{count}}']],
      ['utils.week.other', ['{{count}}']],
      ['heating.manySelected.other', ['{{count}}']],
    ]);
  });

  test('the five plural entries hold their forms; utils.min alone has zero', () => {
    // With `zero` present, a count of 0 minutes reads "1m ago". The other four entries have no
    // such form, so under the default rule 0 goes on to `other` and an hour entry reads "0h ago".
    expect(textAt('utils.min')).toEqual({ one: '1m ago', other: '{{count}}m ago', zero: '1m ago' });
    for (const key of ['utils.hour', 'utils.day', 'utils.week', 'heating.manySelected']) {
      // Comparing the sorted names shows a form too many as well as one missing.
      expect(Object.keys(textAt(key) as TextTable).sort()).toEqual(['one', 'other']);
    }
  });

  // These records are not plural entries in the sense of `Translator`, whose rules and last resort
  // ask for names like `one` and `other`. Asking for "rooms.sensors.door" with a count would give
  // null, so the full key down to `singular` or `plural` is needed.
  test('counted nouns hold singular and plural', () => {
    for (const key of [
      'rooms.sensors.doorLock',
      'rooms.sensors.smoke',
      'rooms.sensors.flood',
      'rooms.sensors.co',
      'rooms.sensors.door',
      'rooms.sensors.window',
      'rooms.values.smoke.armed',
      'rooms.values.co.armed',
      'rooms.values.flood.armed',
    ]) {
      expect(Object.keys(textAt(key) as TextTable).sort()).toEqual(['plural', 'singular']);
    }
  });

  test('name and link markers appear only where a screen splits the text', () => {
    // A "$" marks a place inside the profile texts that `Translator` does not fill, as its
    // placeholders need double braces. In any other text the sign would simply be shown, so a
    // price or the like added to the table has to be weighed against this list.
    expect(catalogue.filter(([, text]) => text.includes('$')).map(([key]) => key)).toEqual([
      'profiles.alertDescription',
      'profiles.alertRunning',
    ]);
    expect(catalogue.filter(([, text]) => text.includes('#')).map(([key]) => key)).toEqual([
      'dashboard.allFavouritesDisabled',
    ]);
    // Two marks give exactly three pieces, with the marked words in the middle. A third mark, or a
    // lost one, would change the number of pieces and shift what stands where.
    expect(texts.get('dashboard.allFavouritesDisabled')!.split('#')).toEqual([
      'All favourite sections are disabled - use ',
      'favourites configuration',
      ' to restore',
    ]);
  });

  test('only the pieces of split sentences begin or end with a blank', () => {
    // The edge blanks carry the gaps between the pieces: "An ", "attempt to communicate" and " was
    // sent" join into one readable sentence, while trimmed pieces would run together as
    // "Anattempt". Trimming removes line breaks too, so a text that begins or ends with one would
    // also be listed.
    expect(catalogue.filter(([, text]) => text !== text.trim()).map(([key]) => key)).toEqual([
      'start.intro1',
      'devices.reconectingInfo.start',
      'devices.reconectingInfo.end',
      'alarm.alarmAt',
    ]);
  });

  // Each row gives the fixed start of a key and the last parts that may follow it, such as
  // "weather.conditionsList" with "fog". The check goes one way: a listed part without a text
  // fails, whereas an extra text in the table goes unnoticed here and is caught by the key tree.
  test.each([
    [
      'categories',
      [
        'all',
        'lights',
        'blinds',
        'gates',
        'ambience',
        'climate',
        'safety',
        'security',
        'multimedia',
        'remotes',
        'other',
      ],
    ],
    ['weather.conditionsList', ['rain', 'snow', 'storm', 'clear', 'cloudy', 'fog', 'unknown']],
    ['heating.mode', ['manual', 'vacation', 'schedule']],
    ['heating.shortMode', ['manual', 'vacation', 'schedule']],
    [
      'favourites.settings.smartSuggestions.description',
      ['scenes', 'devices', 'lights', 'blinds', 'heating', 'alarms', 'cameras', 'rooms'],
    ],
    ['navigation.label', ['dashboard', 'rooms', 'scenes', 'menu']],
    ['settings.applicationSettings.unlock.textHeader', ['set', 'confirm']],
    ['tlNotConfigured.validation', ['alarm', 'devices', 'tlname', 'localization', 'softVersion']],
  ])('the family %s has a text for every value a screen appends', (family, lastParts) => {
    // Asking for the type rejects a missing key, which gives undefined, and also a key that has
    // turned into a record of further texts.
    for (const last of lastParts) expect(typeof textAt(`${family}.${last}`)).toBe('string');
  });

  // The key is built by a function because the group does not stand at the same place in both
  // families: "lights" gives "favourites.lights.headline", with the group in the middle, but
  // "dashboard.lights", with the group at the end.
  test.each([
    ['favourites.<group>.headline', (g: string) => `favourites.${g}.headline`],
    ['dashboard.<group>', (g: string) => `dashboard.${g}`],
  ])('%s exists for each of the eight groups', (_family, keyOf) => {
    for (const group of [
      'scenes',
      'devices',
      'lights',
      'blinds',
      'heating',
      'alarms',
      'cameras',
      'rooms',
    ]) {
      expect(typeof textAt(keyOf(group))).toBe('string');
    }
  });

  test('the families built from a suffix resolve', () => {
    // Spells out twenty keys: six from the two number suffixes, six from the capitalised group
    // names, four action texts and four fixed ones. "Scenes", for example, yields
    // "dashboard.noScenes" and "dashboard.noPermissionToScenes". The capital letter matters, since
    // the keys are compared with their case.
    const keys = [
      ...['4530', '5000'].flatMap((gen) => [
        `heating.headline_${gen}`,
        `heating.subHeader_${gen}`,
        `menu.heatingZones_${gen}`,
      ]),
      ...['Scenes', 'Rooms', 'Devices'].flatMap((g) => [
        `dashboard.no${g}`,
        `dashboard.noPermissionTo${g}`,
      ]),
      ...['Started', 'Opening', 'Closing', 'Stopping'].map((a) => `devices.action${a}`),
      'guideline.skip',
      'guideline.done',
      'login.tos',
      'login.privacyPolicy',
    ];
    // The loop ends at the first key without a text, and the failure then shows only the type
    // found, not the key.
    for (const key of keys) expect(typeof textAt(key)).toBe('string');
  });
});
