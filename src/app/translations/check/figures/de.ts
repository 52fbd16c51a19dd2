/*
 * Describes the German table for `checkTable`, and exports its list of gaps, which the Finnish
 * figures filter and `nb` filters again. Taking a path out of that list therefore changes which
 * keys those tables must hold too, while the counts per section are written by hand and have to be
 * adjusted in each place.
 */
import type { TableFigures } from '../checkTable';

import {
  ACCOUNT,
  ACCOUNT_TEXTS,
  ENGLISH_LINE_BREAKS,
  ENGLISH_PLURALS,
  HUB,
  HUB_GROUP,
  HUB_SHORT,
  LEVELS_AND_ARMING,
  MAKER,
  MAKER_TEXTS,
  NEWER_DASHBOARD,
  NEWER_GROUP_NOTES,
  PLUGIN_NOTES,
  RECONNECTING_TEXTS,
  WHATS_NEW,
  patterns,
} from './common';

/** German lacks these, whatever else leaves it: the new favourites sections and their settings. */
export const GERMAN_LACKING = [
  'rooms.wholeHouse',
  'rooms.sensors.doorLock',
  'rooms.groupActions.headline',
  'rooms.groupActions.seeAllDevices',
  'rooms.groupActions.setAllBlindsCover',
  'plugins.invalidThermostatVersion',
  'settings.applicationSettings.customizeDashboard.description',
  ...['lights', 'blinds', 'heating', 'alarms', 'cameras'].map(
    (group) => `favourites.${group}.headline`,
  ),
  ...[
    'wallMode',
    'favouritesVisibility',
    'rowsCount',
    'rowsCountDescription',
    'listTitle',
    'smartSuggestionsTitle',
    'noDataLabel',
  ].map((name) => `favourites.settings.${name}`),
  ...NEWER_GROUP_NOTES,
  ...NEWER_DASHBOARD,
  ...LEVELS_AND_ARMING,
  'androidNative.tosNotAccepted',
  'navigation',
  ...WHATS_NEW,
];

/**
 * `favourites: 17` is five headlines, seven settings and five group notes. An entry may be a
 * record, so a count can exceed the entries: `dashboard` lacks 19 texts through 16 paths.
 * `linkMarks` can stay unset only while the favourites-disabled notice is lacking; once held, its
 * `#` marks would be checked against 0.
 */
export const de: TableFigures = {
  lacks: {
    rooms: 6,
    plugins: 1,
    settings: 1,
    favourites: 17,
    dashboard: 19,
    devices: 2,
    alarm: 2,
    menu: 2,
    androidNative: 1,
    navigation: 'all',
    whatsNew: 'all',
  },
  lacking: GERMAN_LACKING,
  plurals: ENGLISH_PLURALS,
  blanks: { 'start.intro1': 'end', 'alarm.alarmAt': 'end' },
  freeBlanks: RECONNECTING_TEXTS,
  lineBreaks: ENGLISH_LINE_BREAKS,
  patterns: patterns(
    [
      MAKER,
      [
        ...MAKER_TEXTS,
        'tlNotConfigured.extraBody',
        'settings.applicationSettings.geofencing.topText',
      ],
    ],
    [ACCOUNT, ACCOUNT_TEXTS],
    [
      HUB,
      [...HUB_GROUP, 'error.serverError.title', 'settings.applicationSettings.geofencing.topText'],
    ],
    [HUB_SHORT, ['login.tlAddress', 'login.requestError']],
    ...PLUGIN_NOTES,
    [/„[^“]+“/, ['guideline.items.body3']],
  ),
};
