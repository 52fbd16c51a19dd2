/*
 * Flattens the identifier table once into pairs of dotted path and identifier, and builds most
 * checks on that list. The first group checks the table itself: spelling, uniqueness and the
 * misspelt names. The second runs the lookup over chosen paths, over the whole list and over paths
 * that lead nowhere, then adds positions. The last test makes sure the language texts do not
 * answer to the same paths.
 */
import { i18n } from '@/app/i18n';
import type { TextTable } from '@/app/i18n';

import { accessibilityIdTable } from './accessibilityIdTable';
import { getAccessibilityLabel, type AccessibilityPath } from './getAccessibilityLabel';

// The lookup at run time, for any text: the type check keeps the app's own calls to the table.
const labelAt = (path: string, position?: number) =>
  getAccessibilityLabel(path as AccessibilityPath, position);

/**
 * Walks the table depth first, with a prefix that already ends in a dot. Under "profiles" the
 * prefix is "profiles.", so listItem gives ["profiles.listItem", "PROFILES_LIST_ITEM"]. Pairs come
 * out in the order the table declares them, which the ordered expectations below rely on.
 */
function identifiers(table: TextTable, prefix = ''): [string, string][] {
  // flatMap removes one level of arrays, so a single pair needs the outer brackets; without them
  // its path and identifier would become two loose strings.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : identifiers(value, `${prefix}${key}.`),
  );
}

/**
 * Built once at load and shared by the tests, which only read it.
 */
const all = identifiers(accessibilityIdTable);

describe('accessibilityIdTable', () => {
  test('each identifier is upper-case words joined by underscores, one element each', () => {
    // Filtering for offenders makes a failure print their paths. The pattern takes digits, as in
    // IP_PART_1, but no lower case and no leading, trailing or doubled underscore.
    expect(all.filter(([, id]) => !/^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(id))).toEqual([]);
    const paths = new Map<string, string[]>();
    // Collects the paths under each identifier, so an accidental duplicate shows up as a list of
    // two or more.
    for (const [path, id] of all) paths.set(id, [...(paths.get(id) ?? []), path]);
    // The heating group and the heating item of the favourites share theirs.
    expect([...paths.values()].filter((shared) => shared.length > 1)).toEqual([
      ['dashboard.favourites.groupType.heating', 'dashboard.favourites.items.heating'],
    ]);
  });

  test('the favourites settings entry, groups and four items are spelt "DAHSBOARD_"', () => {
    const dashboard = all.filter(([path]) => path.startsWith('dashboard.'));
    const misspelt = dashboard.filter(([, id]) => id.startsWith('DAHSBOARD_'));
    // One settings entry, eight groups and four items make 13.
    expect(misspelt).toHaveLength(13);
    // The 15 summary entries, one section, five settings and four items make 25; correcting a
    // misspelt name would shift both counts.
    expect(dashboard.filter(([, id]) => id.startsWith('DASHBOARD_'))).toHaveLength(25);
    expect(misspelt.map(([path]) => path)).toEqual([
      'dashboard.favouritesSettings',
      'dashboard.favourites.groupType.scenes',
      'dashboard.favourites.groupType.devices',
      'dashboard.favourites.groupType.rooms',
      'dashboard.favourites.groupType.lights',
      'dashboard.favourites.groupType.blinds',
      'dashboard.favourites.groupType.heating',
      'dashboard.favourites.groupType.alarms',
      'dashboard.favourites.groupType.cameras',
      'dashboard.favourites.items.blind',
      'dashboard.favourites.items.heating',
      'dashboard.favourites.items.alarm',
      'dashboard.favourites.items.camera',
    ]);
  });
});

describe('getAccessibilityLabel', () => {
  test.each([
    ['backButton', 'BACK_BUTTON'],
    ['on', 'ON'],
    ['off', 'OFF'],
    ['login.accessibilityLabel.ipPart0', 'IP_PART_1'],
    ['login.accessibilityLabel.ipPart3', 'IP_PART_4'],
    ['login.accessibilityLabel.korvelId', 'KID_EMAIL'],
    ['login.accessibilityLabel.login', 'OFFLINE_LOGIN'],
    ['profiles.listItem', 'PROFILES_LIST_ITEM'],
    ['tlList.accessibilityLabel.getTelvane', 'GET_TELVANE'],
    ['rooms.devices.accessibilityLabel', 'ROOMS_DEVICES'],
    ['rooms.favourite.accessibilityLabel', 'ROOMS_FAVOURITE_ROOM'],
    ['categories.accessibilityLabel.other', 'CATEGORIES_OTHERS'],
    ['device.accessibilityLabel.open', 'DEVICE_OPEN'],
    ['device.accessibilityLabel.stop', 'DEVICE_STOP'],
    ['dashboard.favouritesSettings', 'DAHSBOARD_FAVOURITES'],
    ['dashboard.favourites.section.scenes', 'DASHBOARD_FAVOURITES_SECTION_SCENE'],
    ['dashboard.favourites.groupType.heating', 'DAHSBOARD_FAVOURITES_HEATING'],
    ['dashboard.favourites.items.heating', 'DAHSBOARD_FAVOURITES_HEATING'],
    ['dashboard.favourites.items.scenes', 'DASHBOARD_FAVOURITE_SCENE'],
    ['dashboard.summary.accessibilityLabel.rooms', 'DASHBOARD_ROOMS'],
    ['menu.accessibilityLabel.heatingZones', 'MENU_HEATING'],
    ['mainScreen.tabBar.accessibilityLabel.menu', 'MAIN_SCREEN_TAB_BAR_MENU'],
    ['numericKeyboard.key', 'NUMERIC_KEYBOARD_KEY'],
    [
      'settings.applicationSettings.accessibilityLabel.themes.tertiary',
      'SETTINGS_APPLICATION_SETTINGS_THEME_TERTIARY',
    ],
    ['settings.telvaneSettings.accessibilityLabel.retryConnect', 'SETTINGS_TELVANE_RETRY_CONNECT'],
  ])('%s gives %s', (path, id) => {
    // No position is passed, so the bare identifier must come back without brackets.
    expect(labelAt(path)).toBe(id);
  });

  test('every identifier of the table is found at its own path', () => {
    // A round trip: the paths come from the table's own entries, so a newly added identifier is
    // covered without a new case.
    expect(all.filter(([path, id]) => labelAt(path) !== id)).toEqual([]);
  });

  // Once a part is missing, the lookup goes on from an empty record, so later parts miss as well
  // instead of throwing. Inherited names such as "constructor" miss because only own properties
  // count, and a path that stops on a sub-record fails the final check for a string.
  test.each([
    ['a path ending on a sub-record', 'settings.applicationSettings.accessibilityLabel.themes'],
    ['a section', 'login'],
    ['an unknown first part', 'nothing.accessibilityLabel.getStarted'],
    ['an unknown middle part', 'login.nothing.korvelId'],
    ['an unknown last part', 'login.accessibilityLabel.nothing'],
    ['a path past an identifier', 'backButton.more'],
    ['a path far past an identifier', 'profiles.listItem.a.b.c'],
    ['the empty path', ''],
    ['a path of dots', '..'],
    ['a group without an item entry', 'dashboard.favourites.items.devices'],
    ['an inherited property', 'constructor'],
    ['an inherited property of a text', 'backButton.length'],
    ['the prototype', 'login.__proto__'],
  ])('%s gives the empty text', (_case, path) => {
    expect(labelAt(path)).toBe('');
  });

  test('a repeated element carries its position in square brackets', () => {
    // Position 0 must still be written out: the lookup compares with undefined, and a plain
    // truthiness test would drop the first element's "[0]".
    expect(getAccessibilityLabel('rooms.accessibilityLabel.tile', 0)).toBe('ROOMS_TILE[0]');
    expect(getAccessibilityLabel('profiles.listItem', 12)).toBe('PROFILES_LIST_ITEM[12]');
    expect(
      Array.from({ length: 10 }, (_, digit) => getAccessibilityLabel('numericKeyboard.key', digit)),
    ).toEqual(Array.from({ length: 10 }, (_, digit) => `NUMERIC_KEYBOARD_KEY[${digit}]`));
    // A path without an identifier leaves the bracketed position alone.
    expect(labelAt('dashboard.favourites.items.devices', 3)).toBe('[3]');
  });

  test('the text lookup finds no identifier', () => {
    // The comparison is with null exactly, so a lookup that returned undefined or the path itself
    // would be listed here as a failure.
    expect(all.filter(([path]) => i18n.t(path) !== null)).toEqual([]);
  });
});
